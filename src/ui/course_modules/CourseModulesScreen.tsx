/*
 * Draws a course either as expandable module cards or as an external course's facts, and opens the
 * lesson a learner taps. Modules, expansion flags and lesson rows come from the modules holder,
 * which must have been loaded beforehand because nothing here loads it; the course passed in
 * supplies the title and the external facts. A tap on a card goes up to the screen, which notes a
 * scroll distance and toggles the holder; the new state redraws the card and the list then moves.
 * The route variant turns an untyped navigation argument into the same inputs.
 */
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import type { ModuleModel } from '../../domain/models/ModuleModel';
import { useBlocState } from '../../toolkit/useBlocState';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { AppIcon } from '../shared_widgets/AppIcon';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { ProgressPercentaje } from '../shared_widgets/ProgressPercentaje';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { ensureAdaptScreen, useScreenSize } from '../shared_widgets/useScreenSize';
import { useAppTheme } from '../theme/ThemeProvider';
import { CourseBloc } from '../course/CourseBloc';
import { LessonBLoC } from '../lessons/bloc/LessonBLoC';
import { pressableProps } from '../shared_widgets/pressableProps';
import { LessonItemList } from '../lessons/lesson/LessonItemList';
import { statusRowOf, type RowLessonStatus } from '../lessons/lesson/RowLessonStatus';
import { CourseModulesBLoC } from './CourseModulesBLoC';
import { moduleRowReports } from './changeLesson';
import { SharedModules } from './SharedModules';
import './courseModules.css';

/** How far the list moves down when a card is expanded by a tap on the card or on its arrow. */
export const EXPAND_SCROLL_CARD = 30;
export const EXPAND_SCROLL_ARROW = 90;

export interface CourseModulesScreenProps {
  /**
   * Supplies the title and the external facts only. The module cards are drawn from the modules
   * holder's state, so passing another course here does not change them.
   */
  actualCourse: LearningPathModel;
  /** True for an external course: its facts instead of modules. */
  showInformationExternal: boolean;
  /** The detail's own holder, whose loaded deliveries count for module progress. */
  courseBloc: CourseBloc;
  container?: Container;
}

