/**
 * Takes each `<link rel="modulepreload">` added to the head out again once its file has come.
 * The bundler's loader reads every link in the head before it adds its own, so the hundreds left
 * by the code fetched ahead made each later import slower; a module once fetched stays in the
 * page's module map, and the loader never adds a hint for the same file twice. Returns the stop.
 */
export function dropPreloadHintsOnceLoaded(head: HTMLElement = document.head): () => void {
  const drop = (event: Event) => (event.currentTarget as HTMLLinkElement).remove();
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLLinkElement && node.rel === "modulepreload") {
          node.addEventListener("load", drop, { once: true });
          node.addEventListener("error", drop, { once: true });
        }
  });
  observer.observe(head, { childList: true });
  return () => observer.disconnect();
}
