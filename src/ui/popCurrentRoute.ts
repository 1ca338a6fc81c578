import type { Navigator } from "@/toolkit/Navigator";

/**
 * The back action of the settings pages: closes the page on top of the stack, with no result,
 * and shows the one below. It goes through `maybePop`, so a page that guards its closing holds
 * the arrow as it holds the browser's back button. Sheets and dialogs close through their own
 * `close`, which leaves the page under them open.
 */
export function popCurrentRoute(navigator: Navigator): void {
  void navigator.maybePop();
}
