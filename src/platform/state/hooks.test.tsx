/*
 * Checks that views re-render exactly when the state they watch says so, first for controllers
 * with update ids and then for a single observable value. Small probe components count their own
 * renders in one module-level record, which mountViews empties before it mounts a fresh set. Each
 * test takes its baseline after mounting and compares later counts with it, so the number of
 * renders a mount costs does not matter.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { useUpdate } from "./hooks";
import { Observable, useObservable } from "./observable";

class CounterController extends Controller {
  list = 0;
  menu = 0;
}

const renders: Record<string, number> = {};

/**
 * Counting in the render body records each run of the component, even one that leaves the same
 * text on screen.
 */
function Bound({ controller, id }: { controller: CounterController; id?: string }) {
  useUpdate(controller, id);
  const name = id ?? "unbound";
  renders[name] = (renders[name] ?? 0) + 1;
  return (
    <p data-testid={name}>
      {controller.list}/{controller.menu}
    </p>
  );
}

function mountViews(controller: CounterController) {
  // The keys are deleted in place because the components write to this same object.
  for (const key of Object.keys(renders)) delete renders[key];
  const view = render(
    <>
      <Bound controller={controller} id="list" />
      <Bound controller={controller} id="menu" />
      <Bound controller={controller} />
    </>,
  );
  // Returns a copy, so a baseline taken earlier does not change with later renders.
  const counts = () => ({ ...renders });
  return { view, counts };
}

describe("update ids", () => {
  it("rebuild the views bound to the named ids and those bound without one", () => {
    const controller = new CounterController();
    const { counts } = mountViews(controller);
    const before = counts();

    // The act call flushes the re-renders, so the counts and the text can be read right after it.
    act(() => {
      controller.list = 5;
      controller.update(["list"]);
    });
    expect(counts()).toEqual({
      list: (before.list ?? 0) + 1,
      menu: before.menu,
      unbound: (before.unbound ?? 0) + 1,
    });
    expect(screen.getByTestId("list")).toHaveTextContent("5/0");
    // The menu view still shows the old list value of 0: nothing re-rendered it, although the
    // controller now holds 5.
    expect(screen.getByTestId("menu")).toHaveTextContent("0/0");
  });

  it("update() without ids rebuilds every bound view", () => {
    const controller = new CounterController();
    const { counts } = mountViews(controller);
    const before = counts();
    act(() => {
      controller.menu = 3;
      controller.update();
    });
    const after = counts();
    for (const name of ["list", "menu", "unbound"] as const) {
      expect(after[name]).toBe((before[name] ?? 0) + 1);
    }
    expect(screen.getByTestId("list")).toHaveTextContent("0/3");
  });

  it("the version of an id changes exactly when a view bound to it must rebuild", () => {
    const controller = new CounterController();
    const versions = () => [
      controller.version("a"),
      controller.version("b"),
      controller.version(null),
    ];
    const start = versions();
    // The repeated id is collapsed by a set and bumps once: "a" goes from 0 to 1, "b" stays 0 and
    // the unbound version goes to 1. The update() below then gives 2, 1 and 2, so all three differ
    // from the values before it.
    controller.update(["a", "a"]);
    const afterA = versions();
    expect(afterA[0]).not.toBe(start[0]);
    expect(afterA[1]).toBe(start[1]);
    expect(afterA[2]).not.toBe(start[2]);
    controller.update();
    expect(versions().every((v, i) => v !== afterA[i])).toBe(true);
  });

  it("an unmounted view is no longer notified", () => {
    const controller = new CounterController();
    const { view, counts } = mountViews(controller);
    // Unmounting releases the subscriptions, so the update below finds no listener to call.
    view.unmount();
    const before = counts();
    act(() => controller.update());
    expect(counts()).toEqual(before);
  });
});

function Shown({ value }: { value: Observable<string> }) {
  const text = useObservable(value);
  renders.observed = (renders.observed ?? 0) + 1;
  return <p>{text}</p>;
}

describe("Observable", () => {
  it("rebuilds its views when the value changes, not when the same value is set", () => {
    const value = new Observable("a");
    renders.observed = 0;
    render(<Shown value={value} />);
    const first = renders.observed;
    // Setting an equal value returns before any listener is called, so the count must stay at its
    // baseline.
    act(() => {
      value.value = "a";
    });
    expect(renders.observed).toBe(first);
    act(() => {
      value.value = "b";
    });
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(renders.observed).toBe(first + 1);
  });
});
