import { useState, type ReactNode } from 'react';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { AppIcon } from '../AppIcon';
import { TemplateUserLine } from './TemplateUserLine';
import '../lineClamp.css';
import './templateViews.css';
import { TemplateBackButton } from './TemplateBackButton';
import { useTemplateMeasures } from './useTemplateMeasures';

export interface TemplateViewListCoursesProps {
  /** The page's own content, placed last; it takes the height left. */
  body: ReactNode;
  subtitle: string;
  text: string;
  title: string;
  showSearch?: boolean;
  /** Called with the whole text of the search field at every change. */
  searchQuery?: (text: string) => void;
  hintText?: string;
  rowButtons?: ReactNode;
  user?: string;
  email?: string;
}

/** The search field's wide form (left 40 %, focused at opening) from this available width. */
export const WIDE_SEARCH_FROM = 440;

/** The frame of the trainer's and evaluator's list pages: back control, heading, user line, search, body. */
export function TemplateViewListCourses({
  body,
  subtitle,
  text,
  title,
  showSearch = false,
  searchQuery,
  hintText,
  rowButtons,
  user,
  email,
}: TemplateViewListCoursesProps) {
  const { screenWidth, margin, vertical, available } = useTemplateMeasures();

  return (
    <div
      className="template-view"
      style={{
        minHeight: '100%',
        background: '#FFFFFF',
        color: AppColors.bluePrimary,
        padding: `calc(${vertical}px + env(safe-area-inset-top, 0px)) ${margin}px ${vertical}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TemplateBackButton />
      </div>
      <div
        aria-hidden="true"
        style={{
          marginTop: 13,
          height: 3,
          width: AdaptScreen.screenWidth(0.06),
          background: AppColors.bluePrimary,
        }}
      />
      <p style={{ margin: '7px 0 0', fontSize: 14, textTransform: 'uppercase' }}>{title}</p>
      <h1 style={{ margin: '10px 0 0', fontSize: 16, fontWeight: 'bold' }}>{subtitle}</h1>
      <p className="three-line-clamp template-view__text" style={{ margin: '7px 0 0', fontSize: 13 }}>
        {text}
      </p>
      {user === undefined ? null : (
        <TemplateUserLine user={user} email={email} screenWidth={screenWidth} available={available} />
      )}
      {rowButtons === undefined ? null : <div style={{ marginTop: 10 }}>{rowButtons}</div>}
      {showSearch ? (
        <TemplateSearch
          wide={available >= WIDE_SEARCH_FROM}
          hint={
            hintText ?? tr('Ingresa el nombre de la ruta de aprendizaje.', 'Enter the name of learning paths')
          }
          onChanged={searchQuery}
        />
      ) : null}
      <div style={{ marginTop: 10, flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {body}
      </div>
    </div>
  );
}

function TemplateSearch({
  wide,
  hint,
  onChanged,
}: {
  wide: boolean;
  hint: string;
  onChanged?: (text: string) => void;
}) {
  // The text stays here while the page below is rebuilt with new results.
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const lineColor = wide || focused ? AppColors.bluePrimary : AppColors.grey;
  const iconColor = wide ? AppColors.bluePrimary : AppColors.grey;
  return (
    <label
      className={`template-search ${wide ? 'template-search--wide' : 'template-search--narrow'}`}
      style={{
        marginTop: 10,
        width: wide ? '40%' : '100%',
        borderBottom: `${focused ? 2 : 1}px solid ${lineColor}`,
      }}
    >
      <input
        type="search"
        data-testid="template-search"
        className="search-field__input template-search__input"
        value={value}
        placeholder={hint}
        aria-label={hint}
        // The wide form takes the keyboard at opening; on a phone the keyboard would hide the list.
        autoFocus={wide}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged?.(e.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          color: AppColors.bluePrimary,
          ['--search-field-hint' as string]: AppColors.grey,
          ['--search-field-hint-size' as string]: '16px',
        }}
      />
      <AppIcon name="search" color={iconColor} />
    </label>
  );
}

/** Class of the lists drawn in the frame: cells 360 wide, 10 apart. */
export const TEMPLATE_GRID_CLASS = 'template-grid';
