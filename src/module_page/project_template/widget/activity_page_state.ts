// What one activity template page instance does on its events: start-up (controller, loading
// overlay, configuration refresh, first request), the shell's sign-in, scrolling, back-to-top,
// share, and every tap of its floors. Whatever outlives a render goes through the page's scope,
// so nothing of it acts after the page left.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { EventUpload } from "../../../event/event_upload";
import { NativeRoute, ShellEvent } from "../../../event/native_routes";
import { Loading, type LoadingHandle } from "../../../platform/overlay/loading";
import type { PageScope } from "../../../platform/page/page_scope";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { Observable } from "../../../platform/state/observable";
import { registry } from "../../../platform/state/registry";
import { BackToTop } from "../../../ui/back_to_top";
import {
  ACTIVITY_TEMPLATE_UPDATE,
  ProjectTemplateController,
} from "../controller/project_template_controller";
import type {
  CouponData,
  PictureRecords,
  ProductRecords,
  UploadPicCoupon,
} from "../model/project_template_model";
import { type TemplateOrigin, templateShowEvent } from "../template_events";
import type { NativeMove, NoMove, TemplateMove } from "../template_moves";
import { SHARE_DATA_ERROR, templateShareArgs } from "../template_share";
import { couponCardPress, type Login, pictureCouponPress } from "./coupon/coupon_rules";
import { pictureTap } from "./picture/picture_tap";
import { productTap } from "./product/product_rules";

export const LOADING_TEXT = "努力加载中...";

/** The controller of template `id`: the registered one, or a new one registered now. */
const controllerOf = (id: number): ProjectTemplateController =>
  registry.put(ProjectTemplateController, () => new ProjectTemplateController(), String(id));

function login(): Login {
  const config = BuildConfigurationManager.instance();
  return { isLogin: config.isLogin, userId: config.userId };
}

export class ActivityPageState {
  /** The page's data; another instance after a sign-in of another user dropped the earlier. */
  readonly controller: Observable<ProjectTemplateController>;
  readonly scrollController = new ScrollController();
  readonly backToTop = new BackToTop(this.scrollController);
  private loading: LoadingHandle | null = null;
  /** Configuration refreshes (each with its request) still running. */
  private refreshing = 0;
  private stopShowEvents: () => void = () => undefined;

  constructor(
    readonly id: number,
    private readonly page: PageScope,
  ) {
    const controller = controllerOf(id);
    // A controller left by an earlier page of this template starts empty again.
    controller.initData();
    this.controller = new Observable(controller);
  }

  /** The page was made: overlay, first refresh and request, the shell's sign-in. */
  start(): void {
    this.watch(this.controller.value);
    this.page.onEnd(() => {
      this.stopShowEvents();
      this.backToTop.stop();
    });
    // The light style is process-wide: later overlays of the module keep it.
    Loading.setStyle("light");
    this.loading = this.page.showLoading(LOADING_TEXT);
    void this.refresh();
    // A sign-in brings a new configuration and a new request (no overlay this time).
    this.page.onShellEvent(ShellEvent.loginSuccess, () => void this.refresh());
  }

  /**
   * The configuration from the shell's store, then the template. The overlay closes once no
   * refresh of this page is running any more, whether it ended with an answer, a failure, or
   * without a request (no store, or a failed read).
   */
  private async refresh(): Promise<void> {
    this.refreshing += 1;
    try {
      const refreshed = await reloadConfiguration();
      if (!refreshed || this.page.hasEnded) return;
      await this.acquire().getData(this.id, this.page);
    } finally {
      this.refreshing -= 1;
      if (this.refreshing === 0) this.loading?.dismiss();
    }
  }

  /** The registered controller of this template, which a sign-in of another user replaces. */
  private acquire(): ProjectTemplateController {
    const controller = controllerOf(this.id);
    if (controller !== this.controller.value) {
      this.watch(controller);
      this.controller.value = controller;
    }
    return controller;
  }

  /** Each update of the page frame sends the show event (once the template has a title). */
  private watch(controller: ProjectTemplateController): void {
    this.stopShowEvents();
    if (this.page.hasEnded) return;
    this.stopShowEvents = controller.subscribe(ACTIVITY_TEMPLATE_UPDATE, () =>
      this.postShowEvent(),
    );
  }

  private postShowEvent(): void {
    const event = templateShowEvent(this.id, this.controller.value.pageTitle);
    if (event !== null) EventUpload.postShowTemplateForMTA(event);
  }

  // ---- scrolling -------------------------------------------------------------------------

  /** The floors scrolled: the button shows from one screen height down, and each flip of it
   *  sends the show event again. */
  onScroll(): void {
    if (this.backToTop.onScroll()) this.postShowEvent();
  }

  // ---- app bar ---------------------------------------------------------------------------

  share(): void {
    const args = templateShareArgs(this.id, this.controller.value);
    if (args === null) this.page.toast(SHARE_DATA_ERROR);
    else void this.page.push(NativeRoute.share, args);
  }

  close(): void {
    this.page.pop();
  }

  // ---- floors ----------------------------------------------------------------------------

  private origin(): TemplateOrigin {
    return { templateId: String(this.id), pageTitle: this.controller.value.pageTitle ?? "" };
  }

  /** Carries a move out: the click record first, then the page. */
  private go(move: NativeMove | TemplateMove | NoMove): void {
    if (move.kind === "none") return;
    if (move.kind === "native" && move.clickEvent !== undefined) {
      EventUpload.postClickTemplateForMTA(move.clickEvent);
    }
    void this.page.push(move.route, move.args);
  }

  tapPicture(picture: PictureRecords): void {
    this.go(pictureTap(picture, this.origin()));
  }

  tapProduct(product: ProductRecords): void {
    this.go(productTap(product, this.origin()));
  }

  pressCoupon(coupon: CouponData): void {
    const press = couponCardPress(coupon, login());
    if (press.kind === "toast") this.page.toast(press.text);
    else if (press.kind === "claim") {
      const claim = this.controller.value.claimCoupon(coupon, press.body, this.page);
      void this.toastAnswer(claim);
    } else this.go(press);
  }

  pressPictureCoupon(pictureCoupon: UploadPicCoupon): void {
    const press = pictureCouponPress(pictureCoupon, login());
    if (press.kind === "claim") {
      void this.toastAnswer(this.controller.value.claimPictureCoupon(press.body, this.page));
    } else this.go(press);
  }

  /** A claim's answer shows its message, whatever its code. */
  private async toastAnswer(claim: Promise<string | null>): Promise<void> {
    const message = await claim;
    if (message !== null) this.page.toast(message);
  }
}
