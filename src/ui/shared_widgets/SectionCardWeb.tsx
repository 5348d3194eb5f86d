import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { SectionCardFrame, type SectionCardProps } from './SectionCard';
import { SvgAsset } from './SvgAsset';
import { useScreenSize } from './useScreenSize';

/** The wide option card: the picture beside a bar and the title. */
export function SectionCardWeb({ title, textColor, svgAsset, onTap, selected }: SectionCardProps) {
  const { width: S, height: T } = useScreenSize();
  const titleLarge = useAppTheme().data.textTheme.titleLarge;
  const side = S * 0.06;
  return (
    <SectionCardFrame selected={selected} onTap={onTap} form="wide">
      <div
        style={{
          width: side,
          height: side,
          paddingTop: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgAsset
          path={svgAsset}
          color={selected ? AppColors.contentIconCard : AppColors.bluePrimary}
          width={S * 0.03}
        />
        <span style={{ width: T * 0.004, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span
            style={{
              height: 2,
              width: S * 0.03,
              background: selected ? AppColors.white : AppColors.bluePrimary,
            }}
          />
          <span style={{ height: 20 }} />
          <span
            style={{
              ...titleLarge,
              fontSize: S * 0.009,
              color: selected ? textColor : AppColors.bluePrimary,
            }}
          >
            {title}
          </span>
        </div>
      </div>
    </SectionCardFrame>
  );
}

export function sectionCardWeb(
  title: string,
  textColor: string,
  svgAsset: string,
  onTap: () => void,
  selected: boolean,
) {
  return (
    <SectionCardWeb
      title={title}
      textColor={textColor}
      svgAsset={svgAsset}
      onTap={onTap}
      selected={selected}
    />
  );
}
