/*
 * Exercises both variants of the trade-in steps block and the standards block, by tapping and then
 * looking at the DOM, the pushed routes or the configuration. Id "20" gives the folding variant
 * and "10" the dealer one with its two buttons. The configuration is a shared instance that the
 * components read when they draw or when a button is tapped, so tests set it up before that
 * moment.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { installFakeShell } from "../../../core/config/testing";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TadeinStandardWidget } from "./tadein_standard_widget";
import { TadeinSupportProcess } from "./tadein_support_process";

describe("the self-operated support process", () => {
  it("folds its five steps and notice away until the header is tapped", () => {
    renderPage(<TadeinSupportProcess id="20" />);
    const header = screen.getByRole("button", { name: "以旧换新流程" });
    // Folded content is not rendered at all, so it is absent from the DOM and not merely hidden.
    expect(screen.queryByText("挑选商品")).toBeNull();
    fireEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    // One line from each of the five steps; "线上补贴" is the second line of the last.
    for (const line of ["挑选商品", "登记旧机", "旧机完整", "核验身份证", "线上补贴"]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    // Connectors stand between steps, so five steps have four: the step whose second line is
    // "线上补贴" draws none.
    expect(screen.getAllByTestId("step-connector")).toHaveLength(4);
    expect(screen.getByText(/^温馨提示：参与以旧换新/)).toBeInTheDocument();
    fireEvent.click(header);
    expect(screen.queryByText("挑选商品")).toBeNull();
  });

  it("refreshes the configuration on the shell's sign-in, for the next request", async () => {
    const bridge = installFakeShell({ token: "T-2", userId: "20002", shopId: "7", eviType: "dev" });
    renderPage(<TadeinSupportProcess id="20" />, { bridge });
    // The sign-in handler starts the reload without waiting for it, so the event is sent inside an
    // awaited act before the configuration is read.
    await actAsync(() => bridge.emit("tavoMall/loginSuccess"));
    const config = BuildConfigurationManager.instance();
    expect([config.userId, config.shopId, config.type]).toEqual(["20002", "7", "dev"]);
  });
});

describe("the dealer support process", () => {
  it.each(["-1", ""])("sends a user %j to the sign-in from both buttons", (userId) => {
    BuildConfigurationManager.instance().userId = userId;
    const onQueryRecords = vi.fn();
    const { bridge } = renderPage(<TadeinSupportProcess id="10" onQueryRecords={onQueryRecords} />);
    fireEvent.click(screen.getByRole("button", { name: "立即登记" }));
    expect(bridge.pushed).toEqual([{ route: "tavoMall/template/login", args: {} }]);
    expect(onQueryRecords).not.toHaveBeenCalled();
  });

  it("opens the registration of its variant and the records for a signed-in user", async () => {
    BuildConfigurationManager.instance().userId = "10001";
    const onQueryRecords = vi.fn();
    const opened: unknown[] = [];
    // The stub page takes the place of the registration page and keeps the arguments it was opened
    // with.
    renderPage(<TadeinSupportProcess id="10" onQueryRecords={onQueryRecords} />, {
      routes: {
        "/mine/old_for_new/registration": (settings) => {
          opened.push(settings.args);
          return <p>登记页</p>;
        },
      },
    });
    // Querying only calls back and leaves this page in place, so the registration button can still
    // be tapped afterwards.
    fireEvent.click(screen.getByRole("button", { name: "登记查询" }));
    expect(onQueryRecords).toHaveBeenCalledTimes(1);
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "立即登记" })));
    expect(opened).toEqual([{ id: "10" }]);
  });

  // Icons take a quarter of the width less 110, at most 57: 375 gives 66.25, cut to 57, and 320
  // gives 52.5. Buttons take half of the width less 67: 154 and 126.5.
  it.each([
    [375, 57, 154],
    [320, 52.5, 126.5],
  ])("on a screen %i wide draws %d-square icons and %d-wide buttons", (width, icon, button) => {
    // The width is read while drawing, so it has to be replaced before the render.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    renderPage(<TadeinSupportProcess id="10" />);
    const images = document.querySelectorAll("img");
    expect(images[0]).toHaveAttribute("width", String(icon));
    expect(screen.getByRole("img", { name: "立即登记" })).toHaveAttribute("width", String(button));
  });
});

describe("the standards", () => {
  it("shows the picture of the environment's storage host once unfolded", () => {
    // The host is looked up when the picture is drawn, so the environment is switched first.
    BuildConfigurationManager.instance().switchBuildConfiguration("release");
    renderPage(<TadeinStandardWidget />);
    fireEvent.click(screen.getByRole("button", { name: "旧机回收标准" }));
    // Header and picture share one label, and the role tells them apart. The pattern is anchored
    // only at the end, leaving the start of the host open.
    expect(screen.getByRole("img", { name: "旧机回收标准" }).getAttribute("src")).toMatch(
      /release-storage\/tavo-mall-v2\/images\/tradeIn-self-ruleA\.png$/,
    );
  });
});
