/*
 * Covers the life of a controller in the registry: the first put creates and starts it, later puts
 * hand it back, and remove or clear closes it. The registry is shared by the whole module, so it
 * is cleared after each test; otherwise an instance left by one test would be returned to the
 * next. Counters on a small controller show how often the start and close hooks ran.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { registry } from "./registry";

/**
 * The counters belong to the instance, so a fresh one starts again from 0.
 */
class ListController extends Controller {
  starts = 0;
  closes = 0;
  constructor(readonly label = "") {
    super();
  }
  override onStart(): void {
    this.starts += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

class OtherController extends Controller {}

afterEach(() => registry.clear());

describe("registry", () => {
  it("keeps the earlier instance of a type and tag, and starts it once", () => {
    const first = registry.put(ListController, () => new ListController("first"));
    // A spy as the factory shows that a second put does not even build the instance it would throw
    // away.
    const create = vi.fn(() => new ListController("second"));
    const again = registry.put(ListController, create);
    expect(again).toBe(first);
    expect(create).not.toHaveBeenCalled();
    expect(first.starts).toBe(1);
    expect(registry.find(ListController)).toBe(first);
  });

  it("tells instances apart by tag and by type", () => {
    const untagged = registry.put(ListController, () => new ListController());
    const seven = registry.put(ListController, () => new ListController(), "7");
    const eight = registry.put(ListController, () => new ListController(), "8");
    // A set drops identical references, so a size of 3 means three distinct instances.
    expect(new Set([untagged, seven, eight]).size).toBe(3);
    expect(registry.find(ListController, "7")).toBe(seven);
    expect(registry.isRegistered(ListController, "9")).toBe(false);
    expect(registry.isRegistered(OtherController)).toBe(false);
    // An empty tag is a tag, not the absence of one.
    expect(registry.isRegistered(ListController, "")).toBe(false);
  });

  it("remove runs onClose; the next put makes and starts a fresh instance", () => {
    const first = registry.put(ListController, () => new ListController(), "t");
    expect(registry.remove(ListController, "t")).toBe(true);
    expect(first.closes).toBe(1);
    // A second remove finds nothing and reports false, and the close hook must not run again.
    expect(registry.remove(ListController, "t")).toBe(false);
    expect(first.closes).toBe(1);

    const next = registry.put(ListController, () => new ListController(), "t");
    expect(next).not.toBe(first);
    expect(next.starts).toBe(1);
  });

  it("finds the instance from inside its own start hook", () => {
    let seen: Controller | undefined;
    class SelfLooking extends Controller {
      override onStart(): void {
        // This nested put runs while the outer one is still starting the instance. It finds that
        // instance because registration comes before the start hook; in the other order it would
        // build another one, whose hook would do the same without end.
        seen = registry.put(SelfLooking, () => new SelfLooking());
      }
    }
    const made = registry.put(SelfLooking, () => new SelfLooking());
    expect(seen).toBe(made);
  });

  it("does not keep an instance whose start hook threw", () => {
    class Broken extends Controller {
      override onStart(): void {
        throw new Error("start failed");
      }
    }
    expect(() => registry.put(Broken, () => new Broken())).toThrow("start failed");
    // The instance was already registered when its hook threw, so this shows that the entry was
    // taken out again.
    expect(registry.isRegistered(Broken)).toBe(false);
  });

  it("clear closes everything it held", () => {
    const a = registry.put(ListController, () => new ListController());
    const b = registry.put(ListController, () => new ListController(), "b");
    registry.clear();
    expect([a.closes, b.closes]).toEqual([1, 1]);
    expect(registry.isRegistered(ListController)).toBe(false);
  });
});
