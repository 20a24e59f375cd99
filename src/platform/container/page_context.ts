// Which page instance a component belongs to: the container wraps every page in this context.

import { createContext, useContext } from "react";
import type { PageEntry } from "./page_container";

export const PageContext = createContext<PageEntry | null>(null);

export function usePageEntry(hook: string): PageEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error(`${hook} must be used inside a page of the container`);
  return entry;
}
