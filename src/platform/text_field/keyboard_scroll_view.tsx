// A page's own vertical scroller that keeps focused fields clear of the on-screen keyboard: it
// leaves room below its content as tall as the keyboard, so even its last field can be scrolled
// above the keyboard, and it is the scroller that a focused TextField inside it moves.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import {
  dismissKeyboard,
  isTextEntry,
  KEYBOARD_SCROLLER_ATTRIBUTE,
  useKeyboardInset,
} from "./keyboard";

export interface KeyboardScrollViewProps {
  className?: string;
  style?: CSSProperties;
  /** A tap on the content outside a field closes the keyboard. */
  dismissKeyboardOnTap?: boolean;
  children?: ReactNode;
}

export function KeyboardScrollView({
  className,
  style,
  dismissKeyboardOnTap = false,
  children,
}: KeyboardScrollViewProps) {
  const inset = useKeyboardInset();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = ref.current;
    if (!dismissKeyboardOnTap || scroller === null) return;
    const onTap = (event: MouseEvent) => {
      if (!isTextEntry(event.target)) dismissKeyboard();
    };
    scroller.addEventListener("click", onTap);
    return () => scroller.removeEventListener("click", onTap);
  }, [dismissKeyboardOnTap]);
  return (
    <div
      ref={ref}
      className={className}
      style={{ overflowY: "auto", ...style }}
      {...{ [KEYBOARD_SCROLLER_ATTRIBUTE]: "" }}
    >
      {children}
      {inset > 0 && <div aria-hidden="true" style={{ height: inset }} />}
    </div>
  );
}
