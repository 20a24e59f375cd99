// Seeded activity templates of the stand-in mall. Together they hold every floor kind, every
// layout of each kind, every open type of a picture (and every live type), every corner-mark
// kind, coupons that end in every state, a template that no longer exists ("20"), a floor of an
// unknown kind, and share data that the module has to make safe. Coupon states are not stored
// here: the endpoint fills them in for the user who asks (see endpoints/project_template.ts).

import type { JsonObject } from "../mall_types.ts";

/** How a seeded coupon behaves when it is shown and claimed. */
export type CouponRule =
  /** Claimable; a claim succeeds and the coupon is then the user's ("去使用"). */
  | "open"
  /** Claimable; a claim succeeds, but the coupon is not usable yet ("未开始"). */
  | "laterUse"
  /** None left for anybody ("已抢光"). */
  | "goneOut"
  /** Starting soon ("即将开始"); a claim is refused without a new state. */
  | "soon"
  /** Shown claimable, but its last one went meanwhile: the claim is refused with state 2. */
  | "lastOne"
  /** Every signed-in user has claimed it already ("去使用"). */
  | "claimed"
  /** Every signed-in user has claimed it already; not usable yet ("未开始"). */
  | "claimedLaterUse";

export interface SeedCoupon {
  couponId: string;
  rule: CouponRule;
  /** The wire record without "state", which depends on the user. */
  record: JsonObject;
}

const RANGES = [1, 2, 3, 4];

function seedCoupon(couponId: string, rule: CouponRule, n: number): SeedCoupon {
  const amount = [5, 20, 50, 100, 200, 300, 500][n % 7] ?? 10;
  return {
    couponId,
    rule,
    record: {
      costAllocation: 10,
      couponAmount: String(amount),
      couponValidTime: "2024.06.01-2024.06.30",
      couponId,
      couponName: ["空调专享券", "冰箱焕新券", "全品类通用券", "洗衣机立减券", "厨卫满减券"][n % 5],
      couponType: 1 + (n % 2),
      couponUsingRange: RANGES[n % RANGES.length],
      description: `满${amount * 10}可用`,
      shopId: "88",
      usingRangeInfoVOs:
        n % 3 === 0 ? [] : [{ categoryLevel: String(1 + (n % 3)), couponUsingId: `U${n}` }],
    },
  };
}

/** Every coupon of every template, by id. */
export const SEED_COUPONS: ReadonlyMap<string, SeedCoupon> = new Map(
  (
    [
      ["CP-OPEN-1", "open"],
      ["CP-OPEN-2", "open"],
      ["CP-OPEN-3", "open"],
      ["CP-LATER-1", "laterUse"],
      ["CP-LATER-2", "laterUse"],
      ["CP-GONE-1", "goneOut"],
      ["CP-GONE-2", "goneOut"],
      ["CP-SOON-1", "soon"],
      ["CP-SOON-2", "soon"],
      ["CP-LAST-1", "lastOne"],
      ["CP-CLAIMED-1", "claimed"],
      ["CP-CLAIMED-2", "claimedLaterUse"],
      ["CP-PACK-1", "open"],
      ["CP-PACK-2", "open"],
      ["CP-PACK-3", "laterUse"],
    ] as const
  ).map(([id, rule], n) => [id, seedCoupon(id, rule, n)]),
);

/** A floor's coupon list, as ids; the endpoint writes each coupon with the asker's state. */
export interface CouponFloorRefs {
  couponIds: readonly string[];
  pictureCoupons: readonly { couponIds: readonly string[]; thumbUrl: string }[];
}

type Json = JsonObject;

function picture(openType: number, thumb: string, more: Json = {}): Json {
  return {
    appId: "",
    appUrl: "",
    appletAppIdType: 0,
    appletRoomNumber: "",
    appletUrl: "",
    baseShopId: "88",
    categoryList: [],
    configValue: "",
    customUrl: "",
    deleteCategoryList: [],
    linkType: 0,
    liveType: 0,
    openType,
    originalId: "",
    pagePath: "",
    productId: "",
    productName: "",
    skuId: "",
    specialTemplateId: 0,
    specialTemplateName: "",
    thumbUrl: `/tpl/${thumb}`,
    ...more,
  };
}

const KINDS = [
  { name: "空调", picture: "ac", attrs: ["一级能效", "变频", "新风", "自清洁"] },
  {
    name: "冰箱",
    picture: "fridge",
    attrs: ["风冷无霜", "超薄嵌入式设计可贴墙安装", "双循环", "母婴"],
  },
  { name: "洗衣机", picture: "washer", attrs: ["滚筒", "洗烘一体", "除菌", "10公斤"] },
  { name: "电视", picture: "tv", attrs: ["4K", "120Hz", "全面屏", "远场语音"] },
  { name: "热水器", picture: "heater", attrs: ["零冷水", "16升", "恒温", "智能预约"] },
  { name: "洗碗机", picture: "dishwasher", attrs: ["嵌入式", "13套", "热风烘干", "除菌"] },
];
const LABELS = [
  ["新品"],
  ["满减", "以旧换新"],
  ["限时直降"],
  [],
  ["秒杀", "拼团", "买赠", "会员专享"],
];
const SALES = [12345, 0, 321, 9999, 86000, 7];

