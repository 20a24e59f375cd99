// Plays the slides of the page stack on the page layers' elements: the front page (coming in,
// going out or following the finger) and the page behind it, which sits a little to the left
// while covered. Positions are written straight to the elements, frame by frame, so a slide
// never re-renders a page.

import { animate, easeOutCubic, type FrameAnimation } from "../gesture/frame_ticker";
import { COVERED_SHIFT, slideMs } from "./swipe_back";

export interface MotionPair {
  front: string;
  back: string | undefined;
}

interface Running {
  pair: MotionPair;
  animation: FrameAnimation | null;
  shown: number;
  to: number;
  onDone: () => void;
}

export class PageMotion {
  private readonly elements = new Map<string, HTMLElement>();
  private running: Running | null = null;
  private dragging: { pair: MotionPair; shown: number } | null = null;

  /** `onPair` tells the view which two pages must be drawn (null: only the top one). */
  constructor(private readonly onPair: (pair: MotionPair | null) => void) {}

  setElement(id: string, el: HTMLElement | null): void {
    if (el) this.elements.set(id, el);
    else this.elements.delete(id);
  }

  get busy(): boolean {
    return this.running !== null || this.dragging !== null;
  }

  /** Whether the slide or drag in progress moves the page `id`. */
  moves(id: string): boolean {
    const pair = this.running?.pair ?? this.dragging?.pair;
    return pair !== undefined && (pair.front === id || pair.back === id);
  }

  /** `shown`: 1 when the front page covers the container, 0 when it is off to the right. */
  private place(pair: MotionPair, shown: number): void {
    const front = this.elements.get(pair.front);
    const back = pair.back === undefined ? undefined : this.elements.get(pair.back);
    if (front) front.style.transform = shown >= 1 ? "" : `translate3d(${(1 - shown) * 100}%, 0, 0)`;
    if (back) {
      back.style.transform =
        shown <= 0 ? "" : `translate3d(${-COVERED_SHIFT * 100 * shown}%, 0, 0)`;
    }
  }

  /** Slides `pair` from `from` to `to`, then calls `onDone`. */
  run(pair: MotionPair, from: number, to: number, onDone: () => void): void {
    this.settle();
    this.place(pair, from);
    this.onPair(pair);
    const running: Running = { pair, animation: null, shown: from, to, onDone };
    this.running = running;
    running.animation = animate(
      from,
      to,
      slideMs(from, to),
      (value, finished) => {
        running.shown = value;
        this.place(pair, value);
        if (finished && this.running === running) this.finish(running);
      },
      easeOutCubic,
    );
  }

  private finish(running: Running): void {
    running.animation?.cancel();
    this.place(running.pair, running.to);
    this.running = null;
    this.onPair(null);
    running.onDone();
  }

  /** Jumps a running slide to its end and drops a drag (the page springs back at once). */
  settle(): void {
    if (this.running) this.finish(this.running);
    if (this.dragging) {
      this.place(this.dragging.pair, 1);
      this.dragging = null;
      this.onPair(null);
    }
  }

  beginDrag(pair: MotionPair): void {
    this.settle();
    this.dragging = { pair, shown: 1 };
    this.onPair(pair);
  }

  dragTo(shown: number): void {
    if (!this.dragging) return;
    this.dragging.shown = shown;
    this.place(this.dragging.pair, shown);
  }

  /** Ends the drag where the finger left the page; the caller slides it on from there. */
  endDrag(): { pair: MotionPair; shown: number } | null {
    const drag = this.dragging;
    this.dragging = null;
    return drag;
  }

  dispose(): void {
    this.running?.animation?.cancel();
    this.running = null;
    this.dragging = null;
  }
}
