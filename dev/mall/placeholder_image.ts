// Generated pictures for the stand-in object storage: the same path always gives the same
// picture. The file name's leading word names what is drawn: an appliance ("fridge-3.png",
// "tv_65t8.png") or, for the company letters, a topic ("truck_17.jpg"); the colours, and the
// appliance drawn for a name without a known word, come from a hash of the path. A picture
// fills any box it is shown in, as a photo does.

/** FNV-1a, 32 bit: small, stable and well spread for short texts. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const escapeXml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const SHAPES = {
  fridge: (ink: string) =>
    // tall body, two doors, handles
    `<rect x="140" y="70" width="120" height="260" rx="14" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="140" y1="160" x2="260" y2="160" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="240" y1="100" x2="240" y2="140" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<line x1="240" y1="180" x2="240" y2="230" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`,
  washer: (ink: string) =>
    // square body, round door
    `<rect x="110" y="90" width="180" height="220" rx="16" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="110" y1="135" x2="290" y2="135" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="200" cy="220" r="55" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="140" cy="112" r="7" fill="${ink}"/>`,
  tv: (ink: string) =>
    // wide screen on a stand
    `<rect x="70" y="110" width="260" height="160" rx="10" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="200" y1="270" x2="200" y2="305" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="150" y1="308" x2="250" y2="308" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`,
  ac: (ink: string) =>
    // wall unit with vents
    `<rect x="60" y="140" width="280" height="100" rx="18" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="90" y1="210" x2="310" y2="210" stroke="${ink}" stroke-width="5"/>` +
    `<line x1="90" y1="225" x2="310" y2="225" stroke="${ink}" stroke-width="5"/>` +
    `<circle cx="305" cy="165" r="6" fill="${ink}"/>`,
  heater: (ink: string) =>
    // wall-hung tank with a dial and two pipes
    `<rect x="80" y="130" width="240" height="120" rx="60" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="200" cy="190" r="22" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="160" y1="250" x2="160" y2="300" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="240" y1="250" x2="240" y2="300" stroke="${ink}" stroke-width="6"/>`,
  dishwasher: (ink: string) =>
    // square body, control strip, door handle
    `<rect x="110" y="90" width="180" height="220" rx="12" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="110" y1="130" x2="290" y2="130" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="160" y1="155" x2="240" y2="155" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="260" cy="110" r="6" fill="${ink}"/>`,
} satisfies Record<string, (ink: string) => string>;

/** Topics of the company letters that no appliance stands for. */
const TOPIC_SHAPES = {
  sale: (ink: string) =>
    // a price tag with its hole and a yuan sign
    `<path d="M110 200 L200 110 H300 V210 L210 300 Z" fill="#fff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="265" cy="145" r="12" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<text x="205" y="238" font-family="sans-serif" font-size="70" font-weight="bold" text-anchor="middle" fill="${ink}">¥</text>`,
  factory: (ink: string) =>
    // saw-tooth roof, a chimney, windows
    `<path d="M70 310 V190 L140 230 V190 L210 230 V190 L280 230 V120 H320 V310 Z" fill="#fff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="100" y="260" width="30" height="30" fill="${ink}"/>` +
    `<rect x="170" y="260" width="30" height="30" fill="${ink}"/>` +
    `<rect x="240" y="260" width="30" height="30" fill="${ink}"/>`,
  bolt: (ink: string) =>
    // a lightning bolt in a warning triangle
    `<path d="M200 80 L330 310 H70 Z" fill="#fff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M215 150 L170 235 H205 L185 290 L240 200 H205 Z" fill="${ink}"/>`,
  coin: (ink: string) =>
    // a stack of coins with a star
    `<ellipse cx="200" cy="280" rx="110" ry="30" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="200" cy="185" r="85" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M200 135 L214 170 L252 172 L222 195 L233 232 L200 211 L167 232 L178 195 L148 172 L186 170 Z" fill="${ink}"/>`,
  chart: (ink: string) =>
    // rising bars on an axis
    `<line x1="80" y1="310" x2="330" y2="310" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="105" y="230" width="45" height="80" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<rect x="178" y="170" width="45" height="140" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<rect x="251" y="100" width="45" height="210" fill="${ink}"/>`,
  truck: (ink: string) =>
    // a lorry: box, cab, two wheels
    `<rect x="60" y="140" width="180" height="130" rx="8" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M240 180 H300 L340 225 V270 H240 Z" fill="#fff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="115" cy="285" r="25" fill="${ink}"/>` +
    `<circle cx="290" cy="285" r="25" fill="${ink}"/>`,
  question: (ink: string) =>
    // a speech bubble with a question mark
    `<path d="M90 110 H310 V260 H180 L130 310 V260 H90 Z" fill="#fff" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<text x="200" y="240" font-family="sans-serif" font-size="110" font-weight="bold" text-anchor="middle" fill="${ink}">?</text>`,
  phone: (ink: string) =>
    // a smartphone with a message badge
    `<rect x="140" y="70" width="120" height="240" rx="18" fill="#fff" stroke="${ink}" stroke-width="6"/>` +
    `<line x1="180" y1="95" x2="220" y2="95" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="160" y="130" width="80" height="50" rx="8" fill="${ink}"/>` +
    `<circle cx="255" cy="85" r="22" fill="${ink}"/>`,
} satisfies Record<string, (ink: string) => string>;

