// Sizes of the built bundle from its manifest: every chunk, and what each route's first screen
// loads (the entry, the route's page chunk and every chunk those import statically).

import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The build's manifest. The module's one stylesheet (the build does not split CSS) is listed
 * under its own key; it is counted as the entry's CSS, which loads it.
 */
export function readManifest(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const sheet = manifest["style.css"];
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (sheet && entry) {
    entry.css = [...(entry.css ?? []), sheet.file];
    delete manifest["style.css"];
  }
  return manifest;
}

/** Raw and gzip bytes of the chunk's JS, and gzip bytes of its CSS. */
function measureChunk(outDir, chunk) {
  const css = (chunk.css ?? []).map((f) => join(outDir, f));
  return {
    raw: statSync(join(outDir, chunk.file)).size,
    gzip: gzipSize(join(outDir, chunk.file)),
    cssGzip: css.reduce((n, f) => n + gzipSize(f), 0),
  };
}

/** One row per JS chunk: the entry, the page chunks (by source), then the shared ones. */
export function chunkSizes(outDir, manifest) {
  const rows = [];
  const add = (kind, name, chunk) => rows.push({ kind, name, ...measureChunk(outDir, chunk) });
  const entries = Object.entries(manifest);
  for (const [src, chunk] of entries) if (chunk.isEntry) add("entry", src, chunk);
  const pages = entries
    .filter(([, chunk]) => chunk.isDynamicEntry)
    .sort(([a], [b]) => a.localeCompare(b));
  for (const [src, chunk] of pages) {
    add("page", src.replace(/^src\/module_page\//, "").replace(/\.[tj]sx?$/, ""), chunk);
  }
  for (const [src, chunk] of entries) {
    if (!chunk.isEntry && !chunk.isDynamicEntry && chunk.file.endsWith(".js"))
      add("shared", src, chunk);
  }
  return rows;
}

/** Manifest keys of `key` and of everything it imports statically, transitively. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

/**
 * Per route of `routes` ([{ route, source }]): the files its first screen loads and their sizes.
 * `page` is null when the manifest has no chunk for the route's source.
 */
export function firstScreenSizes(outDir, manifest, routes) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  return routes.map(({ route, source }) => {
    const page = Object.keys(manifest).find((key) => key.replace(/\.[tj]sx?$/, "") === source);
    const keys = staticClosure(manifest, entryKey);
    if (page) staticClosure(manifest, page, keys);
    const sizes = [...keys].map((key) => measureChunk(outDir, manifest[key]));
    return {
      route,
      page: page ?? null,
      files: keys.size,
      raw: sizes.reduce((n, s) => n + s.raw, 0),
      gzip: sizes.reduce((n, s) => n + s.gzip, 0),
      cssGzip: sizes.reduce((n, s) => n + s.cssGzip, 0),
    };
  });
}
