/*
 * Drives the rendered developer page through its switches and address field, then checks the
 * outcome in the rows shown, the local settings and the selected build configuration. Rows load
 * asynchronously, so a test waits for the switches before acting; the one that expects no rows
 * waits for the logged error instead. Failing writes come from replacing PreferenceManager.add
 * once the rows are on screen.
 */
import { act, cleanup, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceManager } from "../../core/cache/preference_manager";
import {
  BuildConfigurationManager,
  BuildConfigurationType,
} from "../../core/config/build_configuration";
import { renderPage } from "../../platform/container/testing";
import { LocalPrefs } from "../../platform/prefs/local_prefs";
import { BackgroundManagerPage } from "./background_manager_page";

/**
 * Looked up at each use, so no instance is held across the reset that runs before each test.
 */
const config = () => BuildConfigurationManager.instance();

async function openPage() {
  renderPage(<BackgroundManagerPage />, { name: "/background_manager" });
  await screen.findAllByRole("switch");
}

/**
 * Unmounting first drops the rows held in component state, so the new page can only show what it
 * reads again.
 */
function reopen() {
  cleanup();
  return openPage();
}

/**
 * A switch is labelled by the span holding both title and note, so the match is a prefix: "网络环境"
 * finds its row whichever environment the note names.
 */
const switchOf = (title: string) => screen.getByRole("switch", { name: new RegExp(`^${title}`) });
const addressField = () => screen.getByRole("textbox", { name: "请输入抓包配置IP" });

// The environment lives in a shared instance; without the reset, a test that ends in release would
// change the next one's starting position.
beforeEach(() => {
  BuildConfigurationManager.resetForTesting();
});

describe("BackgroundManagerPage", () => {
  it("on a fresh installation shows both switches on, no address, and the test environment", async () => {
    await openPage();
    expect(screen.getByRole("heading", { name: "后台管理" })).toBeInTheDocument();
    expect(switchOf("是否开启打印")).toHaveAttribute("aria-checked", "true");
    expect(switchOf("是否开启抓包")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("注意：修改后请重新运行")).toBeInTheDocument();
    expect(addressField()).toHaveValue("");
    expect(switchOf("网络环境")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("测试环境")).toBeInTheDocument();
  });

  it("in dev shows the environment off; on selects test, off again selects release", async () => {
    // The row only asks whether the type is test, so dev shows as off and carries the release
    // note.
    config().switchBuildConfiguration("dev");
    await openPage();
    const env = switchOf("网络环境");
    expect(env).toHaveAttribute("aria-checked", "false");
    expect(screen.getByText("正式环境")).toBeInTheDocument();

    await userEvent.click(env);
    expect(env).toHaveAttribute("aria-checked", "true");
    expect(config().type).toBe(BuildConfigurationType.test);
    expect(LocalPrefs.getBool("envType")).toBe(true);

    await userEvent.click(env);
    expect(env).toHaveAttribute("aria-checked", "false");
    expect(config().type).toBe(BuildConfigurationType.release);
    // The note keeps the text of the moment the rows were read.
    expect(screen.getByText("正式环境")).toBeInTheDocument();
  });

  it("keeps a flipped switch across reopening", async () => {
    await openPage();
    await userEvent.click(switchOf("是否开启打印"));
    await userEvent.click(switchOf("是否开启抓包"));
    await reopen();
    expect(switchOf("是否开启打印")).toHaveAttribute("aria-checked", "false");
    expect(switchOf("是否开启抓包")).toHaveAttribute("aria-checked", "false");
    // This row's position comes from the build configuration, not from the stored "envType".
    expect(switchOf("网络环境")).toHaveAttribute("aria-checked", "true");
  });

  // The switch starts on and the tap asks for false. A rejected write returns before the row is
  // updated, leaving "true"; a write resolving to false counts as done, giving "false".
  it.each([
    ["fails", () => Promise.reject(new Error("storage refused")), "true"],
    ["yields false", () => Promise.resolve(false), "false"],
  ])("when the store write %s the switch shows %s", async (_label, write, shown) => {
    await openPage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(PreferenceManager, "add").mockImplementation(write);
    await userEvent.click(switchOf("是否开启打印"));
    expect(switchOf("是否开启打印")).toHaveAttribute("aria-checked", shown);
  });

  it("a failed environment write leaves the environment alone", async () => {
    await openPage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(PreferenceManager, "add").mockRejectedValue(new Error("storage refused"));
    // The rejected write ends the flip before applyEnvironmentSwitch is reached, so the type stays
    // test.
    await userEvent.click(switchOf("网络环境"));
    expect(config().type).toBe(BuildConfigurationType.test);
  });

  it("two taps before the first write settles leave switch and store agreeing", async () => {
    await openPage();
    const print = switchOf("是否开启打印");
    // Both clicks land before a redraw, so each sees the switch on and asks for off. Inverting the
    // current position on each tap would end at true.
    act(() => {
      print.click();
      print.click();
    });
    await vi.waitFor(() => expect(print).toHaveAttribute("aria-checked", "false"));
    expect(LocalPrefs.getBool("pintItemKey")).toBe(false);
  });

  it("stores the submitted address, an empty one as empty text", async () => {
    await PreferenceManager.add("findProxyIp", "10.0.0.8:8888");
    await openPage();
    expect(addressField()).toHaveValue("10.0.0.8:8888");

    await userEvent.clear(addressField());
    await userEvent.type(addressField(), "{Enter}");
    expect(addressField()).not.toHaveFocus();
    // Clearing the address stores empty text under the key rather than removing it.
    await vi.waitFor(() => expect(LocalPrefs.getString("findProxyIp")).toBe(""));

    await reopen();
    expect(addressField()).toHaveValue("");
  });

  it("shows no rows when a stored value has the wrong kind", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Text under a boolean key makes readBool throw, which rejects the whole listing, so the two
    // rows with valid values are missing too.
    LocalPrefs.setString("pintItemKey", "yes");
    renderPage(<BackgroundManagerPage />, { name: "/background_manager" });
    // The logged error marks the load as finished. Checking for switches straight away would pass
    // merely because nothing had loaded yet.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.queryAllByRole("switch")).toEqual([]);
  });
});
