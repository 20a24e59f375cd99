// Analytics records of the activity template pages, handed to the shell as native pushes.

import type { ActivityClickEvent, ActivityShowEvent } from "./activity_events";
import { NativeRoute, pushNativeAndForget } from "./native_routes";

export const EventUpload = {
  /** Sends the show record's four fields unchanged (an empty "special_id" stays empty). */
  postShowTemplateForMTA(event: ActivityShowEvent): void {
    pushNativeAndForget(NativeRoute.showTemplateForMTA, {
      special_id: event.special_id,
      special_name: event.special_name,
      source: event.source,
      floor: event.floor,
    });
  },

  /** Sends the click record's ten fields; an empty "special_id" goes out as "0". */
  postClickTemplateForMTA(event: ActivityClickEvent): void {
    pushNativeAndForget(NativeRoute.clickTemplateForMTA, {
      special_id: event.special_id === "" ? "0" : event.special_id,
      special_name: event.special_name,
      source: event.source,
      floor: event.floor,
      type: event.type,
      product_name: event.product_name,
      sku: event.sku,
      spu: event.spu,
      is_onsale: event.is_onsale,
      sale_price: event.sale_price,
    });
  },
};