function product(n: number, more: Json = {}): Json {
  const kind = KINDS[n % KINDS.length] ?? KINDS[0];
  const price = 999 + ((n * 397) % 6000);
  return {
    activityLabs: LABELS[n % LABELS.length] ?? [],
    activityType: n % 4 === 3 ? "" : "10",
    baseShopId: "88",
    currentPrice: n % 3 === 0 ? `${price}.00` : String(price),
    inStore: true,
    originalPrice: n % 5 === 2 ? "0" : `${price + 400}.00`,
    productAttributes: kind?.attrs.slice(n % 2) ?? [],
    productId: `TP${1000 + n}`,
    productName: `${["云鲸", "星悦", "雅风", "臻选"][n % 4]}${kind?.name ?? ""} ${n % 2 ? "大容量 智能家电 官方旗舰" : "新款"}`,
    salesVolume: SALES[n % SALES.length] ?? 0,
    selfRunFlag: n % 3 === 1 ? "10" : "20",
    skuId: `TS${5000 + n}`,
    slogan: n % 2 ? "以旧换新 至高补贴" : "",
    thumbUrl: `/tpl/products/${kind?.picture ?? "item"}-${1000 + n}.png`,
    ...more,
  };
}

const products = (from: number, count: number): Json[] =>
  Array.from({ length: count }, (_, i) => product(from + i));

function cornerMark(cornerMarkType: number, cornerMarkChildType: number, more: Json = {}): Json {
  return {
    assemblyId: 500 + cornerMarkChildType,
    cornerMarkType,
    cornerMarkChildType,
    cornerMarkContent: "",
    wordColor: "#FFFFFF",
    labelBackgroundColor: "#EF2F2F",
    ...more,
  };
}

/** A floor sent as it stands: pictures or products (its empty coupon lists included). */
export interface SeedPlainFloor {
  kind: "floor";
  record: Json;
}

function floor(assemblyType: number, splitType: number, more: Json = {}): SeedPlainFloor {
  const record = {
    assemblyType,
    backgroundColor: "#F2F2F2",
    couponRecords: { couponData: [], couponStyle: 10, uploadPicCoupon: [] },
    pictureRecords: [],
    productRecords: [],
    splitType,
    ...more,
  };
  return { kind: "floor", record };
}

/** A coupon floor: its coupons by id, written per user by the endpoint. */
export interface SeedCouponFloor {
  kind: "coupons";
  splitType: number;
  backgroundColor: string;
  refs: CouponFloorRefs;
}

export type SeedFloor = SeedPlainFloor | SeedCouponFloor;

const coupons = (
  splitType: number,
  backgroundColor: string,
  couponIds: readonly string[],
  pictureCoupons: CouponFloorRefs["pictureCoupons"] = [],
): SeedCouponFloor => ({
  kind: "coupons",
  splitType,
  backgroundColor,
  refs: { couponIds, pictureCoupons },
});

export interface SeedTemplate {
  /** The template record without "records". */
  page: Json;
  floors: readonly SeedFloor[];
}

function page(id: string, title: string, color: string, more: Json = {}): Json {
  return {
    clientPageTitle: title,
    id,
    shareIcon: `/tpl/share-${id}.png`,
    shareMainTitle: `${title}，好物低至5折`,
    shareSubtitle: "以旧换新至高补贴1000元",
    storeId: "88",
    templateName: `T${id}`,
    titleBackgroundColor: color,
    templateStatus: "10",
    ...more,
  };
}

const link = (path: string) => `https://m.tavomall.example/distributionh5/#${path}`;

