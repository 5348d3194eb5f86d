import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** Page p of an endless carousel over n items shows item p modulo n, never negative; none for n = 0. */
export function carouselItemIndex(page: number, count: number): number | null {
  if (count <= 0) return null;
  return ((page % count) + count) % count;
}

/** Without layout observers (a test DOM) the carousel stays still and shows its first item. */
const canMove = (): boolean =>
  typeof ResizeObserver === 'function' &&
  typeof IntersectionObserver === 'function' &&
  typeof window.matchMedia === 'function';

export interface EndlessCarouselProps {
  /** How many items there are; with none the carousel is empty. */
  count: number;
  /** Draws item i (0 ≤ i < count). */
  renderItem: (index: number) => ReactNode;
  /** Tells the item now shown, whenever it changes. */
  onItemChanged?: (index: number) => void;
  /** Another value means other items: the carousel starts again at the first one. */
  itemsKey?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A horizontal page view that wraps around: past the last item comes the first again. */
export function EndlessCarousel({
  count,
  renderItem,
  onItemChanged,
  itemsKey,
  style,
  testId,
}: EndlessCarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true });
  const [moves] = useState(canMove);

  useEffect(() => {
    if (!api) return;
    const report = () => {
      const index = carouselItemIndex(api.selectedScrollSnap(), count);
      if (index !== null) onItemChanged?.(index);
    };
    api.on('select', report).on('reInit', report);
    return () => {
      api.off('select', report).off('reInit', report);
    };
  }, [api, count, onItemChanged]);

  // Other items start again at the first one.
  useEffect(() => {
    api?.reInit();
  }, [api, count, itemsKey]);

  return (
    <div
      ref={moves ? viewportRef : undefined}
      className="endless-carousel"
      data-testid={testId}
      style={{ overflow: 'hidden', touchAction: 'pan-y pinch-zoom', ...style }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="endless-carousel__page"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {renderItem(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
