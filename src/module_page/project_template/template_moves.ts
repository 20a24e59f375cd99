// What a tap on a template floor leads to, as a description that the page then carries out.

import type { ActivityClickEvent } from "../../event/activity_events";
import { NativeRoute } from "../../event/native_routes";
import type { ArgMap } from "../../platform/bridge/host_bridge";

/** The route of the activity template page, which picture floors open for other templates. */
export const PROJECT_TEMPLATE_ROUTE = "/home/project_template";

/** A native page of the shell, after the click event when there is one. */
export interface NativeMove {
  kind: "native";
  route: string;
  /** Undefined: the push carries no map. */
  args?: ArgMap;
  /** Sent through `EventUpload.postClickTemplateForMTA` before the push. */
  clickEvent?: ActivityClickEvent;
}

/** Another activity template inside the module. */
export interface TemplateMove {
  kind: "module";
  route: typeof PROJECT_TEMPLATE_ROUTE;
  /** The id as text, handed to the route unchanged. */
  args: { id: string };
}

export interface NoMove {
  kind: "none";
}

/** The shell's product page, after the click record of the tap. */
export function productDetailMove(
  productId: string,
  skuId: string,
  clickEvent: ActivityClickEvent,
): NativeMove {
  return {
    kind: "native",
    route: NativeRoute.coreProductDetail,
    args: { itemId: productId, skuId },
    clickEvent,
  };
}
