import { act, render } from "@testing-library/preact";
import { type ReactNode, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Masonry } from "./masonry";

// jsdom has no layout: each cell reports the height written on its card, the grid a fixed width.
const GRID_WIDTH = 303;
const heights = new Map<string, number>();

function fakeRect(this: HTMLElement): DOMRect {
  // A cell is the direct parent of a card; anything else measures as the grid.
  const card = this.firstElementChild;
  const id = card?.getAttribute("data-card");
  const drawn = card?.getAttribute("data-height");
  const height = drawn ? Number(drawn) : id ? (heights.get(id) ?? 0) : 0;
  const width = id ? 150 : GRID_WIDTH;
  return { x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, width, height, toJSON() {} };
}

/**
 * Reports as the browser does after its layout: every target once when it starts being
 * observed, then whenever its size changes; `frame()` runs the reports until none are due.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  readonly due = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
    this.due.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
    this.due.delete(el);
  }
  disconnect() {
    this.targets.clear();
    this.due.clear();
  }
  static frame() {
    for (let round = 0; round < 10; round++) {
      const ready = FakeResizeObserver.all.filter((ro) => ro.due.size > 0);
      if (ready.length === 0) return;
      for (const ro of ready) {
        const entries = [...ro.due].map((target) => {
          const { width, height } = fakeRect.call(target as HTMLElement);
          return {
            target,
            contentRect: { height, width },
            borderBoxSize: [{ blockSize: height, inlineSize: width }],
          } as unknown as ResizeObserverEntry;
        });
        ro.due.clear();
        act(() => ro.cb(entries, ro as unknown as ResizeObserver));
      }
    }
    throw new Error("sizes still changing after ten rounds");
  }
  /** Gives the cell that holds card `id` a new height. */
  static resize(id: string, height: number) {
    heights.set(id, height);
    for (const ro of FakeResizeObserver.all) {
      const target = [...ro.targets].find(
        (t) => t.firstElementChild?.getAttribute("data-card") === id,
      );
      if (target) ro.due.add(target);
    }
    FakeResizeObserver.frame();
  }
}

/** Renders and lets the browser's frame report the sizes. */
function show(ui: ReactNode) {
  const result = render(ui);
  FakeResizeObserver.frame();
  return {
    ...result,
    rerender(next: ReactNode) {
      result.rerender(next);
      FakeResizeObserver.frame();
    },
  };
}

beforeEach(() => {
  heights.clear();
  FakeResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(fakeRect);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

interface Card {
  id: string;
  h: number;
  /** Height while the column width is not known yet (no tags fit then); else `h`. */
  unsized?: number;
}

function grid(cards: Card[], widths: number[] = []) {
  for (const c of cards) if (!heights.has(c.id)) heights.set(c.id, c.h);
  return (
    <Masonry
      columns={2}
      gap={3}
      rowGap={3}
      items={cards}
      getKey={(c) => c.id}
      renderItem={(c, _i, width) => {
        widths.push(width);
        const drawn = width === 0 && c.unsized !== undefined ? c.unsized : undefined;
        return (
          <div data-card={c.id} data-height={drawn}>
            {c.id}
          </div>
        );
      }}
    />
  );
}

function columnsOf(container: Element): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const cell of container.querySelectorAll<HTMLElement>("[data-masonry-column]")) {
    const id = cell.querySelector("[data-card]")?.getAttribute("data-card");
    if (id) out[id] = cell.dataset.masonryColumn;
  }
  return out;
}

const cards = (...hs: number[]): Card[] => hs.map((h, i) => ({ id: `c${i}`, h }));

describe("Masonry", () => {
  it("places each card by its laid-out height in the shorter column, ties to the left", () => {
    const widths: number[] = [];
    const { container } = show(grid(cards(200, 100, 97, 50), widths));
    // c0 left; c1 right (empty); c2 right (103 < 203); then both columns continue at 203 → left.
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "1", c3: "0" });
    expect(widths.at(-1)).toBe(150);
    const cell = container.querySelector<HTMLElement>('[data-masonry-column="1"]:nth-child(3)');
    expect(cell?.style.transform).toContain("103px");
  });

  it("places by the heights the cards take at the column width, not before it is known", () => {
    // Drawn before the width is known, c0 would be as short as c1 and c2 would go left.
    const { container } = show(
      grid([
        { id: "c0", h: 100, unsized: 10 },
        { id: "c1", h: 10 },
        { id: "c2", h: 10 },
      ]),
    );
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "1" });
  });

  it("places cards that read as 0 tall too, rather than waiting for a height", () => {
    const { container } = show(grid(cards(0, 0, 0)));
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "0" });
  });

  it("keeps earlier cards in their columns when a page is appended after their heights changed", () => {
    // StrictMode runs the effects twice: the grid must still follow later height changes.
    const first = cards(100, 100);
    const { container, rerender } = show(<StrictMode>{grid(first)}</StrictMode>);
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1" });
    // The right card grows after a late picture: the next cards go left, c0 and c1 stay.
    FakeResizeObserver.resize("c1", 400);
    rerender(
      <StrictMode>
        {grid([...first, { id: "c2", h: 50 }, { id: "c3", h: 50 }, { id: "c4", h: 50 }])}
      </StrictMode>,
    );
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "0", c3: "0", c4: "0" });
  });

  it("places again from the first changed card when the list is replaced", () => {
    const { container, rerender } = show(grid(cards(100, 10, 10)));
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "1" });
    rerender(
      grid([
        { id: "n0", h: 10 },
        { id: "n1", h: 100 },
        { id: "n2", h: 10 },
      ]),
    );
    expect(columnsOf(container)).toEqual({ n0: "0", n1: "1", n2: "0" });
  });
});