export const SEED_TEMPLATES: ReadonlyMap<string, SeedTemplate> = new Map<string, SeedTemplate>([
  // Every floor kind, as a real promotion would mix them.
  [
    "1024",
    {
      page: page("1024", "家电焕新节", "#EF2F2F"),
      floors: [
        floor(10, 10, {
          pictureRecords: [picture(50, "banner-main_750x320.png", { specialTemplateId: 1026 })],
        }),
        coupons(10, "#FFE4D6", ["CP-OPEN-1", "CP-LATER-1", "CP-GONE-1"]),
        floor(10, 20, {
          pictureRecords: [
            picture(10, "ac-entry_375x220.png", {
              productId: "TP1000",
              skuId: "TS5000",
              productName: "云鲸空调 新款",
            }),
            picture(90, "coupon-centre_375x220.png"),
          ],
        }),
        floor(20, 10, {
          backgroundColor: "#FFF3E8",
          productRecords: products(0, 5),
          cornerMarkConfig: cornerMark(1, 1),
        }),
        floor(20, 20, {
          backgroundColor: "#F2F2F2",
          productRecords: products(5, 8),
          cornerMarkConfig: cornerMark(1, 2, { cornerMarkContent: "爆款" }),
        }),
        coupons(
          40,
          "#FFFFFF",
          ["CP-OPEN-2"],
          [{ couponIds: ["CP-PACK-1", "CP-PACK-2"], thumbUrl: "/tpl/coupon-pack_750x200.png" }],
        ),
      ],
    },
  ],
  // Every picture layout and every open type; the share shop id needs encoding.
  [
    "1025",
    {
      page: page("1025", "图片楼层", "#ffffff", { storeId: "88&id=1" }),
      floors: [
        floor(10, 10, {
          pictureRecords: [
            picture(20, "theme-1027_750x300.png", {
              appUrl: link("/themeActivities?id=1027&shopId=88"),
            }),
          ],
        }),
        floor(10, 20, {
          pictureRecords: [
            picture(20, "theme-letters_375x200.png", {
              appUrl: link("/themeActivities?id=abc&shopId=88"),
            }),
            picture(20, "theme-no-amp_375x200.png", { appUrl: link("/themeActivities?id=1026") }),
          ],
        }),
        floor(10, 30, {
          pictureRecords: [
            picture(20, "web-page_250x250.png", { appUrl: "https://www.tavomall.example/about" }),
            picture(20, "script-link_250x250.png", { appUrl: "javascript:alert(1)" }),
            picture(30, "live-room_250x250.png", { liveType: 10, appletRoomNumber: "LR2024" }),
          ],
        }),
        floor(10, 40, {
          pictureRecords: [
            picture(30, "live-web_375x400.png", {
              liveType: 20,
              configValue: "https://live.tavomall.example/room/8",
            }),
            picture(30, "live-other_375x200.png", { liveType: 30 }),
            picture(40, "flash-sale_375x200.png"),
          ],
        }),
        floor(10, 50, {
          pictureRecords: [
            picture(50, "template-1024_375x200.png", { specialTemplateId: 1024 }),
            picture(60, "live-list_375x200.png"),
            picture(70, "category-ac_375x200.png", {
              categoryList: [
                { categoryId: "C100", categoryName: "空调" },
                { categoryId: "C101", categoryName: "挂机" },
              ],
              deleteCategoryList: [{ categoryId: "C009", categoryName: "停售" }],
            }),
            picture(70, "category-none_375x200.png"),
          ],
        }),
        floor(10, 60, {
          pictureRecords: [
            picture(80, "mini-program_375x420.png", {
              originalId: "gh_tavo01",
              pagePath: "pages/index/index?from=template",
              appletAppIdType: 2,
            }),
            picture(90, "coupon-centre_375x210.png"),
            picture(100, "trials_188x210.png"),
            picture(0, "nothing_188x210.png"),
          ],
        }),
        floor(10, 70, {
          pictureRecords: [
            picture(10, "fridge-row_300x360.png", {
              productId: "TP1001",
              skuId: "TS5001",
              productName: "星悦冰箱",
            }),
            picture(10, "washer-row_300x360.png", {
              productId: "TP1002",
              skuId: "TS5002",
              productName: "雅风洗衣机",
            }),
            picture(10, "tv-row_300x360.png", {
              productId: "TP1003",
              skuId: "TS5003",
              productName: "臻选电视",
            }),
            picture(10, "heater-row_300x360.png", {
              productId: "TP1004",
              skuId: "TS5004",
              productName: "云鲸热水器",
            }),
            picture(100, "trials-row_300x360.png"),
          ],
        }),
        floor(10, 70, {
          pictureRecords: [
            picture(40, "flash-row_300x300.png"),
            picture(60, "live-row_300x300.png"),
            picture(90, "coupon-row_300x300.png"),
          ],
        }),
        // Fewer pictures than slots: drawn as far as they go.
        floor(10, 20, { pictureRecords: [picture(100, "alone_375x200.png")] }),
        floor(10, 60, {
          pictureRecords: [
            picture(40, "half-left_375x420.png"),
            picture(90, "half-top_375x210.png"),
          ],
        }),
        // A layout the module does not know: nothing shows.
        floor(10, 80, { pictureRecords: [picture(40, "unknown-layout_750x300.png")] }),
      ],
    },
  ],
  // Coupon cards in every layout and state, picture coupons in every layout.
  [
    "1026",
    {
      page: page("1026", "领券中心", ""),
      floors: [
        coupons(10, "#FFE4D6", [
          "CP-OPEN-1",
          "CP-GONE-1",
          "CP-CLAIMED-1",
          "CP-CLAIMED-2",
          "CP-SOON-1",
          "CP-LAST-1",
          "CP-LATER-1",
        ]),
        coupons(20, "#FFF3E8", ["CP-OPEN-2", "CP-LATER-2", "CP-GONE-2", "CP-SOON-2"]),
        coupons(30, "#F2F2F2", [
          "CP-OPEN-3",
          "CP-CLAIMED-1",
          "CP-GONE-1",
          "CP-SOON-1",
          "CP-LAST-1",
        ]),
        coupons(70, "#FFFFFF", ["CP-OPEN-1", "CP-CLAIMED-2", "CP-GONE-2"]),
        // Cards in a layout the module does not draw; the picture coupons still show.
        coupons(
          40,
          "#FFE4D6",
          ["CP-OPEN-2"],
          [
            { couponIds: ["CP-PACK-1", "CP-PACK-2"], thumbUrl: "/tpl/coupon-pack_750x200.png" },
            { couponIds: ["CP-PACK-3", "CP-GONE-1"], thumbUrl: "/tpl/coupon-gone_750x200.png" },
          ],
        ),
        coupons(
          20,
          "#FFF3E8",
          [],
          [
            { couponIds: ["CP-PACK-1"], thumbUrl: "/tpl/coupon-half-1_375x200.png" },
            { couponIds: ["CP-PACK-3"], thumbUrl: "/tpl/coupon-half-2_375x200.png" },
          ],
        ),
        coupons(
          30,
          "#FFFFFF",
          [],
          [
            { couponIds: ["CP-PACK-2"], thumbUrl: "/tpl/coupon-row-1_300x280.png" },
            { couponIds: ["CP-PACK-3"], thumbUrl: "coupon-row-relative_300x280.png" },
            { couponIds: ["CP-PACK-1", "CP-PACK-3"], thumbUrl: "/tpl/coupon-row-3_300x280.png" },
          ],
        ),
      ],
    },
  ],
  // Product floors: every corner-mark kind, both layouts, every card variant.
  [
    "1027",
    {
      page: page("1027", "商品楼层", "#1476FF"),
      floors: [
        floor(20, 10, { productRecords: products(0, 6), cornerMarkConfig: cornerMark(1, 1) }),
        floor(20, 20, {
          backgroundColor: "#FFF3E8",
          productRecords: products(6, 4),
          cornerMarkConfig: cornerMark(1, 2, {
            cornerMarkContent: "限时抢",
            wordColor: "#FFFFFF",
            labelBackgroundColor: "#1476FF",
          }),
        }),
        floor(20, 20, {
          productRecords: products(10, 4),
          cornerMarkConfig: cornerMark(1, 3, { cornerMarkContent: "/tpl/mark-hot_100x100.png" }),
        }),
        floor(20, 10, { productRecords: products(14, 2), cornerMarkConfig: cornerMark(1, 4) }),
        floor(20, 20, { productRecords: products(16, 2), cornerMarkConfig: cornerMark(2, 1) }),
        floor(20, 20, {
          productRecords: [
            product(18, { inStore: false }),
            product(19, { activityType: "40" }),
            product(20, { activityType: "", salesVolume: 0, activityLabs: [] }),
            product(21, {
              productAttributes: ["超大容量双开门对开门十字门", "一级能效", "变频", "静音"],
            }),
            product(22, { thumbUrl: "tpl/products/relative.png", selfRunFlag: "20" }),
            product(23, { currentPrice: "", originalPrice: "" }),
          ],
          cornerMarkConfig: null,
        }),
        floor(20, 10, {
          productRecords: [
            product(24, { inStore: false, salesVolume: 0 }),
            product(25, { activityType: "40", slogan: "活动价请进店查看" }),
          ],
        }),
      ],
    },
  ],
  // The activity ended: the page shows its not-found view whatever the floors.
  [
    "1028",
    {
      page: page("1028", "已结束的活动", "#EF2F2F", { templateStatus: "20" }),
      floors: [floor(10, 10, { pictureRecords: [picture(40, "ended_750x300.png")] })],
    },
  ],
  // A floor of a kind the module does not know, a coupon floor with nothing in it, and share
  // data that is no storage path.
  [
    "1029",
    {
      page: page("1029", "新楼层类型", "#FFFFFF", {
        shareIcon: "tpl/share.png",
        templateStatus: null,
      }),
      floors: [
        floor(40, 10, { pictureRecords: [picture(40, "future-floor_750x300.png")] }),
        coupons(10, "#FFFFFF", []),
        floor(10, 10, {
          pictureRecords: [picture(50, "back-1024_750x300.png", { specialTemplateId: 1024 })],
        }),
      ],
    },
  ],
]);
