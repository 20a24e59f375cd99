/*
 * Checks that the build warning lists precisely the hosts without a usable setting, each beside
 * its placeholder.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_HOSTS, placeholderWarning } from "./build_settings";

describe("placeholderWarning", () => {
  it("names each unset or blank host with the placeholder the bundle will call", () => {
    const warning = placeholderWarning({
      VITE_API_HOST_TEST: "https://api.mall.test",
      VITE_API_HOST_DEV: "  ",
      VITE_STORAGE_HOST_TEST_DEV: "https://img.mall.test/",
    });
    // Two blanks trim to nothing, so this host is reported just like the absent release hosts.
    expect(warning).toContain(`VITE_API_HOST_DEV → ${PLACEHOLDER_HOSTS.VITE_API_HOST_DEV}`);
    expect(warning).toContain(`VITE_API_HOST_RELEASE → ${PLACEHOLDER_HOSTS.VITE_API_HOST_RELEASE}`);
    expect(warning).toContain("VITE_STORAGE_HOST_RELEASE → ");
    expect(warning).not.toContain("VITE_API_HOST_TEST");
    expect(warning).not.toContain("VITE_STORAGE_HOST_TEST_DEV");
  });

  it("says nothing when every host is set", () => {
    // Built from the placeholder table's own keys, so a host added there is set here too.
    const all = Object.fromEntries(Object.keys(PLACEHOLDER_HOSTS).map((k) => [k, "https://h"]));
    expect(placeholderWarning(all)).toBeNull();
  });
});
