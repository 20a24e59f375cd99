/*
 * Draws the development page around the module's iframe and joins the two through a ShellHost.
 * Messages posted by the frame go to the host, whose new state redraws the panel, the phone and
 * the log. Platform, store values and the frame's key are React state here, and the host reads the
 * store through a ref. Reloading or switching platform resets the host before a new key mounts a
 * fresh iframe.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { FaultPanel } from "./fault_panel";
import { LogView } from "./log_view";
import { followMall } from "./mall_feed";
import { ContainerClosed, FrameHint, NativePagePanel } from "./native_page_panel";
import { PlatformPicker } from "./platform_picker";
import { RouteLauncher } from "./route_launcher";
import { PROBE_PATH, ShellControls } from "./shell_controls";
import { ShellHost, type ShellStore } from "./shell_host";
import styles from "./simulator.module.css";
import { StoreEditor } from "./store_editor";
import type { SimPlatform, SimulatorSettings } from "./store_presets";

/** Room the phone needs: its 812 px and the page's padding above and below it. */
const PHONE_ROOM = 812 + 2 + 20;

/**
 * The phone's zoom: 1 when the window is tall enough, else just small enough to fit, so at
 * 768 px the whole frame stays in view. The module inside still lays out at 375 × 812, and real
 * input maps through the zoom (Playwright's pointer actions do not: its tests use a tall window).
 */
const fittingZoom = (): number => Math.min(1, window.innerHeight / PHONE_ROOM);

/**
 * The zoom is worked out again on each resize: a window 768 px high gives 768 / 834, about 0.92,
 * and from 834 px up it stays at 1.
 */
function usePhoneZoom(): number {
  const [zoom, setZoom] = useState(fittingZoom);
  useEffect(() => {
    const onResize = () => setZoom(fittingZoom());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return zoom;
}

/** The host simulator: the module in a 375 × 812 frame, played by a stand-in shell. */
export function Simulator(props: { settings: SimulatorSettings }) {
  const [platform, setPlatform] = useState<SimPlatform>(props.settings.platform);
  const [stores, setStores] = useState(props.settings.stores);
  const [frameKey, setFrameKey] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  // The host is built once, so its store callback would otherwise keep the first render's values.
  // Refreshing this ref on each render lets "getAll" answer with the latest edits and platform.
  const current = useRef({ platform, stores });
  current.current = { platform, stores };

  // One host lives as long as the component, keeping its log across reloads. The frame is looked
  // up at delivery, so a message goes to the iframe mounted then, or nowhere if there is none.
  const [host] = useState(
    () =>
      new ShellHost(
        (message) => frame.current?.contentWindow?.postMessage(message, location.origin),
        (): ShellStore => current.current.stores[current.current.platform],
      ),
  );
  // The host replaces its state object only when something changes, as this hook requires; a new
  // object from every getState call would make it render without end.
  const state = useSyncExternalStore(host.subscribe, host.getState);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Once the iframe has been replaced, a late message from the old module has another source
      // and is dropped, so it cannot mark the new one as ready.
      if (event.source !== frame.current?.contentWindow || event.origin !== location.origin) return;
      host.receive(event.data);
    };
    window.addEventListener("message", onMessage);
    const stopMall = followMall((entry) => host.logMall(entry));
    return () => {
      window.removeEventListener("message", onMessage);
      stopMall();
    };
  }, [host]);

  // Unlike a platform switch, this brings no route back: frameLoading forgets the last open along
  // with the queue.
  const reload = useCallback(() => {
    host.frameLoading();
    setFrameKey((k) => k + 1);
  }, [host]);

  const switchPlatform = (p: SimPlatform) => {
    const url = new URL(location.href);
    url.searchParams.set("platform", p);
    history.replaceState(null, "", url);
    setPlatform(p);
    // The host's reset clears "ready", so the route to reopen waits in its queue until the new
    // frame reports in. Calling frameLoading after this would lose it.
    host.switchingPlatform(p);
    setFrameKey((k) => k + 1);
  };

  const zoom = usePhoneZoom();

  const top = state.nativePages.at(-1);
  return (
    <div className={styles.root}>
      <div className={styles.panel}>
        <h1 className={styles.heading}>tavoMall host simulator</h1>
        <p className={styles.status} data-testid="module-status">
          {state.closed ? "container closed" : state.ready ? "module ready" : "module loading…"}
        </p>
        <RouteLauncher
          routes={state.routes}
          notice={state.notice}
          onOpen={(r, a) => host.open(r, a)}
        />
        <PlatformPicker platform={platform} onChange={switchPlatform} />
        <StoreEditor
          platform={platform}
          store={stores[platform]}
          onChange={(key, value) =>
            setStores({ ...stores, [platform]: { ...stores[platform], [key]: value } })
          }
        />
        <ShellControls
          platform={platform}
          onEvent={(name) => host.sendEvent(name)}
          onBack={() => host.back()}
          onProbe={() =>
            frame.current?.contentWindow?.postMessage(
              { type: "dev:request", path: PROBE_PATH },
              location.origin,
            )
          }
          onReload={reload}
        />
        <FaultPanel onLog={(text) => host.logMallControl(text)} />
      </div>
      <div className={styles.phone} style={zoom < 1 ? { zoom } : undefined}>
        <iframe
          key={frameKey}
          ref={frame}
          className={styles.frame}
          title="module"
          src={`/module.html?platform=${platform}`}
        />
        {!state.opened && !state.closed && <FrameHint ready={state.ready} />}
        {top && <NativePagePanel page={top} onClose={(id) => host.closeNativePage(id)} />}
        {state.closed && <ContainerClosed onReload={reload} />}
      </div>
      <LogView log={state.log} onClear={() => host.clearLog()} />
    </div>
  );
}
