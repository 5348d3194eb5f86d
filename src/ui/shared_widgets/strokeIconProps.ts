import type { SVGProps } from 'react';

/** The frame of a line-drawn icon on a 24 × 24 grid: its size, colour and stroke. */
export function strokeIconProps(size: number, color: string, strokeWidth: number): SVGProps<SVGSVGElement> {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
}
