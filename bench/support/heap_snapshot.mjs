// Heap snapshots over CDP, read for what a memory benchmark asks: how the heap splits into
// compiled code, JS values and native (DOM, browser) objects, how many JS objects of each shape
// there are, and by which chain of references one of them is held.

/** Takes a heap snapshot of the page's isolate (after a garbage collection) and parses it. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return readSnapshot(JSON.parse(chunks.join("")));
}

/** Nodes and edges of a snapshot as arrays of plain records, with reverse edges. */
function readSnapshot(raw) {
  const { node_fields, edge_fields, node_types, edge_types } = raw.snapshot.meta;
  const nodeWidth = node_fields.length;
  const edgeWidth = edge_fields.length;
  const field = (name) => node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = [
    "type",
    "name",
    "id",
    "self_size",
    "edge_count",
  ].map(field);
  const nodeTypes = node_types[typeAt];
  const edgeTypes = edge_types[edge_fields.indexOf("type")];
  const nodes = [];
  const edges = [];
  let edgeIndex = 0;
  for (let i = 0; i < raw.nodes.length; i += nodeWidth) {
    const node = {
      index: nodes.length,
      type: nodeTypes[raw.nodes[i + typeAt]],
      name: raw.strings[raw.nodes[i + nameAt]],
      id: raw.nodes[i + idAt],
      size: raw.nodes[i + sizeAt],
      out: [],
      in: [],
    };
    nodes.push(node);
    const count = raw.nodes[i + edgeCountAt];
    for (let e = 0; e < count; e += 1, edgeIndex += edgeWidth) {
      edges.push({
        from: node.index,
        type: edgeTypes[raw.edges[edgeIndex]],
        nameOrIndex: raw.edges[edgeIndex + 1],
        toOffset: raw.edges[edgeIndex + 2],
      });
    }
  }
  for (const edge of edges) {
    edge.to = edge.toOffset / nodeWidth;
    edge.name =
      edge.type === "element" || edge.type === "hidden"
        ? `[${edge.nameOrIndex}]`
        : String(raw.strings[edge.nameOrIndex]);
    nodes[edge.from].out.push(edge);
    nodes[edge.to].in.push(edge);
  }
  return { nodes };
}

/** Node types of V8's own compiled code and its feedback: it grows while code warms up. */
const CODE = new Set(["code"]);
/** Node types of values a script made. */
const JS = new Set([
  "object",
  "closure",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "regexp",
  "number",
  "symbol",
  "bigint",
  "object shape",
]);

/** Bytes of compiled code, JS values and native objects (DOM, browser buffers, the rest). */
export function heapBreakdown(snapshot) {
  const bytes = { code: 0, js: 0, native: 0 };
  for (const node of snapshot.nodes) {
    if (CODE.has(node.type)) bytes.code += node.size;
    else if (JS.has(node.type)) bytes.js += node.size;
    else bytes.native += node.size;
  }
  return bytes;
}

/** A JS object's shape: its constructor and its first property names. */
const shapeOf = (node) =>
  `${node.name} {${node.out
    .filter((e) => e.type === "property" && e.name !== "__proto__")
    .slice(0, 5)
    .map((e) => e.name)
    .join(", ")}}`;

/** Per object shape: how many there are and the id of the newest (highest id). */
export function objectShapes(snapshot) {
  const shapes = new Map();
  for (const node of snapshot.nodes) {
    if (node.type !== "object") continue;
    const shape = shapeOf(node);
    const entry = shapes.get(shape) ?? { count: 0, newestId: 0 };
    entry.count += 1;
    entry.newestId = Math.max(entry.newestId, node.id);
    shapes.set(shape, entry);
  }
  return shapes;
}

const kindOf = (node) => (node.type === "object" ? shapeOf(node) : `${node.type} ${node.name}`);

/** Runs of the same step (a linked list) as one step with its count. */
function collapseRuns(steps) {
  const out = [];
  for (const step of steps) {
    const last = out.at(-1);
    if (last?.step === step) last.times += 1;
    else out.push({ step, times: 1 });
  }
  return out.map(({ step, times }) => (times > 1 ? `${step} ×${times}` : step));
}

/**
 * The shortest chain of references from a GC root to the node with `id`, as "holder .edge"
 * steps, runs of one step collapsed (weak references are not followed: they hold nothing).
 */
export function retainerPath(snapshot, id) {
  const target = snapshot.nodes.find((n) => n.id === id);
  if (!target) return [];
  const seen = new Set([target.index]);
  let frontier = [[target.index, []]];
  while (frontier.length > 0) {
    const next = [];
    for (const [index, path] of frontier) {
      const node = snapshot.nodes[index];
      if (node.type === "synthetic" && node.name.includes("(GC roots)")) return collapseRuns(path);
      for (const edge of node.in) {
        if (edge.type === "weak" || seen.has(edge.from)) continue;
        seen.add(edge.from);
        const holder = snapshot.nodes[edge.from];
        next.push([edge.from, [`${kindOf(holder).slice(0, 60)} .${edge.name}`, ...path]]);
      }
    }
    frontier = next;
  }
  return [];
}
