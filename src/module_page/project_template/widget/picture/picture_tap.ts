// What a tap on a picture of a picture floor opens, by the picture's open type.

import { NativeRoute } from "../../../../event/native_routes";
import { categoryJson, type PictureRecords } from "../../model/project_template_model";
import { pictureClickEvent, type TemplateOrigin } from "../../template_events";
import {
  type NativeMove,
  type NoMove,
  PROJECT_TEMPLATE_ROUTE,
  productDetailMove,
  type TemplateMove,
} from "../../template_moves";

export type PictureTap = NativeMove | TemplateMove | NoMove;

/** `openType` values of a picture. */
const OpenType = {
  product: 10,
  link: 20,
  live: 30,
  flashSale: 40,
  template: 50,
  liveList: 60,
  category: 70,
  miniProgram: 80,
  couponCenter: 90,
  trialList: 100,
} as const;

/** `liveType` values of a live picture. */
const LiveType = {
  room: 10,
  webLink: 20,
} as const;

/** True when the text begins with an optional "-" and a decimal digit; the rest is not looked at. */
export function isNumber(text: string): boolean {
  return /^-?[0-9]/.test(text);
}

/**
 * The template id of an "/themeActivities" link: the text from just after the first "id=" up to
 * the first "&"; none when either is missing or the "&" comes first, and none when that text is
 * empty or does not pass `isNumber`.
 */
export function themeActivitiesTemplateId(appUrl: string): string | null {
  if (!appUrl.includes("/themeActivities")) return null;
  const idAt = appUrl.indexOf("id=");
  const ampAt = appUrl.indexOf("&");
  if (idAt < 0 || ampAt < 0 || ampAt < idAt) return null;
  const id = appUrl.slice(idAt + "id=".length, ampAt);
  return id !== "" && isNumber(id) ? id : null;
}

const native = (route: string, args?: NativeMove["args"]): NativeMove =>
  args === undefined ? { kind: "native", route } : { kind: "native", route, args };

const template = (id: string): TemplateMove => ({
  kind: "module",
  route: PROJECT_TEMPLATE_ROUTE,
  args: { id },
});

const nothing: NoMove = { kind: "none" };

/**
 * The move of a tap on `picture`. Web links are handed on as the server sent them; the container
 * passes only absolute http(s) URLs to the shell's web view.
 */
export function pictureTap(picture: PictureRecords, origin: TemplateOrigin): PictureTap {
  switch (picture.openType) {
    case OpenType.product:
      return productDetailMove(
        picture.productId,
        picture.skuId,
        pictureClickEvent(picture, origin),
      );
    case OpenType.link: {
      const id = themeActivitiesTemplateId(picture.appUrl);
      return id === null ? native(NativeRoute.openWebView, { url: picture.appUrl }) : template(id);
    }
    case OpenType.live:
      if (picture.liveType === LiveType.webLink) {
        return native(NativeRoute.openWebView, { url: picture.configValue });
      }
      if (picture.liveType === LiveType.room) {
        return native(NativeRoute.liveRoom, { appletRoomNumber: picture.appletRoomNumber });
      }
      return nothing;
    case OpenType.flashSale:
      return native(NativeRoute.skillViewActivity);
    case OpenType.template:
      return template(String(picture.specialTemplateId));
    case OpenType.liveList:
      return native(NativeRoute.liveList);
    case OpenType.category:
      return native(NativeRoute.classify, { categoryJson: categoryJson(picture.categoryList) });
    case OpenType.miniProgram:
      return native(NativeRoute.openWXLaunchCustom, {
        userName: picture.originalId,
        path: picture.pagePath,
        appletAppIdType: picture.appletAppIdType,
      });
    case OpenType.couponCenter:
      return native(NativeRoute.couponCenter);
    case OpenType.trialList:
      return native(NativeRoute.trialList);
    default:
      return nothing;
  }
}
