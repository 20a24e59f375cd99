// The region tree of the dismantling address: provinces, cities, areas and towns, with their
// administrative codes and the letter the picker groups them under. Six provinces are seeded in
// depth; the others have no cities here, so a choice ends at the province. Some areas have no
// towns (海淀区, 徐汇区, 江宁区, 苏州工业园区, 临安区, 瓯海区, 普陀区, 福田区) and 湖州市
// has no areas, so a choice ends at the area or the city.

export interface Region {
  /**
   * Six digits as written in TREE for provinces, cities and areas, nine digits built by flatten
   * for towns. It must be unique in the whole tree, because regionsByCode keeps only the last
   * region stored under a code.
   */
  addressCode: string;
  /**
   * The code of the region one level up. For a province it is TOP_LEVEL, the value at which
   * regionChain stops climbing.
   */
  parentCode: string;
  addressName: string;
  /**
   * Written by hand in TREE next to each name; nothing derives it from the name or checks it.
   */
  key: string;
  /**
   * Counts from 1, each region before the ones below it: 北京市 is 1, its 市辖区 2, 东城区 3, 东华门街道 4. An
   * entry inserted in the tree shifts the id of everything after it.
   */
  id: number;
}

/** [code, name, letter, lower level]; towns are [name, letter] below their area's code. */
type Town = readonly [string, string];
/**
 * A town carries no code of its own, so its place in this list decides it. Leaving the list out
 * makes the area the last level of a choice.
 */
type Area = readonly [code: string, name: string, key: string, towns?: readonly Town[]];
type City = readonly [code: string, name: string, key: string, areas?: readonly Area[]];
type Province = readonly [code: string, name: string, key: string, cities?: readonly City[]];

/**
 * The order here is the order regionsBelow returns, and it need not follow the codes: 310115
 * stands before 310104. Add a new town at the end of its area's list, since one put in front
 * changes the codes of the towns after it, and the seeded registrations refer to towns by code,
 * such as 330106001. Names may repeat, as 市辖区 does under 北京市 and 上海市, so only the code identifies
 * a region.
 */
