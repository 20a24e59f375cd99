/*
 * Checks that the merged endpoint tables hold every quoted "/mallv2/" path in the trade-in module,
 * whose source is read as text and not run.
 */
import { describe, expect, it } from "vitest";
import tradeInSource from "../../../src/core/networking/api_tade_in.ts?raw";
import { mergeTables } from "../mall_server.ts";
import { endpointModules } from "./index.ts";

const served = mergeTables(endpointModules);

/** The "/mallv2/..." paths written in a module source file. */
const pathsIn = (source: string): string[] =>
  [...source.matchAll(/"(\/mallv2\/[^"]+)"/g)].map((m) => m[1] as string);

describe("the stand-in's endpoint tables", () => {
  it("serve every path of the trade-in programme that the module calls", () => {
    const paths = pathsIn(tradeInSource);
    // The fixed count keeps the next check from passing on an empty list, should the pattern stop
    // matching.
    expect(paths).toHaveLength(13);
    expect(paths.filter((p) => !served.has(p))).toEqual([]);
  });
});
