// Decisions of the product floor's cards: corner marks, badge, sold-out band, price row, labels,
// sales text, and what a tap opens.

import { type Argb, serverColor } from "../../../../app_theme/hex_color";
import { ImageUrlAppend, serverImageUrl } from "../../../../core/extension/image_url_append";
import { DataUtils, type TextSpan } from "../../../../core/tool/data_utils";
import type { CornerMarkConfig, ProductRecords } from "../../model/project_template_model";
import { productClickEvent, type TemplateOrigin } from "../../template_events";
import { type NativeMove, productDetailMove } from "../../template_moves";

/** The first three ranks have their own pictures beside the shared web pages. */
const TOP_PICTURES = [
  "/distributionh5/static/img/top-one.5a29282e.png",
  "/distributionh5/static/img/top-two.251c1c6a.png",
  "/distributionh5/static/img/top-three.569d60c4.png",
];
const RANK_ASSET = "assets/images/icon_top_normal.png";

export type LeaderboardMark =
  | { kind: "top"; url: string }
  /** The rank asset with the rank (index + 1) over it. */
  | { kind: "rank"; asset: string; rank: string };

export type CornerMark =
  | { kind: "none" }
  | { kind: "leaderboard"; mark: LeaderboardMark }
  | { kind: "text"; text: string; color: Argb; background: Argb }
  /** `url` "": the mark has no picture. */
  | { kind: "picture"; url: string }
  /** A configured mark of an unknown kind: drawn as nothing. */
  | { kind: "empty" };

function leaderboardMark(index: number): LeaderboardMark {
  const top = TOP_PICTURES[index];
  return top === undefined
    ? { kind: "rank", asset: RANK_ASSET, rank: String(index + 1) }
    : { kind: "top", url: ImageUrlAppend.appendHttp(top) };
}

/**
 * The corner mark of the card at `index` (from 0) of a floor: only a floor whose configuration
 * has `cornerMarkType` 1 shows marks, of the kind `cornerMarkChildType` names.
 */
export function cornerMark(config: CornerMarkConfig | null, index: number): CornerMark {
  if (config === null || config.cornerMarkType !== 1) return { kind: "none" };
  switch (config.cornerMarkChildType) {
    case 1:
      return { kind: "leaderboard", mark: leaderboardMark(index) };
    case 2:
      return {
        kind: "text",
        text: config.cornerMarkContent,
        color: serverColor(config.wordColor),
        background: serverColor(config.labelBackgroundColor),
      };
    case 3:
      return { kind: "picture", url: serverImageUrl(config.cornerMarkContent) };
    default:
      return { kind: "empty" };
  }
}

/** The one-per-row card or the grid card. */
export type CardLayout = "row" | "grid";

export interface ProductCardFacts {
  /** "" for no picture. */
  pictureUrl: string;
  selfRun: boolean;
  soldOut: boolean;
  /** Null: no price row. */
  price: { market: TextSpan; origin: TextSpan | undefined } | null;
  /** The activity labels shown, at most three. */
  labels: readonly string[];
  /** Null: no sales line (a grid card of a product never sold). */
  sales: string | null;
}

export function productCardFacts(product: ProductRecords, layout: CardLayout): ProductCardFacts {
  const hidePrice = product.activityType === "40";
  return {
    pictureUrl: serverImageUrl(product.thumbUrl),
    selfRun: product.selfRunFlag === "20",
    soldOut: !product.inStore,
    price: hidePrice
      ? null
      : {
          market: DataUtils.formatMarketPrice(product.currentPrice),
          origin: DataUtils.formatOriginPrice(product.currentPrice, product.originalPrice),
        },
    labels: product.activityLabs.slice(0, 3),
    // The row card keeps its (possibly empty) sales line; the grid card drops it for 0.
    sales:
      layout === "grid" && product.salesVolume === 0
        ? null
        : DataUtils.formatNumber(product.salesVolume),
  };
}

/** A tap on a product card: its click record, then the shell's product page. */
export function productTap(product: ProductRecords, origin: TemplateOrigin): NativeMove {
  return productDetailMove(product.productId, product.skuId, productClickEvent(product, origin));
}
