import { AppTheme } from "../app_theme/app_theme";

/** The theme's custom properties on the document root, so overlays outside the app see them too. */
export function ThemeStyle() {
  const declarations = Object.entries(AppTheme.cssVariables)
    .map(([name, value]) => `${name}:${value};`)
    .join("");
  return <style>{`:root{${declarations}}`}</style>;
}
