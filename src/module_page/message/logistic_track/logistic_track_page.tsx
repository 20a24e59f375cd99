import { ImageURLAppend } from "../../../core/extension/image_url_append";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { clampToLines, clampWholeText } from "../../../platform/layout/clamp_text";
import { useObservable } from "../../../platform/state/observable";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import type { TrackingArgs } from "../../../router/route_args";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { NetworkImage } from "../../../ui/network_image";
import { LogisticTrackController } from "./logistic_track_controller";
import { shipmentLine } from "./logistic_track_detail";
import styles from "./logistic_track_page.module.css";

/** The order item a page was opened for, or null when the opener did not name one. */
export function trackedOrderItem(args: TrackingArgs): {
  orderId: string;
  orderItemId: string;
} | null {
  const { orderId, orderItemId } = args;
  if (orderId === null || orderId === "") return null;
  if (orderItemId === null || orderItemId === "") return null;
  return { orderId, orderItemId };
}

/** Route "/message_logistic_page/detail" with {"orderId", "orderItemId"}. */
export function LogisticTrackPage(args: TrackingArgs) {
  const page = usePage();
  const controller = usePageInstance(() =>
    registry.put(LogisticTrackController, () => new LogisticTrackController()),
  );
  const request = (): void => {
    const item = trackedOrderItem(args);
    if (item !== null) controller.requestListData(page, item.orderId, item.orderItemId);
  };
  usePageLifecycle({
    onCreate: () => {
      controller.clear();
      request();
    },
    onResume: request,
  });

  const data = useObservable(controller.data);
  const thumb = useObservable(controller.thumb);
  const attrSale = useObservable(controller.attrSale);
  const productName = typeof data.productName === "string" ? data.productName : "";
  const shipment = shipmentLine(data);

  return (
    <div className={styles.page}>
      <AppBarWidget title="物流追踪" />
      <section className={styles.productBox}>
        <NetworkImage
          src={thumb === "" ? "" : ImageURLAppend.appendHttp(thumb)}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={70}
          height={70}
        />
        <div className={styles.productText}>
          <p className={styles.productName}>{clampToLines(productName, 2)}</p>
          <ul className={styles.chips} aria-label="商品属性">
            {attrSale.map((attr, i) => (
              // Attributes may repeat; their order is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list per answer
              <li key={i} className={styles.chip}>
                {clampWholeText(attr)}
              </li>
            ))}
          </ul>
        </div>
      </section>
      <section className={styles.shipmentBox}>
        {shipment !== null && (
          <div className={styles.shipmentLine}>
            <span>{clampWholeText(shipment)}</span>
            <img
              className={styles.copy}
              src={assetUrl("packages/tavomall_module/images/message/copy_gray.png")}
              width={16}
              height={16}
              alt=""
            />
          </div>
        )}
        <p className={styles.noTrack}>暂无物流信息</p>
      </section>
    </div>
  );
}
