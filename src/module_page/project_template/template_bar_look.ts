// The app bar of an activity template in the template's colour: dark icons and title on a
// white bar, white ones on any other colour.

import { type Argb, HexColor, serverColor } from "../../app_theme/hex_color";

const WHITE = "#FFFFFF";
const WHITE_TEXT: Argb = 0xffffffff;

export interface TemplateBarLook {
  background: Argb;
  title: Argb;
  backIcon: string;
  shareIcon: string;
}

const DARK_ICONS = {
  backIcon: "packages/tavomall_module/images/core/ic_back_arrow_black.webp",
  shareIcon: "packages/tavomall_module/images/core/share_icon_black.webp",
};
const WHITE_ICONS = {
  backIcon: "packages/tavomall_module/images/core/ic_back_arrow_white.webp",
  shareIcon: "packages/tavomall_module/images/core/share_icon_white.webp",
};

/**
 * The bar for the template's `titleBackgroundColor` ("#" and six hexadecimal digits; null before
 * an answer brought one, drawn as white). White in any letter case counts as white; a colour the
 * palette cannot read is drawn in its fallback red, with white icons.
 */
export function templateBarLook(titleBackgroundColor: string | null): TemplateBarLook {
  const color = titleBackgroundColor ?? WHITE;
  const white = color.toUpperCase() === WHITE;
  return {
    background: serverColor(color),
    title: white ? HexColor.color_1A1A1A : WHITE_TEXT,
    ...(white ? DARK_ICONS : WHITE_ICONS),
  };
}
