/**
 * Calls `check` whenever the browser reports the network back and whenever the page is shown
 * again: the moments a connection may have died without its socket noticing. Does nothing
 * outside a browser.
 */
export function watchConnectionWake(check: () => void): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  window.addEventListener("online", check);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") check();
  });
}
