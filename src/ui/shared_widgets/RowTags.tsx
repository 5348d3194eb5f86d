import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { TagBox } from './TagBox';
import { ensureAdaptScreen } from './useScreenSize';
import './tags.css';

export interface RowTagsProps {
  tags: readonly string[];
  color: string;
}

/** The colour of the tag at `index` (from 0): the given colour for the first, third…, the card text colour between. */
export function tagColor(index: number, color: string): string {
  return index % 2 === 0 ? color : AppColors.cardTextColor;
}

/** A horizontal, scrolling row of tags in alternating colours. */
export function RowTags({ tags, color }: RowTagsProps) {
  ensureAdaptScreen();
  return (
    <div className="row-tags" style={{ height: AdaptScreen.screenHeight(0.06) }}>
      <div className="row-tags__strip">
        {tags.map((text, index) => (
          <TagBox key={index} text={text} color={tagColor(index, color)} />
        ))}
      </div>
    </div>
  );
}

export function rowTags(tags: readonly string[], color: string) {
  return <RowTags tags={tags} color={color} />;
}
