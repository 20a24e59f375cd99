import { usePageLifecycle } from "../../platform/container/page_hooks";
import { Masonry } from "../../platform/layout/masonry";
import { useUpdate } from "../../platform/state/hooks";
import { registry } from "../../platform/state/registry";
import { RecommendController, recommendBodyId, recommendKey } from "./recommend_controller";
import { RecommendItem } from "./recommend_item";

/** Card height counted before a card has been laid out: picture plus a typical content. */
const ESTIMATED_CARD_HEIGHT = 260;

/**
 * The recommendation grid: two columns of cards of differing heights, 3 apart. The page that
 * embeds it registers `controller` (`registry.put`) and asks it for pages; the grid shows them
 * and removes the controller when it is disposed.
 */
export function RecommendBody({ controller }: { controller: RecommendController }) {
  useUpdate(controller, recommendBodyId);
  usePageLifecycle({
    // The grid lives as long as its page: removed then, so the next grid starts with a fresh
    // controller (only while it is still the registered one).
    onDispose: () => {
      if (registry.find(RecommendController) === controller) registry.remove(RecommendController);
    },
  });
  return (
    <Masonry
      columns={2}
      gap={3}
      rowGap={3}
      items={controller.list}
      getKey={recommendKey}
      estimateHeight={() => ESTIMATED_CARD_HEIGHT}
      renderItem={(model, _i, width) => <RecommendItem model={model} width={width} />}
    />
  );
}
