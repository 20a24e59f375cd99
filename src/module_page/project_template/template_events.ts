// The analytics records of the activity template page: shown, and a picture or product tapped.

import { ActivityClickEvent, ActivityShowEvent } from "../../event/activity_events";
import type { PictureRecords, ProductRecords } from "./model/project_template_model";

/** Where a click happened: the page's template id in decimal and its title ("" without one). */
export interface TemplateOrigin {
  templateId: string;
  pageTitle: string;
}

/** The show record of a template with a title; none while the title is null or empty. */
export function templateShowEvent(id: number, pageTitle: string | null): ActivityShowEvent | null {
  if (pageTitle === null || pageTitle === "") return null;
  const event = new ActivityShowEvent();
  event.special_id = String(id);
  event.special_name = pageTitle;
  event.source = "homePage";
  event.floor = 1;
  return event;
}

/** The names of what was tapped, which pictures and products carry alike. */
interface TappedItem {
  productName: string;
  skuId: string;
  productId: string;
}

function clickEvent(origin: TemplateOrigin, type: string, item: TappedItem): ActivityClickEvent {
  const event = new ActivityClickEvent();
  event.type = type;
  event.special_id = origin.templateId;
  event.special_name = origin.pageTitle;
  event.floor = 1;
  event.product_name = item.productName;
  event.sku = item.skuId;
  event.spu = item.productId;
  return event;
}

/** A product picture tapped: source, on-sale flag and price stay at their defaults. */
export function pictureClickEvent(
  picture: PictureRecords,
  origin: TemplateOrigin,
): ActivityClickEvent {
  return clickEvent(origin, "pic_product", picture);
}

/** A product card tapped: on sale unless its activity type is empty. */
export function productClickEvent(
  product: ProductRecords,
  origin: TemplateOrigin,
): ActivityClickEvent {
  const event = clickEvent(origin, "product", product);
  event.is_onsale = product.activityType !== "";
  event.sale_price = product.currentPrice;
  return event;
}
