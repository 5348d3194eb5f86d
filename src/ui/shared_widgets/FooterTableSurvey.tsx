/*
 * Draws a paging bar that keeps no page of its own: the parent passes in the current page and the
 * whole list, and hears the wanted page through a callback. The page count and the range text come
 * from two pure functions that work without rendering. The list goes back to the parent uncut, so
 * slicing out the page is not done here, and the bar shows a new range only when the parent
 * renders it with a new `page`.
 */
import { AppColors } from '../../utils/AppColors';
import { isSpanish, tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon, type AppIconName } from './AppIcon';
import { bareButtonStyle } from './bareButtonStyle';
import { tableBarStyle } from './tableBarStyle';

export interface FooterTableSurveyProps<T> {
  pageSize: number;
  /** The current page, from 1. */
  page: number;
  onPageChanged: (page: number, items: readonly T[], pageSize: number) => void;
  /** The whole list being paged. */
  items: readonly T[];
}

/** Whole pages, plus one for a remainder. */
export function pageCount(itemCount: number, pageSize: number): number {
  // Guards the division: 25 items by a page size of 0 would give Infinity pages.
  if (pageSize <= 0) return 0;
  // 25 items by 10 give 2.5, so 3 pages; an empty list gives 0.
  return Math.ceil(itemCount / pageSize);
}

/** "first - last de total": the positions of the first and last item shown on the page. */
export function pageLabel(page: number, pageSize: number, itemCount: number, spanish: boolean): string {
  // Page 3 of 25 items by 10 reads 21 - 25: the first is 2 * 10 + 1, the last is 30 capped at 25.
  // An empty list reads 0 - 0, and a page past the end is held at the last item, so page 4 would
  // read 25 - 25.
  const first = itemCount === 0 ? 0 : Math.min((page - 1) * pageSize + 1, itemCount);
  const last = Math.min(page * pageSize, itemCount);
  return `${first} - ${last} ${spanish ? 'de' : 'of'} ${itemCount}`;
}

/** The paging bar under a table: the range shown and first, previous, next and last buttons. */
export function FooterTableSurvey<T>({ pageSize, page, onPageChanged, items }: FooterTableSurveyProps<T>) {
  useAppLocalizations();
  const pages = pageCount(items.length, pageSize);
  const go = (target: number) => onPageChanged(target, items, pageSize);
  const atStart = page <= 1;
  // An empty list has 0 pages, so page 1 is both start and end and all four buttons are disabled.
  const atEnd = page >= pages;
  return (
    <div className="footer-table" style={tableBarStyle('bottom', AppColors.white, 'flex-end')}>
      <span
        className="footer-table__label"
        style={{ color: AppColors.bluePrimary, fontSize: 14, fontWeight: 700, marginRight: 8 }}
      >
        {pageLabel(page, pageSize, items.length, isSpanish())}
      </span>
      <PageButton
        icon="skipPrevious"
        label={tr('Primera página', 'First page')}
        disabled={atStart}
        onPress={() => go(1)}
      />
      <PageButton
        icon="arrowBack"
        size={20}
        label={tr('Página anterior', 'Previous page')}
        disabled={atStart}
        onPress={() => go(page - 1)}
      />
      <PageButton
        icon="arrowForward"
        size={20}
        label={tr('Página siguiente', 'Next page')}
        disabled={atEnd}
        onPress={() => go(page + 1)}
      />
      <PageButton
        icon="skipNext"
        label={tr('Última página', 'Last page')}
        disabled={atEnd}
        onPress={() => go(pages)}
      />
    </div>
  );
}

function PageButton({
  icon,
  label,
  disabled,
  onPress,
  size = 24,
}: {
  icon: AppIconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      style={bareButtonStyle(8)}
    >
      <AppIcon name={icon} size={size} color={disabled ? AppColors.greyText : AppColors.bluePrimary} />
    </button>
  );
}
