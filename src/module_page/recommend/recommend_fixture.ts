// Wire records for tests: a readable product and a page of products, with overrides.

export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    downAndUpStatus: true,
    inStore: true,
    inventory: "12",
    marketPrice: "1999.00",
    newProduct: false,
    originalPrice: "2599.00",
    productId: "p1",
    productName: "变频空调 1.5匹",
    salesVolume: "321",
    skuId: "s1",
    slogan: "",
    thumbUrl: "/images/p1.png",
    activityType: "",
    activityLabels: ["新品"],
    productAttribute: ["一级能效", "变频"],
    selfRunFlag: "20",
    ...overrides,
  };
}

/** Page `current` of `pages`, holding `count` products with ids "p<current>-<i>". */
export function pageJson(current: number, pages: number, count = 10): Record<string, unknown> {
  return {
    current,
    total: pages * 10,
    pages,
    size: 10,
    keyProduct: null,
    product: Array.from({ length: count }, (_, i) =>
      productJson({ productId: `p${current}-${i}`, skuId: `s${current}-${i}` }),
    ),
  };
}
