// Hands a telephone link to the system (the dialer), the way a tap on a link would: the WebView
// passes a "tel:" navigation to the shell, which opens the dialer. Only telephone links of digits
// and the usual dialing marks pass; anything else (a web page, a script URL) opens nothing.

/** "tel:" or "tel://", then a number: digits with "+", "-", "*", "#", spaces and brackets. */
const TEL_URL = /^tel:(\/\/)?\+?[0-9][0-9\-*#() ]*$/;

/** Opens `url` with the system's dialer; false (nothing opens) for any other kind of URL. */
export function launchTelUrl(url: string): boolean {
  if (!TEL_URL.test(url)) return false;
  const link = document.createElement("a");
  link.href = url;
  link.hidden = true;
  // In the document, so the tap's navigation is the page's own (a WebView hands it to the shell).
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}
