/*
 * Checks what LocalPrefs stores against what it reads back. Most values go in through its setters,
 * while some cases plant raw entries in localStorage to show which encodings and keys it
 * recognises. The last case makes the Storage methods throw, so that failures have to come back as
 * plain results.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalPrefs } from "./local_prefs";

describe("LocalPrefs", () => {
  it("keeps text and truth values apart, each under the module prefix", () => {
    expect(LocalPrefs.setString("findProxyIp", "true")).toBe(true);
    expect(LocalPrefs.setBool("pintItemKey", false)).toBe(true);
    expect(LocalPrefs.setString("empty", "")).toBe(true);

    expect(LocalPrefs.getString("findProxyIp")).toBe("true");
    // Stored as "s:true", so the tag and not the spelling decides the kind.
    expect(LocalPrefs.getBool("findProxyIp")).toBeUndefined();
    expect(LocalPrefs.getBool("pintItemKey")).toBe(false);
    expect(LocalPrefs.getString("pintItemKey")).toBeUndefined();
    expect(LocalPrefs.getString("empty")).toBe("");
    // Looks at the raw keys, so localStorage must hold nothing else when this case runs.
    expect(Object.keys(localStorage).sort()).toEqual([
      "tavoMall.empty",
      "tavoMall.findProxyIp",
      "tavoMall.pintItemKey",
    ]);
  });

  it("get gives the stored value with its kind, so a caller can tell another kind from absence", () => {
    LocalPrefs.setBool("catchItemKey", true);
    LocalPrefs.setString("envType", "test");
    expect(LocalPrefs.get("catchItemKey")).toBe(true);
    expect(LocalPrefs.get("envType")).toBe("test");
    expect(LocalPrefs.get("never")).toBeUndefined();
  });

  it.each([
    ["a raw text", "true"],
    ["an unknown kind tag", "n:5"],
    ["a truth tag with another word", "b:yes"],
  ])("reads a value it did not write (%s) as absent", (_, raw) => {
    localStorage.setItem("tavoMall.k", raw);
    expect(LocalPrefs.get("k")).toBeUndefined();
    expect(LocalPrefs.getBool("k")).toBeUndefined();
  });

  it("does not read keys outside its prefix", () => {
    // The value is well encoded, so only the missing prefix makes it absent.
    localStorage.setItem("pintItemKey", "b:false");
    expect(LocalPrefs.get("pintItemKey")).toBeUndefined();
  });

  it("remove forgets the value; a later write replaces the kind", () => {
    LocalPrefs.setBool("k", true);
    // Both kinds share the entry tavoMall.k, so "s:x" overwrites "b:true".
    LocalPrefs.setString("k", "x");
    expect(LocalPrefs.get("k")).toBe("x");
    expect(LocalPrefs.remove("k")).toBe(true);
    expect(LocalPrefs.get("k")).toBeUndefined();
  });

  it("reports a refused write as false and an unreadable store as absent", () => {
    // Patched on the prototype, because assigning to localStorage.setItem itself could store an
    // entry instead.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(LocalPrefs.setBool("k", true)).toBe(false);
    expect(LocalPrefs.setString("k", "v")).toBe(false);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(LocalPrefs.get("k")).toBeUndefined();
  });
});
