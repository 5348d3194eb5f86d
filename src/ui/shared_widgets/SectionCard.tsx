import type { MouseEvent, ReactNode } from 'react';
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
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  form: 'narrow' | 'wide';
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
        {children}
      </div>
    </div>
  );
}

/** The narrow option card: a square with the picture, a bar and the title one above the other. */
export function SectionCard({ title, textColor, svgAsset, onTap, selected }: SectionCardProps) {
  const { width: S } = useScreenSize();
  const titleLarge = useAppTheme().data.textTheme.titleLarge;
  const side = S * 0.15;
  return (
    <SectionCardFrame selected={selected} onTap={onTap} form="narrow">
      <div
        style={{
          width: side,
          height: side,
          padding: 5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <SvgAsset
          path={svgAsset}
          color={selected ? AppColors.contentIconCard : AppColors.bluePrimary}
          width={20}
        />
        <span
          style={{
            height: 2,
            width: S * 0.06,
            background: selected ? AppColors.white : AppColors.bluePrimary,
          }}
        />
        <span
          style={{
            ...titleLarge,
            fontSize: 8,
            color: selected ? textColor : AppColors.bluePrimary,
            textAlign: 'center',
          }}
        >
          {title}
        </span>
      </div>
    </SectionCardFrame>
  );
}

export function sectionCard(
  title: string,
  textColor: string,
  svgAsset: string,
  onTap: () => void,
  selected: boolean,
) {
  return (
    <SectionCard title={title} textColor={textColor} svgAsset={svgAsset} onTap={onTap} selected={selected} />
  );
}
