// Scrolling a loaded list in a benchmark page: filling it by pull-ups, then timing the frames of
// a steady scroll through it; or scrolling it to its end with a finger.

/**
 * Wheels towards the end until `target` elements match `items`, or the count has not grown for
 * 40 steps. Returns the count reached.
 */
export async function wheelUntilLoaded(page, items, target) {
  await page.mouse.move(187, 500);
  let last = 0;
  let stalled = 0;
  while (stalled < 40) {
    const count = await page.locator(items).count();
    if (count >= target) return count;
    stalled = count === last ? stalled + 1 : 0;
    last = count;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  return last;
}

/** Frame times while the `scroller` element scrolls top to bottom at 60 px per frame. */
export function scrollFrames(page, scroller) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        el.scrollTop = 0;
        const deltas = [];
        let last = 0;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop += 60;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          el.scrollTop += 60;
          requestAnimationFrame(tick);
        });
      }),
    scroller,
  );
}

/** Resolves once `scroller` has kept its offsets for five frames: whether it is at its end
 *  (the vertical one). */
export function scrollSettled(page, scroller) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        const offsets = () => `${el.scrollLeft},${el.scrollTop}`;
        let offset = offsets();
        let still = 0;
        const tick = () => {
          still = offsets() === offset ? still + 1 : 0;
          offset = offsets();
          if (still < 5) requestAnimationFrame(tick);
          else resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        };
        requestAnimationFrame(tick);
      }),
    scroller,
  );
}

/**
 * Drags `finger` (see touch.mjs) up the screen along `line` ({ x, fromY, toY, stepPx }) until
 * `scroller` is at its end (and `done(page)`, when given, holds there: a list that loads more at
 * its end has one), each time after its fling has run out; at most `maxDrags` drags. Returns how
 * many it took, or null when the end was not reached.
 */
export async function touchScrollToEnd(
  page,
  finger,
  scroller,
  line,
  { maxDrags = 30, done = async () => true } = {},
) {
  for (let drag = 1; drag <= maxDrags; drag += 1) {
    await finger.drag({ x: line.x, y: line.fromY }, { x: line.x, y: line.toY }, line.stepPx);
    if ((await scrollSettled(page, scroller)) && (await done(page))) return drag;
  }
  return null;
}