const DRAWINGS = { ...SHAPES, ...TOPIC_SHAPES };
type Kind = keyof typeof DRAWINGS;
/** A name without a known word gets an appliance: most stored pictures are products. */
const APPLIANCES = Object.keys(SHAPES) as (keyof typeof SHAPES)[];
const isKind = (word: string): word is Kind => Object.hasOwn(DRAWINGS, word);

/** The drawing a file name starts with ("fridge" of "fridge_bcd510_front.png"), if known. */
export function kindOf(fileName: string): Kind | undefined {
  const word = /^[a-z]+/i.exec(fileName)?.[0].toLowerCase() ?? "";
  return isKind(word) ? word : undefined;
}

/** Width and height that a file name asks for with "_<w>x<h>" before its extension. */
function sizeOf(fileName: string): { width: number; height: number } {
  const match = /_(\d{2,4})x(\d{2,4})\.[a-z0-9]+$/i.exec(fileName);
  const clamp = (n: number) => Math.min(2000, Math.max(40, n));
  return match
    ? { width: clamp(Number(match[1])), height: clamp(Number(match[2])) }
    : { width: 400, height: 400 };
}

/**
 * An SVG picture for the storage path `path`: 400 × 400, or the size its file name asks for
 * ("banner_750x300.png"), the drawing centred and its file name written small.
 */
export function placeholderSvg(path: string): string {
  const h = hashText(path);
  const hue = h % 360;
  const fileName = decodeSafely(path.split("/").pop() ?? "");
  const kind = kindOf(fileName) ?? (APPLIANCES[(h >>> 9) % APPLIANCES.length] as Kind);
  const background = `hsl(${hue} 70% 88%)`;
  const ink = `hsl(${hue} 45% 35%)`;
  const name = escapeXml(fileName.slice(0, 40));
  const { width, height } = sizeOf(fileName);
  return (
    // "slice": in a box of another shape the picture fills it and is cropped, as a photo is,
    // instead of leaving bars of the box's background beside it (even where the box is not
    // drawn with object-fit: cover).
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<svg width="${width}" height="${height}" viewBox="0 0 400 400">` +
    DRAWINGS[kind](ink) +
    `<text x="200" y="370" font-family="sans-serif" font-size="16" text-anchor="middle" fill="${ink}">${name}</text>` +
    `</svg></svg>`
  );
}

const MEDALS: Readonly<Record<string, [string, string]>> = {
  one: ["1", "#f5b700"],
  two: ["2", "#a7b0bd"],
  three: ["3", "#cd7f32"],
};

/**
 * A picture of the shared web pages' static files ("/distributionh5/static/img/..."): the
 * leaderboard's "top-one", "top-two" and "top-three" as medals, anything else as a storage
 * picture.
 */
export function webPictureSvg(path: string): string {
  const medal = /\/top-(one|two|three)\b[^/]*$/.exec(path)?.[1];
  const [rank, colour] = (medal && MEDALS[medal]) || [];
  if (rank === undefined) return placeholderSvg(path);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="35" viewBox="0 0 26 35">` +
    `<path d="M0 0H26V35L13 28 0 35z" fill="${colour}"/>` +
    `<text x="13" y="20" font-family="sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="#fff">${rank}</text>` +
    `</svg>`
  );
}

function decodeSafely(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