/** The modules of the open course as collapsible cards, or an external course's five facts. */
export function CourseModulesScreen({
  actualCourse,
  showInformationExternal,
  courseBloc,
  container = injector,
}: CourseModulesScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  useScreenSize();
  const theme = useAppTheme();
  // The initializer runs once per mount, so the same holders serve every render; a different
  // `container` passed later does not replace them.
  const [deps] = useState(() => ({
    bloc: container.get(CourseModulesBLoC),
    lessonBloc: container.get(LessonBLoC),
    shared: new SharedModules(),
  }));
  const state = useBlocState(deps.bloc);
  const list = useRef<HTMLDivElement>(null);
  // Distance still to scroll, with 0 meaning none. A ref is used because writing it must not cause
  // a render of its own.
  const pendingScroll = useRef(0);

  // The jump happens once the expanded lessons are drawn, so the list can move that far.
  useLayoutEffect(() => {
    // Runs after every published state, including likes and row layouts, so a zero distance leaves
    // the list where it is. With `scrollTop` at 200 and an arrow tap, 90 is added and the list
    // lands at 290, or lower if the content ends sooner.
    const delta = pendingScroll.current;
    if (delta === 0 || !list.current) return;
    // Cleared before moving, otherwise the next state change would scroll the list again.
    pendingScroll.current = 0;
    list.current.scrollTop = list.current.scrollTop + delta;
  }, [state]);

  const toggle = (index: number, scroll: number) => {
    // Reads the holder's current state rather than the rendered one. A module without an entry
    // counts as collapsed, the same default `toggleModuleCard` applies, so both agree on the
    // direction.
    const expanding = !(deps.bloc.state.moduleIndextoOpened.get(index) ?? false);
    // Must be set before the toggle publishes, since the layout effect reads it on the resulting
    // render. Collapsing sets no distance, so the list is not moved down.
    if (expanding) pendingScroll.current = scroll;
    deps.bloc.toggleModuleCard(index);
  };

  /** The lesson's status row; its buttons report likes, favourites and downloads to the modules holder. */
  const rowOf = (lesson: LessonModel, moduleIndex: number): RowLessonStatus | null =>
    statusRowOf(lesson, state.lessonIDtoLessonLayout, moduleRowReports(deps.bloc, moduleIndex));

  const openLesson = (row: RowLessonStatus | null, lesson: LessonModel) => {
    const navigator = Keys.navKey.currentState;
    const route = row?.lessonLayout.route;
    // Without a row, a route or a mounted navigator the tap ends here, before the lesson state is
    // touched, so no lesson becomes current without its screen.
    if (!row || !route || !navigator) {
      console.warn(`Lesson ${lesson.id ?? '?'} has no screen to open`);
      return;
    }
    // The push does not wait for the lesson's opening; its screen follows the lesson state.
    void deps.lessonBloc.setVirtualCourseLesson(row.lessonLayout, lesson);
    void navigator.pushNamed(route, row);
  };

  // Read afresh on each render, but this component does not subscribe to `courseBloc`: deliveries
  // that arrive later count from the next render on.
  const tasks = courseBloc.getTasksCompletedByUser();
  return (
    <div className="white-page course-modules" data-testid="course-modules">
      <CustomDrawer container={container} />
      {Utils.appBarOptions(actualCourse.name ?? '')}
      <div className="white-page__scroll course-modules__list" ref={list} data-testid="course-modules-list">
        {showInformationExternal
          ? deps.shared.informationList(theme.data.primaryColor, actualCourse)
          : state.modules.map((module, index) => (
              <ModuleCard
                key={`${module.id ?? ''}-${index}`}
                index={index}
                module={module}
                duration={deps.shared.getModuleDuration(module)}
                progress={deps.bloc.calculateModuleProgress(index, tasks)}
                opened={state.moduleIndextoOpened.get(index) ?? false}
                onToggle={(scroll) => toggle(index, scroll)}
                rowOf={(lesson) => rowOf(lesson, index)}
                onLesson={openLesson}
              />
            ))}
      </div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

interface ModuleCardProps {
  index: number;
  module: ModuleModel;
  duration: string;
  /**
   * Percent completed; exactly 100 replaces the progress indicator with a check badge.
   */
  progress: number;
  opened: boolean;
  /**
   * Receives the distance to scroll, which the screen uses only when the tap expands the card.
   */
  onToggle: (scroll: number) => void;
  rowOf: (lesson: LessonModel) => RowLessonStatus | null;
  onLesson: (row: RowLessonStatus | null, lesson: LessonModel) => void;
}

/**
 * Keeps no state of its own: `opened` comes from the holder, and the lesson list is mounted only
 * while it is true, so collapsing a card discards whatever its rows held locally.
 */
function ModuleCard({
  index,
  module,
  duration,
  progress,
  opened,
  onToggle,
  rowOf,
  onLesson,
}: ModuleCardProps) {
  const onArrow = (event: MouseEvent) => {
    // The arrow sits inside the pressable card. If the click bubbled up, the card would toggle too
    // and undo the arrow's change.
    event.stopPropagation();
    onToggle(EXPAND_SCROLL_ARROW);
  };
  // Indexes start at 0 and headings at 1, so index 0 reads as module 1.
  const heading = `${tr('MÓDULO', 'Module')} ${index + 1}`;
  return (
    <div className="course-modules__module">
      <div
        className="course-modules__card"
        data-testid="module-card"
        data-opened={opened}
        aria-expanded={opened}
        aria-label={heading}
        {...pressableProps(() => onToggle(EXPAND_SCROLL_CARD))}
      >
        <div className="course-modules__texts">
          <span className="course-modules__heading">{heading}</span>
          <span className="course-modules__name">{module.name ?? ''}</span>
          <div className="course-modules__facts">
            <span className="course-modules__count">{`${tr('Lecciones', 'Lessons')} ${module.lessons.length}`}</span>
            <span className="course-modules__duration">
              <SvgAsset path="assets/images/duration.svg" color={AppColors.grey} width={16} />
              <span data-testid="module-duration">{duration}</span>
            </span>
            <span className="course-modules__progress" data-testid="module-progress" data-progress={progress}>
              {progress === 100 ? (
                <span className="round-badge course-modules__done" aria-label="100%">
                  <AppIcon name="check" color={AppColors.check} size={20} />
                </span>
              ) : (
                <ProgressPercentaje percent={progress} />
              )}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="course-modules__arrow"
          aria-label={opened ? tr('Cerrar módulo', 'Close module') : tr('Abrir módulo', 'Open module')}
          onClick={onArrow}
        >
          <AppIcon name={opened ? 'keyboardArrowUp' : 'keyboardArrowDown'} color={AppColors.black} />
        </button>
      </div>
      {opened ? (
        <LessonItemList block="course-modules" lessons={module.lessons} rowOf={rowOf} onLesson={onLesson} />
      ) : null}
    </div>
  );
}

/**
 * The screen opened by its route name: the inputs come from the argument when it carries them;
 * without them it shows the modules last loaded under an empty title, with a holder of its own.
 */
export function CourseModulesRouteScreen({
  args,
  container = injector,
}: {
  args: unknown;
  container?: Container;
}) {
  // Resolved once per mount, so the fallback course and holder stay the same objects across
  // renders and later changes to `args` are ignored.
  const [props] = useState(() => {
    // The cast checks nothing; it only allows the fields to be read. Each one is therefore tested
    // below, and an argument that is null or not an object counts as empty.
    const given = (
      typeof args === 'object' && args !== null ? args : {}
    ) as Partial<CourseModulesScreenProps>;
    // Class instances are required: a plain object with the same fields falls back to the default.
    // The flag must be exactly `true`, so a string such as "true" still shows the modules.
    return {
      actualCourse:
        given.actualCourse instanceof LearningPathModel ? given.actualCourse : new LearningPathModel(),
      showInformationExternal: given.showInformationExternal === true,
      courseBloc: given.courseBloc instanceof CourseBloc ? given.courseBloc : container.get(CourseBloc),
    };
  });
  return <CourseModulesScreen {...props} container={container} />;
}
