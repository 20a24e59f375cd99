/*
 * Draws the activity template page and passes its taps on; requests, shares and navigation are
 * left to `ActivityPageState`. The controller holds the template data: the page rebuilds on its
 * template update, picks the not-found view or the floors, and `templateSections` turns the
 * records into the sections of one scroll. Taps travel the other way, from a section's callback to
 * a method of the state. Coupon cards listen to an update of their own, so that a claim need not
 * redraw the whole page.
 */
import type { ReactNode } from "react";
import { toCss } from "../../../app_theme/hex_color";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { SafeArea } from "../../../platform/layout/safe_area";
import { useUpdate } from "../../../platform/state/hooks";
import { useObservable } from "../../../platform/state/observable";
import type { TemplateArgs } from "../../../router/route_args";
import { AppBarIconAction } from "../../../ui/app_bar_icon_action";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { BackToTopButton } from "../../../ui/back_to_top";
import {
  ACTIVITY_TEMPLATE_UPDATE,
  COUPON_STATE_UPDATE,
  type ProjectTemplateController,
} from "../controller/project_template_controller";
import { type Records, TEMPLATE_MISSING } from "../model/project_template_model";
import { templateBarLook } from "../template_bar_look";
import { type TemplateSection, templateSections } from "../template_sections";
import styles from "./activity_page.module.css";
import { ActivityPageState } from "./activity_page_state";
import { CouponImageItem } from "./coupon/coupon_image_item";
import { CouponTemplate } from "./coupon/coupon_template";
import { MaxScaleTextWidget } from "./max_scale_text_widget";
import { PicTemplate } from "./picture/pic_template";
import { ProductListBody } from "./product/product_list_body";
import { TemplateNotFound } from "./template_not_found";

/** "/home/project_template": a promotion the server defines, its floors in one scroll. */
export function ActivityPage({ id }: TemplateArgs) {
  const page = usePage();
  // The state holds the controller, the scroll position and the back-to-top button, so it must
  // stay the same object across renders; a new one per render would lose them.
  const state = usePageInstance(() => new ActivityPageState(id, page));
  usePageLifecycle({ onCreate: () => state.start() });
  const controller = useObservable(state.controller);
  // Listens to the template update alone. Changes to a coupon's state come under another id, which
  // `CouponCards` takes.
  useUpdate(controller, ACTIVITY_TEMPLATE_UPDATE);
  // Checked before the records, so a missing template shows the not-found view even if floors are
  // held. With neither, as before the first answer, the body stays empty.
  const missing = controller.templateStatus === TEMPLATE_MISSING;
  return (
    <MaxScaleTextWidget>
      <div className={styles.page}>
        <TemplateAppBar controller={controller} state={state} />
        <SafeArea top={false} className={styles.body}>
          {missing ? (
            <TemplateNotFound onLeave={() => state.close()} />
          ) : (
            controller.records.length > 0 && <Floors controller={controller} state={state} />
          )}
        </SafeArea>
      </div>
    </MaxScaleTextWidget>
  );
}

interface Bound {
  controller: ProjectTemplateController;
  state: ActivityPageState;
}

function TemplateAppBar({ controller, state }: Bound) {
  // The colour is null until an answer brings one, and `templateBarLook` then gives the white bar
  // with dark icons.
  const look = templateBarLook(controller.titleBackgroundColor);
  const share = (
    <AppBarIconAction key="share" icon={look.shareIcon} label="分享" onTap={() => state.share()} />
  );
  // The title falls back to an empty text while there is none. Share is offered before the
  // template arrives too; only a missing template removes it.
  return (
    <AppBarWidget
      title={controller.pageTitle ?? ""}
      backIcon={look.backIcon}
      colors={{ background: toCss(look.background), title: toCss(look.title) }}
      titleWeight={600}
      actions={controller.templateStatus === TEMPLATE_MISSING ? [] : [share]}
    />
  );
}

/**
 * A press or a turn of the wheel stops a running way back to the top, so the page does not pull
 * against the user's own scrolling. The button is a sibling of the scroller and therefore does not
 * move with the floors.
 */
function Floors({ controller, state }: Bound) {
  return (
    <div className={styles.stack}>
      <div
        ref={state.scrollController.ref}
        className={styles.scroll}
        data-testid="template-floors"
        onScroll={() => state.onScroll()}
        onPointerDown={() => state.backToTop.stop()}
        onWheel={() => state.backToTop.stop()}
      >
        {templateSections(controller.records).map((section, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section stands for its place in the floors
          <Section key={`${i}:${section.kind}`} section={section} {...{ controller, state }} />
        ))}
      </div>
      <BackToTopButton state={state.backToTop} />
    </div>
  );
}

function Section({ section, controller, state }: Bound & { section: TemplateSection }): ReactNode {
  const { floor } = section;
  // Every kind of `TemplateSection` returns here. A new kind needs its own case, since one that
  // falls through draws nothing.
  switch (section.kind) {
    case "picture":
      return (
        <PicTemplate
          pictureRecords={floor.pictureRecords}
          splitType={floor.splitType}
          onTap={(picture) => state.tapPicture(picture)}
        />
      );
    case "product":
      return (
        <ProductListBody
          productRecords={floor.productRecords}
          cornerMarkConfig={floor.cornerMarkConfig}
          splitType={floor.splitType}
          backgroundColor={floor.backgroundColor}
          onTap={(product) => state.tapProduct(product)}
        />
      );
    case "couponCards":
      // A component of its own, because the subscription to coupon states is a hook and should
      // redraw this section, not the page.
      return <CouponCards section={section} controller={controller} state={state} />;
    case "pictureCoupons":
      return (
        <CouponImageItem
          {...couponFloorProps(floor)}
          onPress={(pictureCoupon) => state.pressPictureCoupon(pictureCoupon)}
        />
      );
  }
}

/** Coupon cards draw each coupon's state as it is now: a claim answer rebuilds them alone. */
function CouponCards({ section, controller, state }: Bound & { section: TemplateSection }) {
  // Without this line a claim's new state would not reach the cards until the next template
  // update, as the page itself does not listen for it.
  useUpdate(controller, COUPON_STATE_UPDATE);
  return (
    <CouponTemplate
      {...couponFloorProps(section.floor)}
      onPress={(coupon) => state.pressCoupon(coupon)}
    />
  );
}

/**
 * Both coupon sections of a floor take their layout and background from the same record, so cards
 * and picture coupons stay alike.
 */
const couponFloorProps = ({ couponRecords, splitType, backgroundColor }: Records) => ({
  couponRecords,
  splitType,
  backgroundColor,
});