const TREE: readonly Province[] = [
  [
    "110000",
    "北京市",
    "B",
    [
      [
        "110100",
        "市辖区",
        "S",
        [
          [
            "110101",
            "东城区",
            "D",
            [
              ["东华门街道", "D"],
              ["景山街道", "J"],
              ["交道口街道", "J"],
              ["安定门街道", "A"],
              ["北新桥街道", "B"],
            ],
          ],
          [
            "110105",
            "朝阳区",
            "C",
            [
              ["建外街道", "J"],
              ["朝外街道", "C"],
              ["呼家楼街道", "H"],
              ["三里屯街道", "S"],
              ["望京街道", "W"],
            ],
          ],
          ["110108", "海淀区", "H"],
        ],
      ],
    ],
  ],
  ["120000", "天津市", "T"],
  ["130000", "河北省", "H"],
  ["140000", "山西省", "S"],
  ["150000", "内蒙古自治区", "N"],
  ["210000", "辽宁省", "L"],
  ["220000", "吉林省", "J"],
  ["230000", "黑龙江省", "H"],
  [
    "310000",
    "上海市",
    "S",
    [
      [
        "310100",
        "市辖区",
        "S",
        [
          [
            "310115",
            "浦东新区",
            "P",
            [
              ["陆家嘴街道", "L"],
              ["花木街道", "H"],
              ["张江镇", "Z"],
              ["川沙新镇", "C"],
            ],
          ],
          ["310104", "徐汇区", "X"],
        ],
      ],
    ],
  ],
  [
    "320000",
    "江苏省",
    "J",
    [
      [
        "320100",
        "南京市",
        "N",
        [
          [
            "320102",
            "玄武区",
            "X",
            [
              ["梅园新村街道", "M"],
              ["新街口街道", "X"],
              ["玄武门街道", "X"],
              ["孝陵卫街道", "X"],
            ],
          ],
          [
            "320106",
            "鼓楼区",
            "G",
            [
              ["宁海路街道", "N"],
              ["华侨路街道", "H"],
              ["湖南路街道", "H"],
            ],
          ],
          ["320115", "江宁区", "J"],
        ],
      ],
      [
        "320500",
        "苏州市",
        "S",
        [
          [
            "320508",
            "姑苏区",
            "G",
            [
              ["平江街道", "P"],
              ["沧浪街道", "C"],
              ["金阊街道", "J"],
            ],
          ],
          ["320571", "苏州工业园区", "S"],
        ],
      ],
    ],
  ],
  [
    "330000",
    "浙江省",
    "Z",
    [
      [
        "330100",
        "杭州市",
        "H",
        [
          [
            "330102",
            "上城区",
            "S",
            [
              ["湖滨街道", "H"],
              ["清波街道", "Q"],
              ["小营街道", "X"],
              ["望江街道", "W"],
            ],
          ],
          [
            "330105",
            "拱墅区",
            "G",
            [
              ["米市巷街道", "M"],
              ["湖墅街道", "H"],
              ["小河街道", "X"],
            ],
          ],
          [
            "330106",
            "西湖区",
            "X",
            [
              ["北山街道", "B"],
              ["西溪街道", "X"],
              ["灵隐街道", "L"],
              ["翠苑街道", "C"],
              ["文新街道", "W"],
              ["古荡街道", "G"],
              ["蒋村街道", "J"],
              ["转塘街道", "Z"],
              ["留下街道", "L"],
              ["三墩镇", "S"],
              ["双浦镇", "S"],
            ],
          ],
          [
            "330108",
            "滨江区",
            "B",
            [
              ["西兴街道", "X"],
              ["长河街道", "C"],
              ["浦沿街道", "P"],
            ],
          ],
          [
            "330109",
            "萧山区",
            "X",
            [
              ["城厢街道", "C"],
              ["北干街道", "B"],
              ["新塘街道", "X"],
            ],
          ],
          [
            "330110",
            "余杭区",
            "Y",
            [
              ["仓前街道", "C"],
              ["五常街道", "W"],
              ["闲林街道", "X"],
            ],
          ],
          ["330112", "临安区", "L"],
        ],
      ],
      [
        "330200",
        "宁波市",
        "N",
        [
          [
            "330203",
            "海曙区",
            "H",
            [
              ["南门街道", "N"],
              ["月湖街道", "Y"],
            ],
          ],
          [
            "330212",
            "鄞州区",
            "Y",
            [
              ["首南街道", "S"],
              ["钟公庙街道", "Z"],
            ],
          ],
        ],
      ],
      [
        "330300",
        "温州市",
        "W",
        [
          [
            "330302",
            "鹿城区",
            "L",
            [
              ["五马街道", "W"],
              ["南汇街道", "N"],
            ],
          ],
          ["330304", "瓯海区", "O"],
        ],
      ],
      ["330500", "湖州市", "H"],
      [
        "330900",
        "舟山市",
        "Z",
        [
          [
            "330902",
            "定海区",
            "D",
            [
              ["解放街道", "J"],
              ["昌国街道", "C"],
            ],
          ],
          ["330903", "普陀区", "P"],
        ],
      ],
    ],
  ],
  ["340000", "安徽省", "A"],
  ["350000", "福建省", "F"],
  ["360000", "江西省", "J"],
  ["370000", "山东省", "S"],
  ["410000", "河南省", "H"],
  ["420000", "湖北省", "H"],
  ["430000", "湖南省", "H"],
  [
    "440000",
    "广东省",
    "G",
    [
      [
        "440100",
        "广州市",
        "G",
        [
          [
            "440106",
            "天河区",
            "T",
            [
              ["天河南街道", "T"],
              ["石牌街道", "S"],
              ["林和街道", "L"],
            ],
          ],
          [
            "440104",
            "越秀区",
            "Y",
            [
              ["北京街道", "B"],
              ["农林街道", "N"],
            ],
          ],
        ],
      ],
      [
        "440300",
        "深圳市",
        "S",
        [
          [
            "440305",
            "南山区",
            "N",
            [
              ["粤海街道", "Y"],
              ["南头街道", "N"],
              ["沙河街道", "S"],
            ],
          ],
          ["440304", "福田区", "F"],
        ],
      ],
    ],
  ],
  ["450000", "广西壮族自治区", "G"],
  ["460000", "海南省", "H"],
  ["500000", "重庆市", "C"],
  ["510000", "四川省", "S"],
  ["520000", "贵州省", "G"],
  ["530000", "云南省", "Y"],
  ["540000", "西藏自治区", "X"],
  ["610000", "陕西省", "S"],
  ["620000", "甘肃省", "G"],
  ["630000", "青海省", "Q"],
  ["640000", "宁夏回族自治区", "N"],
  ["650000", "新疆维吾尔自治区", "X"],
];

