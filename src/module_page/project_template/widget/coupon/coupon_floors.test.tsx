/*
 * Renders the two coupon floors, cards and picture coupons, from fixture records and checks them
 * through the DOM. The card cases go through a shared helper that builds one coupon per state, so
 * a card's position tells its state. Presses are observed with a mock handler, which stops the
 * tests at the floor's boundary: what a press leads to is decided elsewhere.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storageHost } from "../../../../core/config/hosts";
import { resetServicesForTesting } from "../../../../core/config/testing";
import {
  couponJson,
  couponRecords,
  uploadPicCouponJson,
} from "../../model/project_template_fixture";
import { CouponImageItem } from "./coupon_image_item";
import { CouponTemplate } from "./coupon_template";

beforeEach(resetServicesForTesting);

/** One coupon in each state: claimable, gone out, claimed, not started, starting soon. */
const STATES = [1, 2, 3, 4, 5];

/**
 * Index i holds state i + 1 with id `C${i + 1}`, which the expectations below rely on. The default
 * mock is created anew on each call, so no calls carry over between floors.
 */
function cardFloor(splitType: number, onPress = vi.fn()) {
  const records = couponRecords({
    couponData: STATES.map((state) => couponJson({ state, couponId: `C${state}` })),
  });
  const view = render(
    <CouponTemplate
      couponRecords={records}
      splitType={splitType}
      backgroundColor="#FFE4C4"
      onPress={onPress}
    />,
  );
  return { ...view, records, onPress };
}

/**
 * Cards come in document order, and `getByRole` throws unless a card has exactly one button.
 */
const buttonsOf = () =>
  screen.getAllByTestId("coupon-card").map((card) => within(card).getByRole("button"));

describe("CouponTemplate", () => {
  // 30 and 70 take the same branch of the floor; both are listed so that neither can drop out of
  // it unnoticed.
  it.each([10, 20, 30, 70])("layout %i shows every card with its state", (splitType) => {
    cardFloor(splitType);
    expect(buttonsOf().map((b) => b.textContent)).toEqual([
      "立即领取",
      "已抢光",
      "去使用",
      "未开始",
      "即将开始",
    ]);
  });

  it.each([10, 20, 30, 70])(
    "layout %i hands the pressed coupon and its place on, except one gone out",
    (splitType) => {
      const { records, onPress } = cardFloor(splitType);
      // All five buttons are clicked, yet index 1 (state 2) is missing from the expected calls.
      // The distinct ids tell the coupons apart, since `toEqual` compares by content.
      for (const button of buttonsOf()) fireEvent.click(button);
      expect(buttonsOf()[1]).toBeDisabled();
      expect(onPress.mock.calls).toEqual([0, 2, 3, 4].map((i) => [records.couponData[i], i]));
    },
  );

  it("stamps gone-out and claimed coupons, and shows a new state once drawn again", () => {
    const { records, rerender, onPress } = cardFloor(10);
    // The stamp is the only `img` a card draws, its backgrounds being CSS, so the count is 1 for
    // states 2, 3 and 4 and 0 for 1 and 5.
    const stamps = () =>
      screen.getAllByTestId("coupon-card").map((card) => card.querySelectorAll("img").length);
    expect(stamps()).toEqual([0, 1, 1, 1, 0]);
    const first = records.couponData[0];
    // Changed in place, as a claim answer does it. Nothing redraws by itself, and the records keep
    // their reference, so a card memoised on its props would fail here.
    if (first) first.state = 3;
    rerender(
      <CouponTemplate
        couponRecords={records}
        splitType={10}
        backgroundColor="#FFE4C4"
        onPress={onPress}
      />,
    );
    expect(buttonsOf()[0]).toHaveTextContent("去使用");
    expect(stamps()[0]).toBe(1);
  });

  it("paints the floor in the server's colour, and an unknown layout shows nothing", () => {
    const { container } = cardFloor(20);
    // FF, E4 and C4 are 255, 228 and 196.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe(
      "rgb(255, 228, 196)",
    );
    // The first floor is still mounted, but this render has a container of its own.
    expect(cardFloor(40).container).toBeEmptyDOMElement();
  });

  it("shows range, amount and condition as the server's texts", () => {
    render(
      <CouponTemplate
        couponRecords={couponRecords({
          couponData: [
            couponJson({ couponUsingRange: 3, couponAmount: "<b>9</b>", description: "满99可用" }),
          ],
        })}
        splitType={20}
        backgroundColor="#FFFFFF"
        onPress={vi.fn()}
      />,
    );
    const card = screen.getByTestId("coupon-card");
    // A string is matched as a part of the text, so the button's label after the condition does
    // not matter.
    expect(card).toHaveTextContent("部分品类¥<b>9</b>满99可用");
    // Server text has to stay text: the tags are shown as typed and create no element.
    expect(card.querySelector("b")).toBeNull();
  });
});

describe("CouponImageItem", () => {
  const pictures = couponRecords({
    uploadPicCoupon: [
      uploadPicCouponJson({ thumbUrl: "/tpl/pack1.png" }),
      uploadPicCouponJson({ thumbUrl: "tpl/pack2.png", couponIds: ["C9"] }),
    ],
  });

  // 10 and 40 have no class of their own and fall back to the list, whereas the card floor draws
  // nothing for 40.
  it.each([20, 30, 70, 10, 40])("layout %i shows each picture and claims by it", (splitType) => {
    const onPress = vi.fn();
    render(
      <CouponImageItem
        couponRecords={pictures}
        splitType={splitType}
        backgroundColor="#FFFFFF"
        onPress={onPress}
      />,
    );
    const buttons = screen.getAllByRole("button");
    // The second path lacks the leading slash, so its URL comes out empty and the image is left
    // out; the button remains and can still claim.
    expect(buttons.map((b) => b.querySelector("img")?.getAttribute("src"))).toEqual([
      `${storageHost("test")}/tpl/pack1.png`,
      undefined,
    ]);
    for (const b of buttons) fireEvent.click(b);
    expect(onPress.mock.calls).toEqual([
      [pictures.uploadPicCoupon[0], 0],
      [pictures.uploadPicCoupon[1], 1],
    ]);
  });
});
