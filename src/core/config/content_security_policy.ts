// The Content-Security-Policy of module.html, written into it by the build (vite.config.ts)
// from the host settings, so the WebView runs nothing but the bundle's own scripts and talks to
// nothing but the mall's hosts. Runs at build time only; the module never imports it.
//
// The module keeps to it: no inline scripts or style sheets (theme variables go through the
// root's style object; element styles through the style object too), no frames, no plugins.

import { type HostSetting, PLACEHOLDER_HOSTS, setting } from "./build_settings.ts";

const API_HOSTS: readonly HostSetting[] = [
  "VITE_API_HOST_TEST",
  "VITE_API_HOST_DEV",
  "VITE_API_HOST_RELEASE",
];
const STORAGE_HOSTS: readonly HostSetting[] = [
  "VITE_STORAGE_HOST_TEST_DEV",
  "VITE_STORAGE_HOST_RELEASE",
];

export interface PolicySettings {
  /** The build's env variables (Vite's `loadEnv`). */
  env: Readonly<Record<string, string | undefined>>;
  /** The dev server: the stand-in mall on the module's own origin, styles that Vite injects. */
  dev: boolean;
}

const SELF = "'self'";
const NONE = "'none'";

/** A host setting's origin: a source list takes no path ("https://api.example/base" → the host). */
function originOf(variable: string, host: string): string {
  try {
    const { origin, protocol } = new URL(host);
    if (protocol === "http:" || protocol === "https:") return origin;
  } catch {
    // reported below
  }
  throw new Error(`${variable} must be an http(s) URL, got "${host}"`);
}

/**
 * The origins that host settings name: a set one, else (production) its placeholder. Unset in
 * development, a host is the stand-in mall on the module's own origin ('self').
 */
function origins(settings: readonly HostSetting[], { env, dev }: PolicySettings): string[] {
  const found: string[] = [];
  for (const name of settings) {
    const configured = setting(env[name]);
    if (configured !== undefined) found.push(originOf(name, configured));
    else if (!dev) found.push(PLACEHOLDER_HOSTS[name]);
  }
  return found;
}

/** The policy text of the meta tag. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = origins(API_HOSTS, settings);
  const storage = origins(STORAGE_HOSTS, settings);
  const { dev } = settings;
  const directives: [string, string[]][] = [
    ["default-src", [SELF]],
    ["script-src", [SELF]],
    // Vite's dev server injects each CSS module as a style element.
    ["style-src", dev ? [SELF, "'unsafe-inline'"] : [SELF]],
    // Pictures of the storage host, the shared web pages' pictures of the API host, the bundle's
    // own pictures (some inlined as data: URLs).
    ["img-src", [SELF, "data:", ...storage, ...api]],
    // In development also the dev server: the stand-in mall and Vite's reload socket.
    ["connect-src", dev ? [SELF, ...api] : api],
    ["frame-src", [NONE]],
    ["object-src", [NONE]],
    ["base-uri", [NONE]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(" ")).join("; ");
}
