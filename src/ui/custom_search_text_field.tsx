import { type HTMLAttributes, type KeyboardEvent, useRef, useState } from "react";
import { type Argb, toCss } from "../app_theme/hex_color";
import styles from "./custom_search_text_field.module.css";

export interface CustomSearchTextFieldProps {
  /** Height of the field's box; a smaller parent box wins. */
  height: number;
  hintText: string;
  /** Taken once, when the field is made; later values do not replace what the user typed. */
  initialText?: string;
  /** The keyboard's "done" key, with the current text. */
  onSubmitted: (text: string) => void;
  keyboardType?: HTMLAttributes<HTMLInputElement>["inputMode"];
  fillColor?: Argb;
}

/** A single-line text field with a clear icon while it holds text. */
export function CustomSearchTextField({
  height,
  hintText,
  initialText,
  onSubmitted,
  keyboardType = "text",
  fillColor = 0xffffffff,
}: CustomSearchTextFieldProps) {
  const [text, setText] = useState(initialText ?? "");
  // Shown only after an edit, so a field opened with its stored text starts without it.
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method is composing confirms the composition, not the field.
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    input.current?.blur();
    onSubmitted(text);
  };

  return (
    <div className={styles.box} style={{ height, backgroundColor: toCss(fillColor) }}>
      <input
        ref={input}
        className={styles.input}
        type="text"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={keyboardType}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellcheck={false}
        onChange={(e) => {
          setText(e.currentTarget.value);
          setShowClear(e.currentTarget.value !== "");
        }}
        onKeyDown={onKeyDown}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus (and the keyboard) in the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setText("");
            setShowClear(false);
          }}
        >
          <svg viewBox="0 0 10 10" aria-hidden="true">
            <path
              d="M1 1l8 8M9 1l-8 8"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
