// Scrolling a loaded list in a benchmark page: filling it by pull-ups, then timing the frames of
// a steady scroll through it.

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
