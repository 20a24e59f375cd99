// The process-wide dependency registry: one controller per type and tag. Registering a type and
// tag that are already registered keeps the earlier instance and hands it back, so a page that
// opens again finds the controller of the last one unless its page removed it.

import type { Controller } from "./controller";

/** Any controller class, whatever its constructor takes (instances come from `create`). */
type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

const NO_TAG = Symbol("no tag");
type TagKey = string | typeof NO_TAG;

const entries = new Map<ControllerType<Controller>, Map<TagKey, Controller>>();

const tagKey = (tag: string | undefined): TagKey => tag ?? NO_TAG;

function find<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
  // Entries of a type are only ever created by put() for that type.
  return entries.get(type)?.get(tagKey(tag)) as T | undefined;
}

function put<T extends Controller>(type: ControllerType<T>, create: () => T, tag?: string): T {
  const earlier = find(type, tag);
  if (earlier) return earlier;
  const instance = create();
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  // Registered before onStart, so a start hook that looks itself up finds this instance.
  byTag.set(tagKey(tag), instance);
  try {
    instance.onStart();
  } catch (error) {
    // A controller that failed to start is not kept: the next put makes a fresh one.
    byTag.delete(tagKey(tag));
    throw error;
  }
  return instance;
}

function isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
  return find(type, tag) !== undefined;
}

/** Unregisters and runs onClose; false when nothing was registered under type and tag. */
function remove(type: ControllerType<Controller>, tag?: string): boolean {
  const byTag = entries.get(type);
  const instance = byTag?.get(tagKey(tag));
  if (!byTag || !instance) return false;
  byTag.delete(tagKey(tag));
  if (byTag.size === 0) entries.delete(type);
  instance.onClose();
  return true;
}

/**
 * Removes every registered controller whose class is marked `userScoped`, running each onClose:
 * the signed-in user changed. The next page of such a kind starts with a fresh controller.
 */
function dropUserScoped(): void {
  for (const [type, byTag] of [...entries]) {
    if (!(type as unknown as typeof Controller).userScoped) continue;
    for (const tag of [...byTag.keys()]) remove(type, tag === NO_TAG ? undefined : tag);
  }
}

/** Removes everything, running each onClose (tests). */
function clear(): void {
  const all = [...entries.values()].flatMap((byTag) => [...byTag.values()]);
  entries.clear();
  for (const instance of all) instance.onClose();
}

export const registry = { put, find, isRegistered, remove, dropUserScoped, clear };
