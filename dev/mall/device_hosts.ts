// The build settings that point a module bundle at a stand-in mall reachable at `origin`
// (`npm run mall` prints them for each address of this machine).

import type { HostSetting } from "../../src/core/config/build_settings.ts";

/** Every host setting of the build, pointed at the stand-in mall's paths on `origin`. */
export function standInHostSettings(origin: string): Record<HostSetting, string> {
  return {
    VITE_API_HOST_TEST: `${origin}/env/test`,
    VITE_API_HOST_DEV: `${origin}/env/dev`,
    VITE_API_HOST_RELEASE: `${origin}/env/release`,
    VITE_STORAGE_HOST_TEST_DEV: `${origin}/env/test-storage`,
    VITE_STORAGE_HOST_RELEASE: `${origin}/env/release-storage`,
  };
}

/** What `npm run mall` prints for one address: the hosts, then the build command. */
export function describeStandInMall(origin: string): string {
  const settings = standInHostSettings(origin);
  return [
    `at ${origin}`,
    `  API hosts:     test ${settings.VITE_API_HOST_TEST}`,
    `                 dev ${settings.VITE_API_HOST_DEV}`,
    `                 release ${settings.VITE_API_HOST_RELEASE}`,
    `  storage hosts: test and dev ${settings.VITE_STORAGE_HOST_TEST_DEV}`,
    `                 release ${settings.VITE_STORAGE_HOST_RELEASE}`,
    "  a bundle that calls it:",
    `    ${Object.entries(settings)
      .map(([name, value]) => `${name}=${value}`)
      .join(" ")} npm run build`,
  ].join("\n");
}
