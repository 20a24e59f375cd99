/*
 * Builds the policy text from host settings, splits it back into directives and compares their
 * sources for production and development. Configured hosts must appear as bare origins, unset ones
 * as placeholders in production or as 'self' in development, and unusable ones must stop the build
 * with an error.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, type PolicySettings } from "./content_security_policy";

/** Directive name → its sources. */
function directives(settings: PolicySettings): Map<string, string[]> {
  const policy = contentSecurityPolicy(settings);
  // Undoes the policy's joins: "; " parts the directives, and the first word of each is its name.
  return new Map(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

/**
 * The trailing slash, port and paths are deliberate: an origin keeps the port 8443 but drops
 * "/gateway" and "/bucket".
 */
const realHosts = {
  VITE_API_HOST_TEST: "https://api-test.mall.example/",
  VITE_API_HOST_DEV: "https://api-dev.mall.example:8443",
  VITE_API_HOST_RELEASE: "https://api.mall.example/gateway",
  VITE_STORAGE_HOST_TEST_DEV: "https://img-test.mall.example/bucket",
  VITE_STORAGE_HOST_RELEASE: "https://img.mall.example",
};

describe("module.html's Content-Security-Policy", () => {
  it("lets a production bundle reach the configured hosts only, by origin", () => {
    const policy = directives({ env: realHosts, dev: false });
    expect(policy.get("connect-src")).toEqual([
      "https://api-test.mall.example",
      "https://api-dev.mall.example:8443",
      "https://api.mall.example",
    ]);
    // The comparison is order-sensitive: own sources first, then storage hosts, then API hosts.
    expect(policy.get("img-src")).toEqual([
      "'self'",
      "data:",
      "https://img-test.mall.example",
      "https://img.mall.example",
      "https://api-test.mall.example",
      "https://api-dev.mall.example:8443",
      "https://api.mall.example",
    ]);
    expect(Object.fromEntries(policy)).toMatchObject({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'"],
      "frame-src": ["'none'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
    });
  });

  it("names the placeholder hosts a production bundle without settings talks to", () => {
    const policy = directives({ env: {}, dev: false });
    expect(policy.get("connect-src")).toEqual([
      "https://api-test.tavomall.example",
      "https://api-dev.tavomall.example",
      "https://api.tavomall.example",
    ]);
    expect(policy.get("img-src")).toContain("https://img.tavomall.example");
  });

  it("lets the dev server's stand-in mall, its reload socket and its injected styles in", () => {
    const unset = directives({ env: {}, dev: true });
    // Unset hosts add nothing in development, since 'self' already covers the page's own origin.
    expect(unset.get("connect-src")).toEqual(["'self'"]);
    expect(unset.get("img-src")).toEqual(["'self'", "data:"]);
    expect(unset.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(unset.get("script-src")).toEqual(["'self'"]);

    const pointed = directives({
      env: { VITE_API_HOST_TEST: realHosts.VITE_API_HOST_TEST },
      dev: true,
    });
    // One configured host is added beside 'self'; the two still unset bring in no placeholder.
    expect(pointed.get("connect-src")).toEqual(["'self'", "https://api-test.mall.example"]);
  });

  it.each([
    ["no scheme", "api.mall.example"],
    ["a script URL", "javascript:alert(1)"],
    ["a source list", "https://a.example https://evil.example"],
  ])("refuses a host setting that is not an http(s) URL: %s", (_, host) => {
    // The script URL parses and fails on its protocol, while the other two do not parse at all;
    // both ways end in the same error naming the setting.
    expect(() =>
      contentSecurityPolicy({ env: { VITE_API_HOST_RELEASE: host }, dev: false }),
    ).toThrow(/VITE_API_HOST_RELEASE must be an http\(s\) URL/);
  });
});
