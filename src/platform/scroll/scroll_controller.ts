// Scroll controllers: what a page holds to read and move the scroll position of a list it
// shows. A position is either a native scroller (an element the browser scrolls) or one that
// a coordinating view moves itself (the nested scroll view's positions).

/** Positions closer than this to an extent stand at it: offsets are fractional at device pixel
 *  ratios above 1 while scroll heights are whole pixels, so an exact test would miss the end. */
export const EDGE_TOLERANCE = 1;

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Moves the position at once, clamped to its extents. */
  jumpTo(pixels: number): void;
}

export function atMinExtent(p: ScrollPosition): boolean {
  return p.pixels - p.minScrollExtent < EDGE_TOLERANCE;
}

export function atMaxExtent(p: ScrollPosition): boolean {
  return p.maxScrollExtent - p.pixels < EDGE_TOLERANCE;
}

/** A native scroller: the element's scrollTop over its scrollable height. */
export class ElementScrollPosition implements ScrollPosition {
  constructor(readonly element: HTMLElement) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  jumpTo(pixels: number): void {
    this.element.scrollTop = Math.max(0, Math.min(this.maxScrollExtent, pixels));
  }
}

export class ScrollController {
  private readonly attached: ScrollPosition[] = [];
  private native: ElementScrollPosition | null = null;

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  /** The one attached position; throws when there is none. */
  get position(): ScrollPosition {
    const p = this.attached[0];
    if (p === undefined) throw new Error("ScrollController has no attached position");
    return p;
  }

  /** The position's offset; 0 without one. */
  get offset(): number {
    return this.attached[0]?.pixels ?? 0;
  }

  attach(position: ScrollPosition): void {
    if (!this.attached.includes(position)) this.attached.push(position);
  }

  detach(position: ScrollPosition): void {
    const i = this.attached.indexOf(position);
    if (i >= 0) this.attached.splice(i, 1);
  }

  /** Moves every attached position. */
  jumpTo(pixels: number): void {
    for (const p of this.attached) p.jumpTo(pixels);
  }

  /** A ref callback for the one native scroller of this controller: attached while mounted. */
  readonly ref = (element: HTMLElement | null): void => {
    if (this.native?.element === element) return;
    if (this.native !== null) this.detach(this.native);
    this.native = element === null ? null : new ElementScrollPosition(element);
    if (this.native !== null) this.attach(this.native);
  };
}
