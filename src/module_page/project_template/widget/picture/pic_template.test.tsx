/*
 * Renders picture floors in the known layouts and reads back from the DOM which pictures appear,
 * in what order, and how many slots stay empty. The layout cases share one helper that names the
 * pictures p1, p2 and so on, so results compare as short lists. The tap case renders on its own
 * because it needs records with different open types.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storageHost } from "../../../../core/config/hosts";
import { resetServicesForTesting } from "../../../../core/config/testing";
import { picture } from "../../model/project_template_fixture";
import { PicTemplate } from "./pic_template";

beforeEach(resetServicesForTesting);

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => picture({ thumbUrl: `/tpl/p${i + 1}.png` }));

function floor(splitType: number, count: number, onTap = vi.fn()) {
  const view = render(
    <PicTemplate pictureRecords={pictures(count)} splitType={splitType} onTap={onTap} />,
  );
  // Cutting off the storage host and folder leaves just the numbered name, and document order
  // shows which slot a picture took.
  const shown = [...view.container.querySelectorAll("img")].map((img) =>
    img.getAttribute("src")?.replace(`${storageHost("test")}/tpl/`, ""),
  );
  return { ...view, shown, empty: screen.queryAllByTestId("empty-slot").length };
}

describe("PicTemplate", () => {
  it.each([
    [10, ["p1.png"]],
    [20, ["p1.png", "p2.png"]],
    [30, ["p1.png", "p2.png", "p3.png"]],
    [40, ["p1.png", "p2.png", "p3.png"]],
    [50, ["p1.png", "p2.png", "p3.png", "p4.png"]],
    [60, ["p1.png", "p2.png", "p3.png", "p4.png"]],
    [70, ["p1.png", "p2.png", "p3.png", "p4.png", "p5.png"]],
  ])("layout %i of five pictures shows %j", (splitType, want) => {
    expect(floor(splitType, 5).shown).toEqual(want);
  });

  // The empty count is the layout's slots less the pictures given: layout 60 has four, so one
  // picture leaves three.
  it.each([
    [20, 1, 1],
    [40, 2, 1],
    [60, 1, 3],
    [50, 3, 1],
  ])("layout %i draws its %i pictures and leaves %i slots empty", (splitType, count, empty) => {
    const view = floor(splitType, count);
    expect(view.shown).toHaveLength(count);
    expect(view.empty).toBe(empty);
  });

  // An empty list returns before the layout is looked at, so layout 70 does not even draw its row
  // container.
  it.each([
    ["an unknown layout", 80, 3],
    ["no pictures", 10, 0],
    ["no pictures in the sideways row", 70, 0],
  ])("shows nothing for %s", (_name, splitType, count) => {
    expect(floor(splitType, count).container).toBeEmptyDOMElement();
  });

  it.each([
    [3, "3"],
    [4, "3.5"],
    [6, "3.5"],
  ])("fits %i cells of a sideways row %s times across the window", (count, across) => {
    floor(70, count);
    const cells = [...screen.getByTestId("picture-row").children] as HTMLElement[];
    expect(cells.map((c) => c.style.getPropertyValue("--cells-across"))).toEqual(
      Array(count).fill(across),
    );
  });

  it("hands the tapped picture to its callback, also one without a usable picture", () => {
    const onTap = vi.fn();
    const records = [picture({ openType: 40 }), picture({ openType: 90, thumbUrl: "x.png" })];
    render(<PicTemplate pictureRecords={records} splitType={20} onTap={onTap} />);
    const [first, second] = screen.getAllByRole("button");
    // A missing second button would give undefined here, which toBeNull rejects, so this also
    // proves the button exists.
    expect(second?.querySelector("img")).toBeNull();
    // Tapping in reverse order shows that each button hands over its own record.
    if (second) fireEvent.click(second);
    if (first) fireEvent.click(first);
    expect(onTap.mock.calls.map(([p]) => p)).toEqual([records[1], records[0]]);
  });
});
