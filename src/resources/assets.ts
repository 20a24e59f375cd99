// Module image assets by the path the pages name ("packages/tavomall_module/images/core/x.png",
// "assets/images/x.webp", "images/x.webp"): the file src/assets/<path> with any extension.

const files = import.meta.glob<string>("../assets/**/*", {
  eager: true,
  query: "?url",
  import: "default",
});

/** Asset path without its folder prefix and extension → URL of the bundled file. */
const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byStem.set(stem(file.slice("../assets/".length)), url);
}

function stem(path: string): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(0, dot) : path;
}

/** A transparent pixel for a missing asset: no broken-image icon, no request. */
const missingAsset = "data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAIBAAA=";

export function assetUrl(path: string): string {
  let rest = path;
  if (rest.startsWith("packages/tavomall_module/"))
    rest = rest.slice("packages/tavomall_module/".length);
  if (rest.startsWith("assets/")) rest = rest.slice("assets/".length);
  const url = byStem.get(stem(rest));
  if (url !== undefined) return url;
  if (import.meta.env.DEV) console.warn(`assetUrl: no file under src/assets for "${path}"`);
  return missingAsset;
}
