/**
 * The current page of a scrolled document: the one that fills most of the visible area. `visible` maps
 * page numbers to the height of each page that is on screen. On a tie the current page stays if it is
 * among the tied ones, otherwise the upper page wins; with nothing on screen the current page stays.
 */
export function mostVisiblePage(visible: ReadonlyMap<number, number>, current: number): number {
  let best = current;
  let bestHeight = visible.get(current) ?? 0;
  for (const [page, height] of visible) {
    if (height > bestHeight || (height === bestHeight && height > 0 && page < best && best !== current)) {
      best = page;
      bestHeight = height;
    }
  }
  return bestHeight > 0 ? best : current;
}
