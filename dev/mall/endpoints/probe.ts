// A diagnostic path the simulator's probe hook calls to exercise the module's request path.
import { type EndpointTable, ok } from "../mall_types.ts";

let calls = 0;

export const table: EndpointTable = {
  "/mallv2/dev/probe": () => {
    calls += 1;
    return ok({ calls });
  },
};

export function reset(): void {
  calls = 0;
}
