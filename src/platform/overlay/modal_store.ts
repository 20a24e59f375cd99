// The open dialogs and bottom sheets. A modal belongs to the page that was on top when it
// opened (its scope) and is drawn inside that page: a page pushed from a sheet covers the
// sheet, and a page that leaves the stack takes its modals with it. Without a page the scope
// is null and the overlay host draws the modal above everything.

import type { ReactNode } from "react";
import { overlayStore } from "./overlay_store";

export type ModalKind = "dialog" | "sheet";

export interface ModalItem {
  readonly id: number;
  readonly kind: ModalKind;
  readonly scope: string | null;
  readonly content: ReactNode;
  readonly barrierColor: string;
  readonly dismissible: boolean;
  /** Playing its exit; already resolved and deaf to further closes. */
  readonly closing: boolean;
  readonly close: (result?: unknown) => void;
}

export interface ModalOptions {
  /** Backdrop colour (any CSS colour); default black at 70 %. */
  barrierColor?: string;
  /** A tap on the backdrop or the back key closes with no result; default true. */
  dismissible?: boolean;
  /** The page the modal belongs to (its scope); default the top page at the moment. */
  scope?: string | null;
}

export const DEFAULT_BARRIER_COLOR = "rgba(0, 0, 0, 0.7)";

/** How long a closing modal stays for its exit animation. */
export const MODAL_EXIT_MS = 200;

export const modals = overlayStore<readonly ModalItem[]>([]);

let currentScope: () => string | null = () => null;
let nextId = 1;

/** The container tells which page a new modal belongs to (the top page). */
export function setModalScope(resolve: () => string | null): void {
  currentScope = resolve;
}

function update(id: number, change: (m: ModalItem) => ModalItem | null): void {
  const next: ModalItem[] = [];
  for (const m of modals.get()) {
    const changed = m.id === id ? change(m) : m;
    if (changed) next.push(changed);
  }
  modals.set(next);
}

export function openModal<T>(
  kind: ModalKind,
  build: (close: (result?: T) => void) => ReactNode,
  opts: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const close = (result?: unknown) => {
      if (settled) return;
      settled = true;
      resolve(result as T | undefined);
      update(id, (m) => ({ ...m, closing: true }));
      setTimeout(() => update(id, () => null), MODAL_EXIT_MS);
    };
    const item: ModalItem = {
      id,
      kind,
      scope: opts.scope === undefined ? currentScope() : opts.scope,
      content: build(close),
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER_COLOR,
      dismissible: opts.dismissible ?? true,
      closing: false,
      close,
    };
    modals.set([...modals.get(), item]);
  });
}

function topOpen(scope: string | null): ModalItem | undefined {
  return modals.get().findLast((m) => m.scope === scope && !m.closing);
}

export function hasOpenModal(scope: string | null): boolean {
  return topOpen(scope) !== undefined;
}

/**
 * The back key's turn for modals: the topmost open one (a page-less one first, then the given
 * page's) closes with no result when dismissible; a modal that is not keeps the key. False when
 * no modal is open there.
 */
export function dismissTopModal(scope: string | null): boolean {
  const modal = topOpen(null) ?? (scope === null ? undefined : topOpen(scope));
  if (!modal) return false;
  if (modal.dismissible) modal.close();
  return true;
}

/** A page left the stack: its modals resolve with no result and vanish at once. */
export function dropModals(scope: string): void {
  const mine = modals.get().filter((m) => m.scope === scope);
  if (mine.length === 0) return;
  for (const m of mine) m.close();
  modals.set(modals.get().filter((m) => m.scope !== scope));
}

/** Tests: forget every modal without resolving it. */
export function resetModals(): void {
  modals.set([]);
}
