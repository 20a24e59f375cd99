// The trade-in registrations of each user: self-operated ones (what the registration info page
// shows and the modify page changes) and dealer-shop ones (the records sheet and the
// distribution detail). User 10001 starts with six self-operated registrations, one of them of
// a category only activity 5002 names, and 23 dealer-shop ones (three pages of ten); user 20002
// with one and three; every other signed-in user with none. Saves add to the front: newest
// first. Names, numbers and addresses are made up.

import { RANGE_HOOD } from "./trade_in_categories.ts";
import { regionChain } from "./trade_in_regions.ts";
import { type ServiceShop, shopsServing } from "./trade_in_shops.ts";

export const SEEDED_USER = "10001";
export const SECOND_USER = "20002";

/** A self-operated registration, keyed and ordered as the server sends it. */
export interface SelfRegistration {
  type: number | null;
  canInvoice: number | null;
  integrity: number;
  oldMachineNumber: number;
  brand: number | null;
  pi: number | null;
  id: string;
  speCode: string;
  userName: string;
  idCardNum: string | null;
  spId: number | null;
  cid: string | null;
}

export type SelfAnswers = Pick<
  SelfRegistration,
  "type" | "integrity" | "pi" | "userName" | "idCardNum" | "spId" | "cid"
>;

/** The region and shop part of a dealer-shop registration, as the form sends it. */
export interface DealerFields {
  userName: string;
  mobile: string;
  shopId: string;
  shopName: string;
  shopMobile: string;
  provinceCode: string | null;
  cityCode: string | null;
  areaCode: string | null;
  townCode: string | null;
  provinceName: string | null;
  cityName: string | null;
  areaName: string | null;
  townName: string | null;
  address: string;
}

export interface DealerRegistration extends DealerFields {
  id: string;
  speCode: string;
  fullAddress: string;
  /** "2024-06-20 10:30:00", shown by the records sheet. */
  createTime: string;
}

interface UserRegistrations {
  self: SelfRegistration[];
  dealer: DealerRegistration[];
}

/** The whole dismantling address as the server composes it from the form's parts. */
export function fullAddressOf(fields: DealerFields): string {
  return [fields.provinceName, fields.cityName, fields.areaName, fields.townName, fields.address]
    .filter((part) => part)
    .join("");
}

// ---- the seed --------------------------------------------------------------------------------

const SELF_SEED: Record<string, readonly SelfRegistration[]> = {
  [SEEDED_USER]: [
    // Floor-standing, 1.5 horsepower: the form opens with "柜机" and "1.5匹".
    selfSeed("ZY240610001", { spId: 101, type: 0, pi: 15, userName: "张三" }),
    // A refrigerator without a volume: the form preselects "100L及以上".
    selfSeed("ZY240608002", { spId: 106, type: null, pi: null, userName: "张三" }),
    selfSeed("ZY240605003", { spId: 117, type: 1, pi: 10, userName: "李四" }),
    // A gas water heater without an ID number.
    selfSeed("ZY240603004", { spId: 103, type: 0, pi: null, userName: "张三", idCardNum: null }),
    // A CRT television whose accessories are not complete.
    selfSeed("ZY240601005", { spId: 100102, type: 0, pi: null, integrity: 0, userName: "王五" }),
    // A category only activity 5002's list names.
    selfSeed("ZY240528006", {
      spId: RANGE_HOOD.spidType,
      type: null,
      pi: null,
      cid: "5002",
      userName: "张三",
    }),
  ],
  [SECOND_USER]: [
    selfSeed("ZY240611101", {
      spId: 101,
      type: 1,
      pi: 10,
      userName: "王小明",
      idCardNum: "123456199202020022",
    }),
  ],
};

function selfSeed(
  speCode: string,
  fields: Partial<SelfRegistration> & Pick<SelfRegistration, "spId" | "userName">,
): SelfRegistration {
  return {
    id: `S${speCode.slice(2)}`,
    type: 1,
    canInvoice: 1,
    integrity: 1,
    oldMachineNumber: 1,
    brand: 1,
    pi: 10,
    speCode,
    idCardNum: "123456199001010011",
    cid: "5001",
    ...fields,
  };
}

