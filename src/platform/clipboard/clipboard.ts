// Puts plain text on the system clipboard. The asynchronous Clipboard API first; where the
// WebView refuses it (no permission, an older engine, a frame without the clipboard-write
// allowance) a hidden, read-only textarea is copied instead, inside the user's tap.

/** Resolves true once the text is on the clipboard, false when neither way copied it. */
export async function copyText(text: string): Promise<boolean> {
  // The fallback runs now, while the tap that asked still counts as the user's gesture.
  const copiedByFallback = navigator.clipboard === undefined ? copyWithTextarea(text) : null;
  if (copiedByFallback !== null) return copiedByFallback;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithTextarea(text);
  }
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.readOnly = true;
  // Off screen and unseen, but selectable; read-only so no keyboard comes up.
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "-9999px";
  area.style.opacity = "0";
  document.body.append(area);
  const focused = document.activeElement;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}
