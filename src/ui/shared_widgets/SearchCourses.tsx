import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppTheme } from '../theme/ThemeProvider';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { showCustomDialog } from './dialogs';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from './AppIcon';
import { ArrowButton } from './ArrowButton';
import { TextEditingController } from './TextEditingController';
import { useCloseRoute } from './useCloseRoute';
import { ensureAdaptScreen, useScreenSize } from './useScreenSize';
import './widgets.css';
import { searchInputStyle } from './searchInputStyle';

/** The side menu and the bottom bar that list pages carry; the home catalogue supplies them. */
export interface SearchCoursesFrameParts {
  drawer?: () => ReactNode;
  bottomBar?: () => ReactNode;
}

let frameParts: SearchCoursesFrameParts = {};

/** Sets the side menu and bottom bar every list page shows (with `bottomBar` on, on narrow screens). */
export function setSearchCoursesFrameParts(parts: SearchCoursesFrameParts): void {
  frameParts = { ...parts };
}

export interface SearchCoursesProps {
  /** The list is empty and its first load is done: dialog 79 tells it, unless the filter was used. */
  showEmptyDialog: boolean;
  /** Colour of the back control. */
  backColor: string;
  /** First heading line. */
  sectionTitle: string;
  /** The list area; it takes the rest of the page. */
  content: ReactNode;
  /** The user has changed the text of the filter field. */
  filterUsed: boolean;
  /** Called with the whole text at every change of the field. */
  onSearch: (text: string) => void;
  /** Second heading line. */
  title: string;
  backButton?: boolean;
  backgroundColor?: string;
  bottomBar?: boolean;
  favoritesLabel?: boolean;
  hintText?: string;
  /** Overrides the side menu set with `setSearchCoursesFrameParts`. */
  drawer?: ReactNode;
  /** Overrides the bottom bar set with `setSearchCoursesFrameParts`. */
  bottomNavigationBar?: ReactNode;
}

/** The frame of the list pages: headings, a search field and the list; an empty list is told with dialog 79. */
export function SearchCourses({
  showEmptyDialog,
  backColor,
  sectionTitle,
  content,
  filterUsed,
  onSearch,
  title,
  backButton = true,
  backgroundColor,
  bottomBar = true,
  favoritesLabel = false,
  hintText,
  drawer,
  bottomNavigationBar,
}: SearchCoursesProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  const theme = useAppTheme().data;
  const { width: W } = useScreenSize();
  const close = useCloseRoute();
  const [controller] = useState(() => new TextEditingController());
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const dialogOpen = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const announceEmpty = showEmptyDialog && !filterUsed;
  useEffect(() => {
    if (!announceEmpty || dialogOpen.current) return;
    dialogOpen.current = true;
    const entry = showCustomDialog(79, {
      callback: () => {
        dialogOpen.current = false;
        close();
      },
    });
    if (!entry) dialogOpen.current = false;
  }, [announceEmpty, close]);

  const narrowPage = W <= 480;
  const wideField = W + 40 >= 480;
  useEffect(() => {
    if (wideField) input.current?.focus();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const primary = theme.colorScheme.primary;
  const titleMedium = theme.textTheme.titleMedium;
  const fieldText = wideField ? titleMedium : { ...AppTextStyles.initialInputStyles, color: primary };
  const hintStyle = wideField ? titleMedium : { ...AppTextStyles.stepBodyText, color: primary };
  const showDrawer = bottomBar && narrowPage;
  const showBottomBar = bottomBar && W + 40 < 480;
  const drawerPart = showDrawer ? (drawer ?? frameParts.drawer?.() ?? null) : null;
  const bottomPart = showBottomBar ? (bottomNavigationBar ?? frameParts.bottomBar?.() ?? null) : null;
  const verticalPadding = narrowPage ? AdaptScreen.screenHeight(0.02) : 10;

  const field = (
    <label
      className="search-courses__field touch-target"
      style={{ flex: 1, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${primary}` }}
    >
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        className="search-courses__input"
        value={text}
        placeholder={
          hintText ?? tr('Ingresa el nombre de la ruta de aprendizaje.', 'Enter the name of learning paths')
        }
        onChange={(e) => {
          controller.text = e.target.value;
          onSearch(e.target.value);
        }}
        style={{
          ...searchInputStyle('8px 0', { ...fieldText, fontFamily: theme.fontFamily }, hintStyle.color),
          ['--search-field-hint-size' as string]: `${hintStyle.fontSize}px`,
          ['--search-field-hint-weight' as string]: String(hintStyle.fontWeight),
        }}
      />
      <AppIcon name="search" color={primary} />
    </label>
  );

  return (
    <div
      className="search-courses"
      data-narrow={narrowPage}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        background: backgroundColor,
      }}
    >
      {drawerPart}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          padding: `calc(${verticalPadding}px + env(safe-area-inset-top)) 20px ${verticalPadding}px`,
        }}
      >
        <div className="search-courses__headings" style={{ position: 'relative' }}>
          <h2 style={{ ...titleMedium, margin: 0 }}>{sectionTitle}</h2>
          <h1 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{title}</h1>
          {backButton ? (
            <div style={{ position: 'absolute', right: 0, top: 0 }}>
              <ArrowButton
                direction="left"
                reversed={false}
                title={tr('Atrás', 'Back')}
                color={backColor}
                onTap={close}
              />
            </div>
          ) : null}
        </div>
        <div className="search-courses__search" style={{ display: 'flex', alignItems: 'center' }}>
          {wideField ? <span style={{ width: W * 0.6, flex: 'none' }} /> : null}
          {field}
        </div>
        {favoritesLabel ? (
          <p
            style={{
              ...AppTextStyles.stepBodyText,
              color: AppColors.backgroundOrganizationColor,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tr(
              'Para eliminar contenidos desde este listado, desliza la tarjeta a la izquierda.',
              'To remove lessons from favorites swipe the card to the left.',
            )}
          </p>
        ) : null}
        <div className="search-courses__body" style={{ flex: 1, minHeight: 0 }}>
          {content}
        </div>
      </div>
      {bottomPart}
    </div>
  );
}
