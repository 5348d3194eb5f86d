import { useState } from 'react';
import { asset } from '../../utils/assets';

export interface LogoWidgetProps {
  /** Address of the logo, or an asset path. */
  image: string;
  isAsset: boolean;
}

/** The organization's logo, centred; a network logo fades in over a progress indicator. */
export function LogoWidget({ image, isAsset }: LogoWidgetProps) {
  // Which address has loaded: a new address fades in again.
  const [loadedImage, setLoadedImage] = useState<string | null>(null);
  const loaded = loadedImage === image;
  if (isAsset) {
    return (
      <div className="logo-widget" style={centred}>
        <img src={asset(image)} alt="" style={{ maxWidth: '100%' }} />
      </div>
    );
  }
  return (
    <div className="logo-widget" style={{ ...centred, position: 'relative' }}>
      {loaded ? null : (
        <span
          className="circular-progress logo-widget__loading"
          role="progressbar"
          style={{ position: 'absolute', width: 8 * 4, height: 8 * 4 }}
        />
      )}
      <img
        src={image}
        alt=""
        onLoad={() => setLoadedImage(image)}
        onError={() => setLoadedImage(image)}
        style={{ maxWidth: '100%', opacity: loaded ? 1 : 0, transition: 'opacity 400ms ease-in' }}
      />
    </div>
  );
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
