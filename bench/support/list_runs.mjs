// The scroll run of a list page benchmark on the preview server: a steady scroll through a long
// loaded list. The stand-in mall is reset before it and after it.
import { resetMall } from "./mall.mjs";
import { loadModule } from "./module_shell.mjs";
import { scrollFrames, wheelUntilLoaded } from "./scrolling.mjs";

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
