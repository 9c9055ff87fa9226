// The one watch behind the texts of both fronts: what enters the document, and elements whose
// marker changes, reported in the microtask checkpoint after the change, before the frame is
// painted, once for all that the checkpoint brought.

/**
 * `fill` gets each connected subtree that entered (no record) and each element whose watched
 * attribute changed (with its record). What `fill` writes itself is not reported again.
 */
export function watchEntering(
  attributeFilter: string[],
  fill: (root: Element, changed?: MutationRecord) => void,
): MutationObserver {
  const watcher = new MutationObserver((records) => {
    const added = new Set<Element>();
    for (const record of records) {
      if (record.type === 'attributes') fill(record.target as Element, record);
      else record.addedNodes.forEach((node) => node instanceof Element && added.add(node));
    }
    for (const root of added) if (root.isConnected) fill(root);
    // what the fill wrote is texts, not new elements to fill
    watcher.takeRecords();
  });
  watcher.observe(document.documentElement, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter,
    attributeOldValue: true,
  });
  return watcher;
}
