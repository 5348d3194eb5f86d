import { useState, type CSSProperties } from 'react';
import { asset } from '../../utils/assets';

export interface FadeInImageProps {
  src: string;
  className?: string;
  style?: CSSProperties;
  onError?: () => void;
}

/** A picture over the loading placeholder; the placeholder goes once the picture has arrived. */
export function FadeInImage({ src, className, style, onError }: FadeInImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const loaded = loadedSrc === src;
  return (
    <img
      className={className}
      src={src}
      alt=""
      data-loaded={loaded}
      onLoad={() => setLoadedSrc(src)}
      onError={onError}
      style={{
        ...style,
        // Transparent parts of the picture must not show the spinner behind them.
        background: loaded
          ? undefined
          : `url("${asset('assets/images/loading.svg')}") center / 48px no-repeat`,
      }}
    />
  );
}
