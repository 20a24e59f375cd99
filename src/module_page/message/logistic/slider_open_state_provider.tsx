import { createContext, type ReactNode } from "react";

/** A notifier without state that the logistics page places above its views; nothing reads it. */
const SliderOpenStateContext = createContext<null>(null);

export function SliderOpenStateProvider({ children }: { children?: ReactNode }) {
  return <SliderOpenStateContext.Provider value={null}>{children}</SliderOpenStateContext.Provider>;
}
