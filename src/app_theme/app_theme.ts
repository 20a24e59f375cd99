// The application theme: the primary swatch, four text styles, and the same values as CSS
// custom properties for the root element, so CSS modules can use var(--tavo-…).

import { HexColor, type MaterialColor, toCss } from "./hex_color";
import type { TextStyle } from "./text_style";

export interface ThemeData {
  readonly primarySwatch: MaterialColor;
  readonly subtitleStyle: TextStyle;
  readonly smallSubtitleStyle: TextStyle;
  readonly strongBodyStyle: TextStyle;
  /** The default body text. */
  readonly bodyStyle: TextStyle;
}

const themeData: ThemeData = {
  primarySwatch: HexColor.materialColor,
  subtitleStyle: { color: HexColor.mainGrayColor, fontSize: 13 },
  smallSubtitleStyle: { color: HexColor.mainGrayColor, fontSize: 12 },
  strongBodyStyle: { color: HexColor.mainBlackColor, fontSize: 15, fontWeight: 700 },
  bodyStyle: { color: HexColor.mainBlackColor, fontSize: 15 },
};

/** Custom properties the app builder sets on the root element. */
const cssVariables: Readonly<Record<`--tavo-${string}`, string>> = {
  "--tavo-primary": toCss(themeData.primarySwatch.value),
  "--tavo-bg-color": toCss(HexColor.bgColor),
  "--tavo-main-red": toCss(HexColor.mainRedColor),
  "--tavo-main-black": toCss(HexColor.mainBlackColor),
  "--tavo-secondary-black": toCss(HexColor.secondaryBlackColor),
  "--tavo-main-gray": toCss(HexColor.mainGrayColor),
  "--tavo-line": toCss(HexColor.lineColor),
  "--tavo-main-blue": toCss(HexColor.mainBlueColor),
  "--tavo-dark-text": toCss(HexColor.color_1A1A1A),
  "--tavo-second-red": toCss(HexColor.colorEf3232),
  "--tavo-body-color": toCss(HexColor.mainBlackColor),
  "--tavo-body-size": "15px",
  "--tavo-subtitle-size": "13px",
  "--tavo-small-subtitle-size": "12px",
};

export const AppTheme = { themeData, cssVariables };
