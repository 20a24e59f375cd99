/*
 * Checks the empty view and the share link of the flash-sale page without mounting the page
 * itself. The view is rendered through the page test helper, the link is compared as a plain
 * string.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetServicesForTesting } from "../../../core/config/testing";
import { renderPage } from "../../../platform/container/testing";
import { SeckillEmptyView } from "./seckill_empty_view";
import { seckillShareUrl } from "./seckill_share";

// The link is built from the configured API host, so every test starts from reset settings.
beforeEach(() => resetServicesForTesting());

describe("SeckillEmptyView", () => {
  it("says no activity exists and closes the page on 去逛逛", () => {
    const onClose = vi.fn();
    renderPage(<SeckillEmptyView onClose={onClose} />);
    expect(screen.getByText("活动不存在，看看其它活动吧")).toBeInTheDocument();
    expect(screen.getByRole("heading").textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "去逛逛" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("seckillShareUrl", () => {
  it("points at the shop's sale page on the environment's API host, the shop id encoded", () => {
    expect(seckillShareUrl("3")).toBe(
      `${location.origin}/env/test/distributionh5/#/seckillList?shopId=3`,
    );
    // The & and = of the id become %26 and %3D and stay inside shopId's value instead of starting
    // a second parameter x.
    expect(seckillShareUrl("3&x=1")).toMatch(/\?shopId=3%26x%3D1$/);
  });
});
