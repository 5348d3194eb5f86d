import type { CSSProperties } from 'react';
import { asset } from '../../utils/assets';

export interface SvgAssetProps {
  /** Asset path, such as "assets/images/info.svg". */
  path: string;
  /** The picture is drawn in this colour, whatever colours the file has. */
  color: string;
  width: number;
  /** The width when not given. */
  height?: number;
  style?: CSSProperties;
}

/** An SVG asset tinted with one colour (the file is used as a mask). */
export function SvgAsset({ path, color, width, height = width, style }: SvgAssetProps) {
  const url = `url("${asset(path)}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      data-color={color}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
