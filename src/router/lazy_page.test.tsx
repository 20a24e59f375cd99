/*
 * Follows a lazy page through its states with a fake loader: drawing before the load throws, a
 * successful load is shared, and a failed one can be repeated.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

const module = {
  NotiListPage: () => <p>notices</p>,
  Other: () => <p>other</p>,
};

describe("lazyPage", () => {
  it("loads the module once, however often and early it is prepared, and draws the named page", async () => {
    const load = vi.fn(async () => module);
    const page = lazyPage(load, "NotiListPage");
    expect(() => page.render({})).toThrow(/NotiListPage was drawn before its code loaded/);

    // The two overlapping calls share one pending promise, and the later call gets the same one,
    // already settled; hence a single load.
    await Promise.all([page.prepare(), page.prepare()]);
    await page.prepare();
    expect(load).toHaveBeenCalledTimes(1);
    render(page.render({}));
    expect(screen.getByText("notices")).toBeInTheDocument();
  });

  it("tries a failed load again at the next prepare", async () => {
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(module);
    const page = lazyPage(load, "Other");

    await expect(page.prepare()).rejects.toThrow("chunk failed");
    expect(() => page.render({})).toThrow();
    // The rejection cleared the stored promise, so this call runs the loader again and gets the
    // second mocked result.
    await page.prepare();
    render(page.render({}));
    expect(screen.getByText("other")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
