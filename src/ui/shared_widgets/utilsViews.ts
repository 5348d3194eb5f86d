import { Utils } from '../../utils/Utils';
import { appBarOptions } from './AppBarOptions';
import { cardOption } from './CardOption';
import { showCetificationDialog } from './certificationDialog';
import { statusCourse } from './CourseStatusBadge';
import { closeDialogLoad, showCustomDialog, showDialogLoad } from './dialogs';
import { showEvaluationDialog } from './evaluationDialog';
import { showFeedbackDialog } from './feedbackDialog';
import { iconWitText } from './IconWitText';
import { loadingWidget } from './LoadingWidget';
import { showNotDownload } from './notDownload';
import { rowStatusCourseIcons } from './rowStatusCourseIcons';
import { rowTags } from './RowTags';
import { sectionCard } from './SectionCard';
import { sectionCardWeb } from './SectionCardWeb';
import { showSessionCodeDialog } from './sessionCodeDialog';
import { tagBox } from './TagBox';

/*
 * `Utils` is one facade for the screens, but utils/ does not reach into the UI: its dialogs and
 * view builders are put on it here. Screens import `Utils` from this module, so they are always on.
 */
const views = {
  showCustomDialog,
  showDialogLoad,
  closeDialogLoad,
  showFeedbackDialog,
  showCetificationDialog,
  showEvaluationDialog,
  showSessionCodeDialog,
  showNotDownload,
  appBarOptions,
  iconWitText,
  rowTags,
  tagBox,
  cardOption,
  sectionCard,
  sectionCardWeb,
  loadingWidget,
  /** The final-status badge of a result code: 2 approved, 5 not approved, any other expired. */
  statusCourse,
  rowStatusCourseIcons,
};
type Views = typeof views;

declare module '../../utils/Utils' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Utils {
    export let showCustomDialog: Views['showCustomDialog'];
    export let showDialogLoad: Views['showDialogLoad'];
    export let closeDialogLoad: Views['closeDialogLoad'];
    export let showFeedbackDialog: Views['showFeedbackDialog'];
    export let showCetificationDialog: Views['showCetificationDialog'];
    export let showEvaluationDialog: Views['showEvaluationDialog'];
    export let showSessionCodeDialog: Views['showSessionCodeDialog'];
    export let showNotDownload: Views['showNotDownload'];
    export let appBarOptions: Views['appBarOptions'];
    export let iconWitText: Views['iconWitText'];
    export let rowTags: Views['rowTags'];
    export let tagBox: Views['tagBox'];
    export let cardOption: Views['cardOption'];
    export let sectionCard: Views['sectionCard'];
    export let sectionCardWeb: Views['sectionCardWeb'];
    export let loadingWidget: Views['loadingWidget'];
    export let statusCourse: Views['statusCourse'];
    export let rowStatusCourseIcons: Views['rowStatusCourseIcons'];
  }
}

Object.assign(Utils, views);

export { Utils };
