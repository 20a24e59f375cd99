/*
 * Covers how a press learns whether the content under it stands at its top and at its end: first
 * the arithmetic for one scroller, then the walk from a pressed element up to a container. The
 * walk runs on real elements with fixed heights, and the test moves just their scrollTop.
 */
import { describe, expect, it } from "vitest";
import { edgesOnPath, SCROLLER_ATTRIBUTE, scrollerEdges } from "./path_edges";

describe("scrollerEdges", () => {
  // With heights 1000 and 500 the end is at 500. An offset of 499.34 leaves 0.66, under the
  // tolerance of 1, so it counts as the end; 498.9 leaves 1.1 and does not. An offset of exactly 1
  // is no longer the top, because the comparison is strict.
  it.each([
    // scrollTop, scrollHeight, clientHeight, atTop, atEnd
    [0, 1000, 500, true, false],
    [0.6, 1000, 500, true, false],
    [1, 1000, 500, false, false],
    [500, 1000, 500, false, true],
    [499.34, 1000, 500, false, true], // a fractional offset at a device pixel ratio of 3
    [498.9, 1000, 500, false, false],
    [0, 400, 500, true, true], // content that fits stands at both
  ])("scrollTop %d of %d in %d: top %s, end %s", (top, height, client, atTop, atEnd) => {
    expect(scrollerEdges(top, height, client)).toEqual({ atTop, atEnd });
  });
});

describe("edgesOnPath", () => {
  // The two branches cover both ways a scroller is recognised: by the attribute and by its
  // computed overflow.
  function scroller(top: number, marked = false): HTMLElement {
    const el = document.createElement("div");
    if (marked) el.setAttribute(SCROLLER_ATTRIBUTE, "");
    else el.style.overflowY = "auto";
    Object.defineProperty(el, "scrollHeight", { value: 1000 });
    Object.defineProperty(el, "clientHeight", { value: 500 });
    el.scrollTop = top;
    return el;
  }

  it("needs every vertical scroller between the press and the container at the edge", () => {
    const container = document.createElement("div");
    const outer = scroller(0, true);
    const inner = scroller(0);
    const row = document.createElement("span");
    container.append(outer);
    outer.append(inner);
    inner.append(row);
    document.body.append(container);
    expect(edgesOnPath(row, container)).toEqual({ atTop: true, atEnd: false });
    outer.scrollTop = 30;
    expect(edgesOnPath(row, container).atTop).toBe(false);
    outer.scrollTop = 0;
    // The inner scroller is at its end and the outer at its top, so neither edge holds for both.
    inner.scrollTop = 500;
    expect(edgesOnPath(row, container)).toEqual({ atTop: false, atEnd: false });
    // A press outside any scroller, and elements that only clip, stand at both edges.
    const plain = document.createElement("div");
    plain.style.overflow = "hidden";
    container.append(plain);
    expect(edgesOnPath(plain, container)).toEqual({ atTop: true, atEnd: true });
    container.remove();
  });
});