const NAMES = ["张三", "李四", "王五", "赵六", "钱七", "孙八", "周九", "吴十"];
const STREETS = [
  "幸福路 1 号 2 幢 301 室",
  "人民路 88 号 5 单元 1202 室",
  "文一西路 100 号 3 幢 602 室",
  "解放路 66 号 1 单元 101 室",
  "建设大道 18 号 9 幢 1503 室",
];
/** The deepest region of each seeded address: a town, an area without towns, a city. */
const PLACES = [
  "330106001",
  "330112",
  "330108002",
  "320102002",
  "440305001",
  "110105005",
  "330500",
];

function dealerSeed(n: number, names: readonly string[], serial: number): DealerRegistration {
  const [province, city, area, town] = regionChain(PLACES[n % PLACES.length] as string);
  const shops = shopsServing(
    province?.addressName ?? null,
    city?.addressName ?? null,
    area?.addressName ?? null,
  );
  const shop = shops[n % shops.length] as ServiceShop;
  const fields: DealerFields = {
    userName: names[n % names.length] as string,
    mobile: `1380000${String(serial).padStart(4, "0")}`,
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopMobile: shop.shopMobile,
    provinceCode: province?.addressCode ?? null,
    cityCode: city?.addressCode ?? null,
    areaCode: area?.addressCode ?? null,
    townCode: town?.addressCode ?? null,
    provinceName: province?.addressName ?? null,
    cityName: city?.addressName ?? null,
    areaName: area?.addressName ?? null,
    townName: town?.addressName ?? null,
    address: STREETS[n % STREETS.length] as string,
  };
  // One a day backwards from 20 June 2024, at differing times.
  const time = new Date(Date.UTC(2024, 5, 20, 10, 30) - n * (24 * 60 + 37) * 60 * 1000);
  const day = time.toISOString().slice(2, 10).replaceAll("-", "");
  const code = `${day}${String(serial).padStart(3, "0")}`;
  return {
    ...fields,
    id: `D${code}`,
    speCode: `JX${code}`,
    fullAddress: fullAddressOf(fields),
    createTime: time.toISOString().replace("T", " ").slice(0, 19),
  };
}

const DEALER_SEED: Record<string, readonly DealerRegistration[]> = {
  [SEEDED_USER]: Array.from({ length: 23 }, (_, n) => dealerSeed(n, NAMES, n + 1)),
  [SECOND_USER]: Array.from({ length: 3 }, (_, n) =>
    dealerSeed(n + 2, ["王小明", "李小红", "赵小刚"], 101 + n),
  ),
};

// ---- the store -------------------------------------------------------------------------------

let byUser = new Map<string, UserRegistrations>();
let nextSerial = 1;

/** The id and code of a new registration: "ZY…" for a self-operated shop, "JX…" for a dealer. */
function newKeys(prefix: "ZY" | "JX"): { id: string; speCode: string } {
  const serial = String(nextSerial).padStart(8, "0");
  nextSerial += 1;
  return { id: `N${serial}`, speCode: `${prefix}9${serial}` };
}

/** A user's registrations, a fresh copy of the seed at the first access. */
function registrationsOf(userId: string): UserRegistrations {
  let registrations = byUser.get(userId);
  if (registrations === undefined) {
    registrations = {
      self: (SELF_SEED[userId] ?? []).map((r) => ({ ...r })),
      dealer: (DEALER_SEED[userId] ?? []).map((r) => ({ ...r })),
    };
    byUser.set(userId, registrations);
  }
  return registrations;
}

/** Local time as the records sheet shows it. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const registrationStore = {
  /** The user's self-operated registrations, newest first (live records). */
  selfOf(userId: string): SelfRegistration[] {
    return registrationsOf(userId).self;
  },

  /** The user's dealer-shop registrations, newest first (live records). */
  dealerOf(userId: string): DealerRegistration[] {
    return registrationsOf(userId).dealer;
  },

  addSelf(userId: string, answers: SelfAnswers): SelfRegistration {
    const record = { canInvoice: 1, oldMachineNumber: 1, brand: 1, ...newKeys("ZY"), ...answers };
    registrationsOf(userId).self.unshift(record);
    return record;
  },

  addDealer(userId: string, fields: DealerFields): DealerRegistration {
    const record = {
      ...fields,
      ...newKeys("JX"),
      fullAddress: fullAddressOf(fields),
      createTime: now(),
    };
    registrationsOf(userId).dealer.unshift(record);
    return record;
  },

  /** Back to the seed: every user starts again from it. */
  reset(): void {
    byUser = new Map();
    nextSerial = 1;
  },
};
