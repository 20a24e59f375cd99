import { act, render } from "@testing-library/preact";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Masonry } from "./masonry";

// jsdom has no layout: each cell reports the height written on its card, the grid a fixed width.
const GRID_WIDTH = 303;
const heights = new Map<string, number>();

function fakeRect(this: HTMLElement): DOMRect {
  // A cell is the direct parent of a card; anything else measures as the grid.
  const id = this.firstElementChild?.getAttribute("data-card");
  const height = id ? (heights.get(id) ?? 0) : 0;
  const width = id ? 150 : GRID_WIDTH;
  return { x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, width, height, toJSON() {} };
}

class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports a new height for the cell that holds card `id`. */
  static resize(id: string, height: number) {
    heights.set(id, height);
    for (const ro of FakeResizeObserver.all) {
      const target = [...ro.targets].find(
        (t) => t.firstElementChild?.getAttribute("data-card") === id,
      );
      if (!target) continue;
      const entry = {
        target,
        contentRect: { height, width: 150 },
        borderBoxSize: [{ blockSize: height, inlineSize: 150 }],
      } as unknown as ResizeObserverEntry;
      ro.cb([entry], ro as unknown as ResizeObserver);
    }
  }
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
        return <div data-card={c.id}>{c.id}</div>;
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
    const { container } = render(grid(cards(200, 100, 97, 50), widths));
    // c0 left; c1 right (empty); c2 right (103 < 203); then both columns continue at 203 → left.
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "1", c3: "0" });
    expect(widths.at(-1)).toBe(150);
    const cell = container.querySelector<HTMLElement>('[data-masonry-column="1"]:nth-child(3)');
    expect(cell?.style.transform).toContain("103px");
  });

  it("keeps earlier cards in their columns when a page is appended after their heights changed", () => {
    // StrictMode runs the effects twice: the grid must still follow later height changes.
    const first = cards(100, 100);
    const { container, rerender } = render(<StrictMode>{grid(first)}</StrictMode>);
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1" });
    // The right card grows after a late picture: the next cards go left, c0 and c1 stay.
    act(() => FakeResizeObserver.resize("c1", 400));
    rerender(
      <StrictMode>
        {grid([...first, { id: "c2", h: 50 }, { id: "c3", h: 50 }, { id: "c4", h: 50 }])}
      </StrictMode>,
    );
    expect(columnsOf(container)).toEqual({ c0: "0", c1: "1", c2: "0", c3: "0", c4: "0" });
  });

  it("places again from the first changed card when the list is replaced", () => {
    const { container, rerender } = render(grid(cards(100, 10, 10)));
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
