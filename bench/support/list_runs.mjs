// The two runs of a list page benchmark on the preview server: cold opens, and a steady scroll
// through a long loaded list. The stand-in mall is reset before each and after the scroll.
import { resetMall } from "./mall.mjs";
import { loadModule } from "./module_shell.mjs";
import { scrollFrames, wheelUntilLoaded } from "./scrolling.mjs";

/** `runs` cold starts, each in a fresh context: what `open(page)` measured in each. */
export async function coldOpens({ browser, previewURL }, runs, open) {
  const measured = [];
  for (let i = 0; i < runs; i += 1) {
    await resetMall(previewURL);
    const { context, page } = await loadModule(browser, previewURL);
    measured.push(await open(page));
    await context.close();
  }
  return measured;
}

/**
 * After `seed()` has filled the mall: opens the page with `open(page)`, wheels until `target`
 * elements match `items`, then times the frames of a scroll of `scroller` through them.
 * Returns the count loaded and the frame times.
 */
export async function scrollLoadedList(
  { browser, previewURL },
  { seed, open, items, target, scroller },
) {
  await resetMall(previewURL);
  await seed();
  const { context, page } = await loadModule(browser, previewURL);
  await open(page);
  const loaded = await wheelUntilLoaded(page, items, target);
  const frames = await scrollFrames(page, scroller);
  await context.close();
  await resetMall(previewURL);
  return { loaded, frames };
}
