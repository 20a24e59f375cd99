// Generated product pictures for the stand-in object storage: the same path always gives the
// same picture. The file name's leading word names the appliance drawn ("fridge-3.png",
// "tv_65t8.png"); the colours, and the drawing of a name without a known kind, come from a hash
// of the path.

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

type Kind = keyof typeof SHAPES;
const KINDS = Object.keys(SHAPES) as Kind[];
const isKind = (word: string): word is Kind => Object.hasOwn(SHAPES, word);

/** The appliance a file name starts with ("fridge" of "fridge_bcd510_front.png"), if known. */
function kindOf(fileName: string): Kind | undefined {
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
  const kind = kindOf(fileName) ?? (KINDS[(h >>> 9) % KINDS.length] as Kind);
  const background = `hsl(${hue} 70% 88%)`;
  const ink = `hsl(${hue} 45% 35%)`;
  const name = escapeXml(fileName.slice(0, 40));
  const { width, height } = sizeOf(fileName);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<svg width="${width}" height="${height}" viewBox="0 0 400 400">` +
    SHAPES[kind](ink) +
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
