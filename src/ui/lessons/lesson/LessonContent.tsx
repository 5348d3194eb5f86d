/*
 * Draws the frame around a lesson's body and decides, from the window's size class, full-screen
 * mode and the lesson's layout, which parts appear. The layout gives the zero-based position, the
 * section code, the completion flag and the storage value; from these come the title, the lesson
 * number, the mark and whether a download banner replaces the body. Previous and next go to the
 * lesson state holder with the current position, and the same holder is handed to the status row,
 * so both act on one state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { injector } from '../../../di/injector';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { AlertNotification } from '../../shared_widgets/AlertNotification';
import { AlertNotificationType } from '../../shared_widgets/AlertNotificationType';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { useFittedFontSize } from '../../shared_widgets/useFittedFontSize';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { Utils } from '../../shared_widgets/utilsViews';
import { useAppTheme } from '../../theme/ThemeProvider';
import { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonStatusBloc } from './LessonStatusSwitcher';
import type { RowLessonStatus } from './RowLessonStatus';
import { RowLessonStatusView } from './RowLessonStatusView';
import './lesson.css';

/**
 * Compared as an exact string with the layout's icon: a layout carrying this path never gets the
 * download banner, even when its storage value is 0.
 */
const VIDEO_ICON = 'assets/images/lessons/video.svg';

/** The calls of the lesson state holder that the frame and its status row make. */
export interface LessonContentBloc extends LessonStatusBloc {
  /**
   * The number of lessons in the module, set against the zero-based lesson index to tell whether a
   * next lesson exists.
   */
  getModuleLength(moduleIndex: number): number;
  /**
   * Takes the position of the lesson on screen, not of the one to open; the frame ignores what it
   * returns.
   */
  setPreviousLesson(moduleIndex: number, lessonIndex: number): unknown;
  setNextLesson(moduleIndex: number, lessonIndex: number): unknown;
}

export interface LessonContentProps {
  /** Whether previous and next are offered (lessons opened from the course modules). */
  showNavigation: boolean;
  /**
   * Left out of the tree while the download banner shows, so it mounts only once the banner is
   * gone.
   */
  body: ReactNode;
  lessonLayout: LessonLayoutModel;
  lessonName: string | null;
  statusRow: RowLessonStatus;
  /** Full-screen mode: only the body is shown. */
  hideWidgets?: boolean;
  /** When given, the frame offers full screen and recommends it. */
  onFullscreen?: () => void;
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: LessonContentBloc;
}

/** The title of the section a lesson was opened from. */
export function lessonSectionTitle(layout: LessonLayoutModel): string {
  // The index counts from 0 and the title from 1, so index 2 under code 0 reads "Module 3". Codes
  // 2 to 5 do not use it.
  const position = layout.lessonModuleIndex + 1;
  const code: number | null = layout.sectionCode;
  switch (code) {
    case 0:
      return `${tr('MÓDULO', 'Module')} ${position}`;
    case 1:
      return `${tr('Sesión', 'Session')}${position}`;
    case 2:
      return tr('Complementario', 'Additional learning resources');
    case 3:
      return tr('Recurso', 'Resource');
    case 4:
      return tr('Favoritos', 'Favourites');
    case 5:
      return tr('Búsqueda', 'Search');
    // A null code, or one outside 0 to 5, leaves the title empty.
    default:
      return '';
  }
}

const TITLE_SIZE = 24;

/** The bar's title at 24 px, made smaller until it fits its width. */
function FittedTitle({ text }: { text: string }) {
  const { width } = useScreenSize();
  // The text and the window width are passed as dependencies because either one can change whether
  // the title still fits.
  const { ref, size } = useFittedFontSize<HTMLHeadingElement>(TITLE_SIZE, [text, width]);
  return (
    <h1 ref={ref} className="lesson-content__title" style={{ fontSize: size }}>
      {text}
    </h1>
  );
}

/**
 * The frame around every lesson screen's content: top bar, lesson header, status row, the full-screen
 * notice and the content, or the download banner while a stored-only lesson is not on the device.
 */
