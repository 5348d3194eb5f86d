import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';

export interface CommunityPageTitleProps {
  title: string;
}

/** The heading of a community tab page: a short accent bar over the title. */
export function CommunityPageTitle({ title }: CommunityPageTitleProps) {
  const theme = useAppTheme().data;
  return (
    <div className="community-page-title">
      <div style={{ width: 20, height: 3, background: AppColors.navyBlue }} />
      <h2 style={{ ...theme.textTheme.titleLarge, color: AppColors.navyBlue, margin: '8px 0 0' }}>{title}</h2>
    </div>
  );
}
