import type { ReactNode } from "react";
import { ContainerApp } from "../platform/container/container_app";
import { OverlayHost } from "../platform/overlay/overlay_host";
import { ThemeStyle } from "../ui/theme_style";

/** The app's shell around the page stack: the theme, and the overlays above every page. */
export function appBuilder(home: ReactNode): ReactNode {
  return (
    <>
      <ThemeStyle />
      {home}
      <OverlayHost />
    </>
  );
}

/**
 * The root view. Every page request, from the shell or a push, goes through the route table,
 * which the entry (main.tsx) hands to PageContainer.configure before anything can open.
 */
export function MyApp() {
  return <ContainerApp appBuilder={appBuilder} />;
}