export function LessonContent({
  showNavigation,
  body,
  lessonLayout,
  lessonName,
  statusRow,
  hideWidgets = false,
  onFullscreen,
  lessonBloc,
}: LessonContentProps) {
  useAppLocalizations();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // The initializer runs on the first render only, so the holder stays the same while the frame is
  // mounted and a different `lessonBloc` passed later has no effect. The container is asked only
  // when none was given.
  const [bloc] = useState<LessonContentBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const close = useCloseRoute();
  const sizeClass = Utils.setScreenSize(width);
  const narrow = sizeClass === 0;
  const isCompleted = lessonLayout.isCompleted;

  const { lessonIndex, lessonModuleIndex } = lessonLayout;
  // Index 0 gives -1, so the first lesson of a module has no previous one.
  const previousActive = lessonIndex - 1 >= 0;
  // The module's length is asked for only when navigation is offered. In a module of 5 lessons,
  // index 3 gives 4 < 5 and next is active; index 4 gives 5 < 5 and it is not.
  const nextActive = showNavigation && lessonIndex + 1 < bloc.getModuleLength(lessonModuleIndex);
  const iconColor = narrow ? AppColors.white : AppColors.cardTextColor;

  // Builds one icon button. `aria-disabled` only announces the state and, unlike `disabled`,
  // leaves the button focusable and clickable, so the click handler has to check `active` itself.
  // The dimming to 0.6 applies on narrow windows only.
  const navButton = (label: string, icon: ReactNode, active: boolean, onPress: () => void): ReactNode => (
    <button
      type="button"
      className="lesson-content__nav-button"
      aria-label={label}
      aria-disabled={!active}
      style={{ opacity: !active && narrow ? 0.6 : 1 }}
      onClick={() => {
        if (active) onPress();
      }}
    >
      {icon}
    </button>
  );

  const buttons = (
    <div className="lesson-content__buttons" style={{ color: iconColor }}>
      {navButton(tr('Volver', 'Back'), <AppIcon name="arrowBack" size={24} />, true, () => {
        // Focus is dropped before the screen closes. The check is needed because `activeElement`
        // can be null or an element that is not an `HTMLElement`.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        close();
      })}
      {onFullscreen !== undefined &&
        navButton(
          tr('Pantalla completa', 'Full screen'),
          <AppIcon name="fullscreen" size={24} />,
          true,
          onFullscreen,
        )}
      {showNavigation && (
        <>
          {navButton(
            tr('Lección anterior', 'Previous lesson'),
            <AppIcon name="skipPrevious" size={24} />,
            previousActive,
            () => bloc.setPreviousLesson(lessonModuleIndex, lessonIndex),
          )}
          {navButton(
            tr('Lección siguiente', 'Next lesson'),
            <AppIcon name="skipNext" size={24} />,
            nextActive,
            () => bloc.setNextLesson(lessonModuleIndex, lessonIndex),
          )}
        </>
      )}
    </div>
  );

  // Used on narrow windows only, where the buttons sit in the top bar. Wider windows have no bar,
  // and the buttons take this place beside the heading.
  const mark = (
    <span
      className="lesson-content__mark"
      role="img"
      aria-label={isCompleted ? tr('Completada', 'Completed') : tr('Sin completar', 'Not completed')}
      data-completed={isCompleted}
      style={{
        background: isCompleted ? theme.data.checkbox.fillColor : AppColors.checkBackgroundIncomplete,
      }}
    >
      <AppIcon name="check" size={22} color={isCompleted ? theme.data.checkbox.checkColor : AppColors.grey} />
    </span>
  );

  // Side margin of the head and the content area. It also drives the head's top margin: 60 here
  // gives 50 above, and 0 gives none. Full screen sets it to 0 so the body reaches the edges.
  const wideMargin = !narrow && !hideWidgets ? 60 : 0;
  // Strictly 0 counts as not stored; any other value lets the body show.
  const showBanner = lessonLayout.contentInStorage === 0 && lessonLayout.icon !== VIDEO_ICON;
  const large = sizeClass === 2;
  const bannerText: CSSProperties = {
    fontSize: large ? 28 : 18,
    fontWeight: 600,
  };

  // `hideWidgets` removes the bar, the head, the area's padding and the full-screen notice, but
  // not the banner: a lesson that is not stored shows the banner in full screen too.
  return (
    <div className="lesson-content" data-size-class={sizeClass}>
      {!hideWidgets && narrow && (
        <header className="lesson-content__bar" style={{ background: AppColors.backgroundOrganizationColor }}>
          <FittedTitle text={lessonSectionTitle(lessonLayout)} />
          {buttons}
        </header>
      )}
      <div className="lesson-content__scroll">
        {!hideWidgets && (
          <div
            className="lesson-content__head"
            style={{ margin: `${wideMargin === 0 ? 0 : 50}px ${wideMargin}px 0`, padding: '20px 20px 0' }}
          >
            <div className="lesson-content__header">
              <div className="lesson-content__heading">
                <p className="lesson-content__number" style={{ fontSize: narrow ? 12 : 18 }}>
                  {`${tr('Lección', 'Lesson').toUpperCase()} ${lessonIndex + 1}`}
                </p>
                <h2 className="lesson-content__name" style={{ fontSize: narrow ? 18 : 30 }}>
                  {lessonName ?? ''}
                </h2>
              </div>
              {narrow ? mark : buttons}
            </div>
            <div style={{ marginTop: 15 }}>
              <RowLessonStatusView row={statusRow} lessonBloc={bloc} />
            </div>
          </div>
        )}
        <div
          className="lesson-content__area"
          style={{ margin: `0 ${wideMargin}px`, padding: hideWidgets ? 0 : '30px 20px' }}
        >
          {showBanner ? (
            <div
              className="lesson-content__banner"
              style={{ paddingTop: large ? 70 : 120, paddingBottom: large ? 70 : 120 }}
            >
              <p style={bannerText}>{tr('Contenido no descargado', 'Content not downloaded')}</p>
              <p style={bannerText}>
                {tr('Haz clic en el icono de descarga.', 'Click the icon to download.')}
              </p>
            </div>
          ) : (
            <>
              {!hideWidgets && onFullscreen !== undefined && (
                <div style={{ marginBottom: 20 }}>
                  <AlertNotification
                    type={AlertNotificationType.INFO}
                    message={
                      <span
                        className="lesson-content__notice-text"
                        style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 14 }}
                      >
                        {tr(
                          'Para una mejor experiencia, selecciona la opción de pantalla completa.',
                          'For a better experience, select the full screen option.',
                        )}
                        <AppIcon name="fullscreen" size={20} />
                      </span>
                    }
                  />
                </div>
              )}
              {body}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
