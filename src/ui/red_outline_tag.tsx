import { HexColor } from "../app_theme/hex_color";
import { TextTagWidget } from "./text_tag_widget";

export interface RedOutlineTagProps {
  text: string;
  /** Asset path of an icon after the text; none when not given. */
  icon?: string;
  onTap?: () => void;
}

/** The red outlined tag under the empty views' texts ("马上申请", "去逛逛"). */
export function RedOutlineTag({ text, icon, onTap }: RedOutlineTagProps) {
  return (
    <TextTagWidget
      text={text}
      padding={{ horizontal: 25, vertical: 5 }}
      textStyle={{ fontSize: 13, fontWeight: 500, color: HexColor.colorEf3232 }}
      fillColor={0x00000000}
      borderColor={HexColor.colorEf3232}
      radius={20}
      icon={icon ?? ""}
      showIcon={icon !== undefined}
      onTap={onTap}
    />
  );
}
