// The category tables of the trade-in programme. They start with the five known categories and
// grow for the life of the process: every category list a form is built from is written in, so
// a category seen once stays known to every later page (the save sends its code, the info pages
// turn a code back into its name). Nothing is ever removed.

const initialCategories: readonly (readonly [string, number])[] = [
  ["空调", 101],
  ["热水器", 103],
  ["冰箱", 106],
  ["洗衣机", 117],
  ["电视机", 100102],
];

/** Category name → the server's category code (sent as "spId"). */
const classValueMap = new Map<string, number>(initialCategories);

/** Category code → category name. */
const classKeyMap = new Map<number, string>(initialCategories.map(([name, code]) => [code, name]));

export const ConstansUtil = {
  classValueMap,
  classKeyMap,

  /** Category name → the row labels of the registration info pages; never changed. */
  proClassType: new Map<string, readonly string[]>([
    ["空调", ["旧机类型", "空调匹数"]],
    ["热水器", ["旧机类型"]],
    ["冰箱", ["旧机容积"]],
    ["洗衣机", ["旧机类型", "洗涤容量"]],
    ["电视机", ["旧机类型"]],
  ]) as ReadonlyMap<string, readonly string[]>,

  /** Writes one server category into both maps, replacing entries with the same key. */
  rememberCategory(code: number, name: string): void {
    classValueMap.set(name, code);
    classKeyMap.set(code, name);
  },

  /** The name the tables hold for a code, or undefined. */
  categoryName(code: number | null): string | undefined {
    return code === null ? undefined : classKeyMap.get(code);
  },

  /** The code the tables hold for a name, or null (sent as "spId": null). */
  categoryCode(name: string | null): number | null {
    return name === null ? null : (classValueMap.get(name) ?? null);
  },

  /** Back to the five starting categories. */
  resetForTesting(): void {
    classValueMap.clear();
    classKeyMap.clear();
    for (const [name, code] of initialCategories) ConstansUtil.rememberCategory(code, name);
  },
};
