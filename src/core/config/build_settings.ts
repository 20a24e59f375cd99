// The build settings of the hosts and the placeholders that a build without them ships. Shared
// by the module (hosts.ts) and the production build's warning (vite.config.ts), so the warning
// names exactly the hosts that the bundle will call.

/** Setting name → the placeholder host used while it is unset (they answer nothing). */
export const PLACEHOLDER_HOSTS = {
  VITE_API_HOST_TEST: "https://api-test.tavomall.example",
  VITE_API_HOST_DEV: "https://api-dev.tavomall.example",
  VITE_API_HOST_RELEASE: "https://api.tavomall.example",
  VITE_STORAGE_HOST_TEST_DEV: "https://img-test.tavomall.example",
  VITE_STORAGE_HOST_RELEASE: "https://img.tavomall.example",
} as const;

export type HostSetting = keyof typeof PLACEHOLDER_HOSTS;

/** A set, non-blank build setting without trailing slashes, else undefined. */
export function setting(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim().replace(/\/+$/, "");
  return trimmed === "" ? undefined : trimmed;
}

/** The production build's warning about unset hosts, naming each placeholder; null when none. */
export function placeholderWarning(
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  const unset = (Object.keys(PLACEHOLDER_HOSTS) as HostSetting[]).filter(
    (name) => setting(env[name]) === undefined,
  );
  if (unset.length === 0) return null;
  return [
    "[build] hosts not set; this bundle calls placeholders that answer nothing:",
    ...unset.map((name) => `  ${name} → ${PLACEHOLDER_HOSTS[name]}`),
    "  A real build sets all five (README, Build settings).",
  ].join("\n");
}

/** A customer-service number as the build may set it: digits, with "+" first and "-" between. */
export function isServiceTel(value: string): boolean {
  return /^\+?\d+(-\d+)*$/.test(value);
}
