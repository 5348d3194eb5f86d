import { useLayoutEffect, useRef, useState, type DependencyList } from 'react';

/**
 * A one-line text at `fullSize` px, made smaller until it fits its element's width. The element is
 * measured at full size whenever `deps` change and left at the size it is drawn with.
 */
export function useFittedFontSize<E extends HTMLElement>(fullSize: number, deps: DependencyList) {
  const ref = useRef<E>(null);
  const [size, setSize] = useState(fullSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = `${fullSize}px`;
    const { scrollWidth, clientWidth } = element;
    const fitted =
      scrollWidth > clientWidth && clientWidth > 0 ? (fullSize * clientWidth) / scrollWidth : fullSize;
    const next = Math.max(Math.floor(fitted * 10) / 10, 1);
    element.style.fontSize = `${next}px`;
    setSize(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what changes the fit
  }, [fullSize, ...deps]);
  return { ref, size };
}
