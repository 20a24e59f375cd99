// The pickers' code, loaded on a tap in the app, is at hand in the tests: a tap opens them
// within one act.
import "../item_pickers/pro_class_list_query";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TradeModifyChooseItem } from "./trade_modify_choose_item";
import {
  TradeModifyItem,
  TradeModifySection,
  TradeModifySectionType,
} from "./trade_modify_section";

/**
 * Builds a section whose selection is given as an index into the items: 0 by default, null for
 * none. An index past the end also gives null.
 */
function section(
  type: TradeModifySectionType,
  items: [string, string][],
  selected: number | null = 0,
): TradeModifySection {
  const s = new TradeModifySection();
  s.type = type;
  s.title = "标题";
  s.items = items.map(([label, value]) => new TradeModifyItem(label, value));
  // The selection is the very object in the list, not a copy, which chips need in order to show as
  // selected.
  s.selected = selected === null ? null : (s.items[selected] ?? null);
  return s;
}

/**
 * Renders the item with fresh spies. The section is changed in place by taps and typing, so cases
 * keep their own reference and inspect it afterwards.
 */
function show(s: TradeModifySection) {
  const onChanged = vi.fn();
  const onChangeClass = vi.fn();
  renderPage(
    <TradeModifyChooseItem section={s} onChanged={onChanged} onChangeClass={onChangeClass} />,
  );
  return { onChanged, onChangeClass };
}

/**
 * Labels of the buttons marked as pressed, in document order; an empty list means no chip is
 * selected.
 */
const pressed = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

const types: [string, string][] = [
  ["挂机", "1"],
  ["柜机", "0"],
];

describe("chips", () => {
  it("select by identity: an equal item that is not one of the chips selects none", () => {
    const s = section(TradeModifySectionType.choose, types, null);
    // Same label and value as the first chip but a different object, so no chip may appear
    // pressed.
    s.selected = new TradeModifyItem("挂机", "1");
    show(s);
    expect(pressed()).toEqual([]);
  });

  it.each([
    [TradeModifySectionType.choose, ["挂机"]],
    [TradeModifySectionType.deselect, []],
  ])("a tap on the selected chip of a %s section leaves %j and is reported", (type, after) => {
    // Starts on 挂机, so the first tap moves the selection to 柜机 and the second lands on a chip that
    // is already selected.
    const s = section(type, types);
    const { onChanged } = show(s);
    fireEvent.click(screen.getByRole("button", { name: "柜机" }));
    expect(pressed()).toEqual(["柜机"]);
    fireEvent.click(screen.getByRole("button", { name: "柜机" }));
    // Only the length of the expected list counts: one entry means 柜机 stays pressed, none means
    // the second tap cleared it.
    expect(pressed()).toEqual(after.map(() => "柜机"));
    // Both taps are reported, even the second one in a choose section, where the selection does
    // not change.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    [375, "50px"],
    [414, "60px"],
  ])("are at least as wide as the screen of %i asks: %s", (width, minWidth) => {
    // The width is faked before rendering, so the chips are laid out for it from the start.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    show(section(TradeModifySectionType.choose, types));
    expect(screen.getByRole("button", { name: "挂机" })).toHaveStyle({ minWidth });
  });

  it("stand `spacing` apart", () => {
    const s = section(TradeModifySectionType.choose, types);
    s.spacing = 30;
    show(s);
    // The gap is a left margin on later chips; the first has 0px, so the row does not start
    // indented.
    expect(screen.getByRole("button", { name: "挂机" })).toHaveStyle({ marginLeft: "0px" });
    expect(screen.getByRole("button", { name: "柜机" })).toHaveStyle({ marginLeft: "30px" });
  });
});

describe("text fields", () => {
  it("write the text into the selected item, and do nothing without a selection", async () => {
    const typed = section(TradeModifySectionType.input, [["", "王"]]);
    show(typed);
    const field = screen.getByLabelText("请填写用户姓名");
    expect(field).toHaveValue("王");
    await userEvent.type(field, "五");
    // The text is appended to the existing "王" and written through to the section's own item, with
    // no callback needed to store it.
    expect(typed.selected?.value).toBe("王五");
  });

  it("leave a section without a selection unchanged", async () => {
    // The item exists but is not selected, so typing has nowhere to go: the item's value stays ""
    // and no selection is created.
    const untouched = section(TradeModifySectionType.input, [["", ""]], null);
    show(untouched);
    await userEvent.type(screen.getByLabelText("请填写用户姓名"), "王五");
    expect(untouched.items[0]?.value).toBe("");
    expect(untouched.selected).toBeNull();
  });

  it("keep the ID-card field at 18 characters and refuse a paste with an ideograph", async () => {
    const card = section(TradeModifySectionType.card, [["", ""]]);
    show(card);
    const field = screen.getByLabelText("请填写身份证号");
    const user = userEvent.setup();
    await user.click(field);
    // The paste is refused as a whole; the digits 110105 after the ideographs are not kept either.
    await user.paste("身份证110105");
    expect(field).toHaveValue("");
    // Nineteen characters are typed, so the final X falls past the limit of 18 and is dropped,
    // both in the field and in the item.
    await user.type(field, "110105199003071234X");
    expect(field).toHaveValue("110105199003071234");
    expect(card.selected?.value).toBe("110105199003071234");
  });
});

describe("the category field", () => {
  it("shows the choice, opens the picker on it, and marks the new choice next time", async () => {
    const s = section(TradeModifySectionType.proClass, [
      ["空调", "空调"],
      ["冰箱", "冰箱"],
    ]);
    // An equal item that is not in the list. Unlike the chips, the picker still marks it, so its
    // match does not depend on identity.
    s.selected = new TradeModifyItem("空调", "空调");
    const { onChangeClass } = show(s);
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "空调" })));
    // Looked up anew at each use, because the picker is opened twice. Searching within it keeps
    // its options apart from the field's button, which can carry the same name.
    const sheet = () =>
      screen.getByRole("heading", { name: "请选择旧机品类" }).parentElement as HTMLElement;
    expect(within(sheet()).getByRole("button", { name: "空调" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    fireEvent.click(within(sheet()).getByRole("button", { name: "冰箱" }));
    expect(onChangeClass).toHaveBeenCalledWith(expect.objectContaining({ name: "冰箱" }));
    // The pick updates the section itself as well as calling onChangeClass.
    expect(s.selected).toEqual(new TradeModifyItem("冰箱", "冰箱"));
    // A real wait that gives the first sheet time to go away; while it is open, 冰箱 would name both
    // the field and an option, and the next lookup needs a single match.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "冰箱" })));
    expect(within(sheet()).getByRole("button", { name: "冰箱" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(sheet()).getByRole("button", { name: "空调" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  it("is empty without a choice", () => {
    const s = section(TradeModifySectionType.proClass, [["空调", "空调"]], null);
    show(s);
    // The category field is the only button while the picker is closed, and an available item is
    // not shown as if it were chosen.
    expect(screen.getByRole("button").textContent).toBe("");
  });
});
