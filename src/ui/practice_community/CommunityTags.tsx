import { AppColors } from '../../utils/AppColors';
import type { Utils } from '../shared_widgets/utilsViews';
import { TagChip } from '../shared_widgets/TagChip';

export interface CommunityTagsProps {
  tags: readonly string[];
  utils: Utils;
}

/** An item's tags as accent chips flowing in lines; nothing without tags. */
export function CommunityTags({ tags, utils }: CommunityTagsProps) {
  if (tags.length === 0) return null;
  return (
    <div className="community-web-content__tags">
      {tags.map((tag, position) => (
        <TagChip key={position} utils={utils} text={tag} color={AppColors.navyBlue} />
      ))}
    </div>
  );
}
