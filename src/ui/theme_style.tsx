import { useLayoutEffect } from "react";
import { AppTheme } from "../app_theme/app_theme";

/**
 * The theme's custom properties on the document root, so overlays outside the app see them too.
 * Set through the root's style object, before the first paint: module.html's security policy
 * admits no inline style sheet.
 */
export function ThemeStyle() {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = Object.entries(AppTheme.cssVariables);
    for (const [name, value] of variables) root.setProperty(name, value);
    return () => {
      for (const [name] of variables) root.removeProperty(name);
    };
  }, []);
  return null;
}
