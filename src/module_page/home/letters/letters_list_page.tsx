import { usePage, usePageInstance } from "../../../platform/container/page_hooks";
import type { FooterBuilder } from "../../../platform/refresh/pull_to_refresh";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import { LettersController } from "./letters_controller";
import { LettersListItem } from "./letters_list_item";
import styles from "./letters_list_page.module.css";

/** Route "/home/letters/list": the company's news letters. */
export function LettersListPage() {
  return (
    <PageScaffold title="泰沃快报">
      <LettersListBody />
    </PageScaffold>
  );
}

/**
 * The page ends its indicators when it asks, before the letters come: a footer drawn in the
 * empty list then would jump down under them.
 */
const noFooterYet: FooterBuilder = () => null;

/** The letters list, rebuilt on every update of its controller. The page, not the controller,
 *  closes the indicators, and does so as soon as a request is sent. */
export function LettersListBody() {
  const { controller, refreshController } = usePageInstance(() => ({
    controller: registry.put(LettersController, () => new LettersController()),
    refreshController: new RefreshController({ initialRefresh: true }),
  }));
  useUpdate(controller);
  const page = usePage();

  const complete = (): void => {
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  };
  const onRefresh = (): void => {
    controller.pullDownRefresh(page);
    complete();
  };
  const onLoading = (): void => {
    controller.loadMore(page);
    complete();
  };

  return (
    <Refresher
      controller={refreshController}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      footer={controller.awaitingRows ? noFooterYet : undefined}
    >
      <div className={styles.list}>
        {controller.records.map((record, index) => (
          <LettersListItem key={record.id} record={record} index={index} />
        ))}
      </div>
    </Refresher>
  );
}
