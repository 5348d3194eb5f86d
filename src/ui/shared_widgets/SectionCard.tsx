import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { SvgAsset } from './SvgAsset';
import { useScreenSize } from './useScreenSize';

export interface SectionCardProps {
  title: string;
  /** Colour of the title when selected. */
  textColor: string;
  svgAsset: string;
  onTap: () => void;
  selected: boolean;
}

/** Shared by the narrow and the wide option card: the white frame, the card and its colours. */
export function SectionCardFrame({
  selected,
  onTap,
  children,
  form,
  side,
  layout,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  form: 'narrow' | 'wide';
  /** The side of the square the content is laid out in. */
  side: number;
  layout: CSSProperties;
}) {
  const tap = (event: MouseEvent) => {
    // The option card around it listens too: one tap, one call.
    event.stopPropagation();
    onTap();
  };
  return (
    <div
      className="section-card"
      data-form={form}
      data-selected={selected}
      style={{ background: AppColors.white, padding: '4px 4px 0' }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
        style={{
          background: selected ? AppColors.bluePrimary : AppColors.white,
          boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
          borderRadius: 4,
          cursor: 'pointer',
        }}
      >
        <div style={{ width: side, height: side, ...layout }}>{children}</div>
      </div>
    </div>
  );
}

/** The card's picture, in the card's colours. */
export function SectionCardIcon({
  svgAsset,
  selected,
  width,
}: {
  svgAsset: string;
  selected: boolean;
  width: number;
}) {
  return (
    <SvgAsset
      path={svgAsset}
      color={selected ? AppColors.contentIconCard : AppColors.bluePrimary}
      width={width}
    />
  );
}

/** The thin bar between the picture and the title. */
export function SectionCardBar({ selected, width }: { selected: boolean; width: number }) {
  return (
    <span style={{ height: 2, width, background: selected ? AppColors.white : AppColors.bluePrimary }} />
  );
}

/** The title's look: the theme's large title at `fontSize`, in `textColor` when selected. */
export function useSectionTitleStyle(selected: boolean, textColor: string, fontSize: number): CSSProperties {
  const titleLarge = useAppTheme().data.textTheme.titleLarge;
  return { ...titleLarge, fontSize, color: selected ? textColor : AppColors.bluePrimary };
}

/** The narrow option card: a square with the picture, a bar and the title one above the other. */
export function SectionCard({ title, textColor, svgAsset, onTap, selected }: SectionCardProps) {
  const { width: S } = useScreenSize();
  const titleStyle = useSectionTitleStyle(selected, textColor, 8);
  return (
    <SectionCardFrame selected={selected} onTap={onTap} form="narrow" side={S * 0.15} layout={narrowLayout}>
      <SectionCardIcon svgAsset={svgAsset} selected={selected} width={20} />
      <SectionCardBar selected={selected} width={S * 0.06} />
      <span style={{ ...titleStyle, textAlign: 'center' }}>{title}</span>
    </SectionCardFrame>
  );
}

const narrowLayout: CSSProperties = {
  padding: 5,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** The positional form of the card's values, as the static helpers take them. */
export type SectionCardArgs = [
  title: string,
  textColor: string,
  svgAsset: string,
  onTap: () => void,
  selected: boolean,
];

export function sectionCardProps(
  ...[title, textColor, svgAsset, onTap, selected]: SectionCardArgs
): SectionCardProps {
  return { title, textColor, svgAsset, onTap, selected };
}

export function sectionCard(...args: SectionCardArgs) {
  return <SectionCard {...sectionCardProps(...args)} />;
}
