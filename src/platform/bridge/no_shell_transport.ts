// No shell around the module (a plain browser tab): nothing is sent, nothing is heard, and the
// bridge fails every call with "no_handler".

import type { Transport } from "./transport";

export const noShellTransport: Transport = {
  platform: "other",
  connected: false,
  send() {},
  listen: () => () => {},
};
