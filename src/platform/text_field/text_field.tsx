// The module's one-line text field. Every form field goes through it, so three behaviours are
// written once:
// - a formatter decides each edit from the value before it (text and selection) and the edited
//   value; a refused edit puts the previous text back with the caret where it stood;
// - nothing is filtered while an input method composes (the composing text is the input
//   method's, and cutting into it breaks it): the formatter runs once the composition ends,
//   against the value from before it;
// - while the field has the focus it is kept above the on-screen keyboard inside its page's
//   scroller (see KeyboardScrollView), with an optional bar drawn on the keyboard.
// The field owns its text (it is not redrawn from props): `initialText` is read when it mounts,
// and the owner hears every accepted text through `onChanged`.

import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { onKeyboardChange, revealAboveKeyboard, useKeyboardInset } from "./keyboard";
import { type TextEditingValue, type TextInputFormatter, textValue } from "./text_editing_value";
import styles from "./text_field.module.css";

export interface TextFieldProps {
  /** The text the field starts with; read when it mounts (a new key starts it again). */
  initialText?: string;
  /** Each accepted change of the text (never for a refused edit, nor while composing). */
  onChanged?: (text: string) => void;
  /** Decides every edit; without one every edit is taken as it is. */
  formatter?: TextInputFormatter;
  placeholder?: string;
  /** The on-screen keyboard asked for. */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /** Drawn just above the on-screen keyboard while the field has the focus (a Done bar). A
   *  press on it does not take the focus from the field. */
  keyboardAccessory?: ReactNode;
  /** Class of the input element itself. */
  className?: string;
  "aria-label"?: string;
}

/** The input's text and selection now. */
function currentValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** Keeps the pointer press from moving the focus away from the field. */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export function TextField({
  initialText = "",
  onChanged,
  formatter,
  placeholder,
  inputMode = "text",
  keyboardAccessory,
  className,
  "aria-label": ariaLabel,
}: TextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const accessoryRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  // The latest props, for the native listeners attached once.
  const latest = useRef({ onChanged, formatter });
  latest.current = { onChanged, formatter };

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    /** The value the next edit is decided against: the last accepted one, its selection
     *  refreshed just before each edit (the caret may have moved since). */
    let accepted = textValue(input.value);
    let composing = false;

    const settle = () => {
      const edited = currentValue(input);
      const kept = latest.current.formatter?.(accepted, edited) ?? edited;
      if (kept.text !== edited.text) input.value = kept.text;
      if (
        kept.selectionStart !== edited.selectionStart ||
        kept.selectionEnd !== edited.selectionEnd ||
        kept.text !== edited.text
      ) {
        input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
      }
      const changed = kept.text !== accepted.text;
      accepted = kept;
      if (changed) latest.current.onChanged?.(kept.text);
    };
    const beforeEdit = () => {
      if (!composing) accepted = currentValue(input);
    };
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return;
      settle();
    };
    const onCompositionStart = () => {
      accepted = currentValue(input);
      composing = true;
    };
    const onCompositionEnd = () => {
      composing = false;
      settle();
    };

    input.addEventListener("beforeinput", beforeEdit);
    input.addEventListener("input", onInput);
    input.addEventListener("compositionstart", onCompositionStart);
    input.addEventListener("compositionend", onCompositionEnd);
    return () => {
      input.removeEventListener("beforeinput", beforeEdit);
      input.removeEventListener("input", onInput);
      input.removeEventListener("compositionstart", onCompositionStart);
      input.removeEventListener("compositionend", onCompositionEnd);
    };
  }, []);

  // While focused, every move of the keyboard brings the field back above it: once a frame,
  // however many viewport events the keyboard's slide sends in it.
  useLayoutEffect(() => {
    if (!focused) return;
    let frame: number | null = null;
    const reveal = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        const input = inputRef.current;
        if (input === null || document.activeElement !== input) return;
        revealAboveKeyboard(input, accessoryRef.current?.offsetHeight ?? 0);
      });
    };
    reveal();
    const stop = onKeyboardChange(reveal);
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [focused]);

  return (
    <>
      <input
        ref={inputRef}
        className={className === undefined ? styles.input : `${styles.input} ${className}`}
        type="text"
        defaultValue={initialText}
        placeholder={placeholder}
        inputMode={inputMode}
        aria-label={ariaLabel}
        autoComplete="off"
        autoCorrect="off"
        spellcheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && keyboardAccessory !== undefined && (
        <KeyboardAccessory accessoryRef={accessoryRef}>{keyboardAccessory}</KeyboardAccessory>
      )}
    </>
  );
}

/** Stands on the keyboard's top edge, across the screen. */
function KeyboardAccessory({
  accessoryRef,
  children,
}: {
  accessoryRef: { current: HTMLDivElement | null };
  children: ReactNode;
}) {
  const inset = useKeyboardInset();
  return (
    <div
      ref={accessoryRef}
      role="toolbar"
      className={styles.accessory}
      style={{ bottom: inset }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      {children}
    </div>
  );
}
