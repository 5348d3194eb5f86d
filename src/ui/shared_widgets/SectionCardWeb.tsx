/*
 * Lays out the wide form of the option card from the pieces shared with the narrow one, which
 * supply the frame, the colours and the tap handling. Sizes follow the window: at 1000 px wide the
 * content square is 60 px, the picture and the bar 30 px each, and the title 9 px.
 */
import type { CSSProperties } from 'react';
import {
  SectionCardBar,
  SectionCardFrame,
  SectionCardIcon,
  sectionCardProps,
  useSectionTitleStyle,
  type SectionCardArgs,
  type SectionCardProps,
} from './SectionCard';
import { useScreenSize } from './useScreenSize';

/** The wide option card: the picture beside a bar and the title. */
export function SectionCardWeb({ title, textColor, svgAsset, onTap, selected }: SectionCardProps) {
  // The gap beside the picture is the one size taken from the height: 4 px at a height of 1000.
  const { width: S, height: T } = useScreenSize();
  const titleStyle = useSectionTitleStyle(selected, textColor, S * 0.009);
  return (
    <SectionCardFrame selected={selected} onTap={onTap} form="wide" side={S * 0.06} layout={wideLayout}>
      <SectionCardIcon svgAsset={svgAsset} selected={selected} width={S * 0.03} />
      <span style={{ width: T * 0.004, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SectionCardBar selected={selected} width={S * 0.03} />
        <span style={{ height: 20 }} />
        <span style={titleStyle}>{title}</span>
      </div>
    </SectionCardFrame>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has loaded.
 */
const wideLayout: CSSProperties = {
  paddingTop: 15,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function sectionCardWeb(...args: SectionCardArgs) {
  return <SectionCardWeb {...sectionCardProps(...args)} />;
}