/** The provinces' parent code. */
const TOP_LEVEL = "0";

/** parent code → its entries, in the tree's order; ids run through the whole tree. */
function flatten(): Map<string, Region[]> {
  const byParent = new Map<string, Region[]>();
  let id = 1;
  // Shares id and byParent with the loops below, so the order of the calls sets both the ids and
  // the order within each list.
  const add = (parentCode: string, addressCode: string, addressName: string, key: string) => {
    const list = byParent.get(parentCode) ?? [];
    list.push({ addressCode, parentCode, addressName, key, id });
    id += 1;
    // Matters for a parent's first child, whose list has just been created; later calls store the
    // same array again.
    byParent.set(parentCode, list);
  };
  for (const [provinceCode, provinceName, provinceKey, cities] of TREE) {
    add(TOP_LEVEL, provinceCode, provinceName, provinceKey);
    // A province without a city list adds nothing here, so its code never becomes a key of the
    // map.
    for (const [cityCode, cityName, cityKey, areas] of cities ?? []) {
      add(provinceCode, cityCode, cityName, cityKey);
      for (const [areaCode, areaName, areaKey, towns] of areas ?? []) {
        add(cityCode, areaCode, areaName, areaKey);
        towns?.forEach(([townName, townKey], n) => {
          // n starts at 0 and the suffix at 001: under 330106 the first town, 北山街道, becomes
          // 330106001 and the eleventh, 双浦镇, 330106011.
          add(areaCode, `${areaCode}${String(n + 1).padStart(3, "0")}`, townName, townKey);
        });
      }
    }
  }
  return byParent;
}

/**
 * Built once, when the module loads. It has to stay below TREE and TOP_LEVEL, which flatten reads
 * and which cannot be used before their own lines have run.
 */
const regionsByParent = flatten();
/**
 * Holds the same Region objects as the lists in regionsByParent, so a change to one would show
 * through both maps.
 */
const regionsByCode = new Map(
  [...regionsByParent.values()].flat().map((region) => [region.addressCode, region]),
);

/** The entries one level below `parentCode`; none for a code without a lower level. */
export function regionsBelow(parentCode: string): readonly Region[] {
  // "0" gives the provinces. A code that ends a choice, such as 330500, and a code that does not
  // exist both give an empty list, so the result cannot tell them apart. A list that is found is
  // the stored one, not a copy.
  return regionsByParent.get(parentCode) ?? [];
}

/** The region of `code` and the ones above it, the province first; throws for an unknown code. */
export function regionChain(code: string): Region[] {
  const chain: Region[] = [];
  // Climbs one level per turn, so it ends after at most four: 330106001, 330106, 330100, 330000,
  // then "0". Called with "0" itself, it returns an empty chain.
  for (let at = code; at !== TOP_LEVEL; ) {
    const region = regionsByCode.get(at);
    // Can only happen for the code passed in, because flatten adds every parent that its regions
    // name.
    if (region === undefined) throw new Error(`no region ${at}`);
    // Climbing meets the deepest region first, so each one goes in at the front. dealerSeed relies
    // on this order when it unpacks province, city, area and town by position; for 330500 the
    // chain has two entries and the last two stay undefined.
    chain.unshift(region);
    at = region.parentCode;
  }
  return chain;
}
