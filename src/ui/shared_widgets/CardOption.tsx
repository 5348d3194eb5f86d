/*
 * Shows one selectable option as a card a quarter of the screen wide, picking the card component
 * by the screen's width. `cardOption` gives the same element through a plain function call.
 */
import { AppColors } from '../../utils/AppColors';
import { SectionCard } from './SectionCard';
import { SectionCardWeb } from './SectionCardWeb';
import { useScreenSize } from './useScreenSize';

export interface CardOptionProps {
  title: string;
  onTap: () => void;
  svgAsset: string;
  selected: boolean;
}

/** An option of the evaluator's course lists: the wide card from a screen 800 wide, the narrow one below. */
export function CardOption({ title, onTap, svgAsset, selected }: CardOptionProps) {
  const { width: S } = useScreenSize();
  const card = { title, textColor: AppColors.grey400, svgAsset, onTap, selected };
  // At 800 the wrapper is 200 wide and holds the wide card; at 799 it is 199.75 and holds the
  // narrow one.
  return (
    <div className="card-option" onClick={onTap} style={{ width: S * 0.25, cursor: 'pointer' }}>
      {S >= 800 ? <SectionCardWeb {...card} /> : <SectionCard {...card} />}
    </div>
  );
}

export function cardOption(title: string, onTap: () => void, svgAsset: string, selected: boolean) {
  return <CardOption title={title} onTap={onTap} svgAsset={svgAsset} selected={selected} />;
}
