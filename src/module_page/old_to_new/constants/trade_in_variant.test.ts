/*
 * Checks which rules page and background colour a variant id leads to, and that the host in the
 * link follows the build configuration at call time.
 */
import { beforeEach, expect, it } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { apiHost } from "../../../core/config/hosts";
import { resetServicesForTesting } from "../../../core/config/testing";
import { tradeInRulesUrl, variantBackground } from "./trade_in_variant";

// Needed because the last test switches to the release configuration, while the table expects the
// test host.
beforeEach(resetServicesForTesting);

// Only the exact string "20" selects the self-operated shop; an empty id and "020" fall to the
// other branch.
it.each([
  ["20", "?id=1", 0xff1e295f],
  ["10", "?id=2", 0xff1516fc],
  ["", "?id=2", 0xff1516fc],
  ["020", "?id=2", 0xff1516fc],
])("variant %j opens the rules %s on its background", (id, query, colour) => {
  expect(tradeInRulesUrl(id)).toBe(`${apiHost("test")}/distributionh5/#/tradeinRules${query}`);
  expect(variantBackground(id)).toBe(colour);
});

it("opens the rules on the API host of the moment", () => {
  BuildConfigurationManager.instance().switchBuildConfiguration("release");
  expect(tradeInRulesUrl("20").startsWith(apiHost("release"))).toBe(true);
});
