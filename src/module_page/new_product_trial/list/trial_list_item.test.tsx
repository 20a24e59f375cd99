/*
 * Renders single cards from the fixture record with a few fields overridden, and checks the texts,
 * the picture address and the tap. Going through the model's own reading step means that the card
 * gets the same kind of object as in the list.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storageHost } from "../../../core/config/hosts";
import { resetServicesForTesting } from "../../../core/config/testing";
import { trialJson } from "./trial_fixture";
import { TrialListItem } from "./trial_list_item";
import { TrialModel } from "./trial_model";

beforeEach(resetServicesForTesting);

function card(overrides: Record<string, unknown> = {}, onTap: (t: TrialModel) => void = () => {}) {
  const model = TrialModel.fromJson(trialJson(overrides));
  return render(<TrialListItem model={model} onTap={onTap} />);
}

/** The server picture, if the card asks for one (the placeholder is a module asset). */
const picture = (container: Element) => container.querySelector('img[src^="http"]');

describe("TrialListItem", () => {
  it("shows name, advert, price with the higher trial price struck, and the limit", () => {
    card({
      skuName: "臻选冰箱",
      skuAd: "风冷无霜",
      skuPrice: "1999.00",
      trialPrice: "2599.00",
      activityLimit: 20,
    });
    expect(screen.getByText("臻选冰箱")).toBeInTheDocument();
    expect(screen.getByText("风冷无霜")).toBeInTheDocument();
    // Both prices sit in one row, so its text is the two joined, with the struck one last.
    expect(screen.getByTestId("trial-price").textContent).toBe("¥1999.00¥2599.00");
    expect(screen.getByText("¥2599.00")).toHaveStyle({ textDecoration: "line-through" });
    expect(screen.getByText("限量20件")).toBeInTheDocument();
  });

  // The amounts must be compared as numbers: as strings, "99.00" sorts after "1999.00" and would
  // be struck.
  it("shows no struck price when the trial price is not above the sku price", () => {
    card({ skuPrice: "1999.00", trialPrice: "99.00" });
    expect(screen.getByTestId("trial-price").textContent).toBe("¥1999.00");
  });

  it("leaves the advert line empty without skuAd, never 'null'", () => {
    const { container } = card({ skuAd: null });
    expect(container.textContent).not.toContain("null");
  });

  // A path with a leading slash gets the storage host in front and a full address stays as it is;
  // a relative path without the slash, or an empty one, requests no server picture.
  it.each([
    ["/images/trial/a.png", `${storageHost("test")}/images/trial/a.png`],
    ["https://cdn.example.test/a.png", "https://cdn.example.test/a.png"],
    ["images/trial/a.png", undefined],
    ["", undefined],
  ])("picture path %j loads %j", (thumbUrl, src) => {
    const { container } = card({ thumbUrl });
    expect(picture(container)?.getAttribute("src") ?? undefined).toBe(src);
  });

  it("stretches the picture to its 135 square", () => {
    const { container } = card();
    expect(picture(container)).toHaveStyle({ objectFit: "fill" });
  });

  it("reports a tap anywhere on the card", () => {
    const onTap = vi.fn();
    card({}, onTap);
    // The click lands on the limit text, at the card's end, and bubbles up to the button that
    // wraps the whole card.
    fireEvent.click(screen.getByText("限量50件"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0]).toBeInstanceOf(TrialModel);
  });
});
