// Test support: the refresh controllers of the lists a page shows, to start a pull-up or a
// pull-down as their list container would (jsdom lays nothing out and scrolls nothing).

import { vi } from "vitest";
import { RefreshController } from "./refresh_controller";

/** Every refresh controller that a list container attaches from now on, in order. */
export function watchRefreshControllers(): RefreshController[] {
  const attached: RefreshController[] = [];
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, "attach").mockImplementation(function (
    this: RefreshController,
    handlers,
  ) {
    if (!attached.includes(this)) attached.push(this);
    return attach.call(this, handlers);
  });
  return attached;
}
