// What the simulator may show of a value the module sent: every key, but never the value of a
// key that names something personal or secret (user ids, tokens, names, mobiles, ID numbers,
// addresses, codes). Judged by the key at any depth, so a new endpoint's keys are covered without
// a list of them; a non-personal key that merely looks personal ("productName") is masked too,
// which costs nothing.

const PERSONAL_KEY =
  /token|user|name|mobile|phone|id_?card|idno|identity|cert|address|addr|province|city|area|town|street|code|captcha|sms|password|pwd|remark|invoice/i;

/** What a personal value shows as. */
export const MASK = "•••";

/** The module's own "nobody signed in" marker and an empty value say nothing personal. */
const SAYS_NOTHING = new Set<unknown>(["", "-1", null, undefined]);

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const isPersonalKey = (key: string): boolean => PERSONAL_KEY.test(key);

/** A copy of `value` with the value of every personal key replaced by the mask. */
export function maskPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPersonal);
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = !isPersonalKey(key) ? maskPersonal(v) : SAYS_NOTHING.has(v) ? v : MASK;
  }
  return out;
}

/** A masked value as one line of JSON, for the log. */
export const showMasked = (value: unknown): string => JSON.stringify(maskPersonal(value ?? {}));
