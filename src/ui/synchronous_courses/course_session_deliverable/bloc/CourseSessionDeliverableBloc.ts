import type { ReportAttendanceModel } from '../../../../domain/models/ReportAttendanceModel';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { readBack, retryStep, type RetryStep } from '../../../../domain/util/lostAnswer';
import type { Toast } from '../../../../platform/Toast';
import { Bloc } from '../../../../toolkit/Bloc';
import { readBackNoticeText } from '../../../../utils/readBackNotice';
import type { MainContentScreenBloc } from '../../../main/MainContentScreenBloc';
import { attendancePlaceholder } from '../sessionStatus';
import { CourseSessionDeliverableState } from './CourseSessionDeliverableState';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One session page: the learner's attendance and code records, and his registration. */
export class CourseSessionDeliverableBloc extends Bloc<CourseSessionDeliverableState> {
  // The last report got no clear answer: the attendance records may hold it already.
  private unsure = false;

  constructor(
    readonly userConfig: UserConfigModel,
    private readonly courseRepository: Pick<
      CourseRepository,
      'getSessionCodeByEnrollment' | 'reportAttendance' | 'hasAttendanceReport'
    >,
    private readonly mainContent: Pick<
      MainContentScreenBloc,
      'loadAttendanceByUser' | 'setNewAttendanceFakeAfterSave'
    >,
    private readonly toast: Pick<Toast, 'show'>,
  ) {
    super(CourseSessionDeliverableState.initial);
  }

  /** Loads the learner's record of the session (`couId`) and the code record of `sessionEnrollId`. */
  async loadDataSession(couId: number | null, sessionEnrollId: number | null): Promise<void> {
    this.emit(this.state.copyWith({ loadError: false }));
    try {
      const records = await this.mainContent.loadAttendanceByUser();
      const attendance = records.find((record) => record.sessionId === couId) ?? attendancePlaceholder();
      const codeSession = await this.courseRepository.getSessionCodeByEnrollment(sessionEnrollId ?? 0);
      this.emit(this.state.copyWith({ attendance, codeSession, initialLoad: false }));
    } catch (error) {
      console.warn(`The session's attendance could not be loaded: ${describe(error)}`);
      this.emit(this.state.copyWith({ loadError: true }));
    }
  }

  /**
   * Sends the learner's report, one at a time: a call while one runs is ignored. After a report whose
   * answer was lost the learner's records are read first: a report found there is not sent again,
   * and nothing is sent when they cannot be read.
   */
  async reportAttendance(report: ReportAttendanceModel): Promise<void> {
    if (this.state.reporting || this.state.reportSessionFull) return;
    this.emit(this.state.copyWith({ reporting: true, error: false }));
    try {
      const sessionId = report.sessionId;
      let step: RetryStep = 'sendAgain';
      if (this.unsure)
        step = retryStep(
          'unknown',
          await readBack(() =>
            sessionId === null
              ? Promise.reject(new Error('a report without its session'))
              : this.courseRepository.hasAttendanceReport(sessionId),
          ),
        );
      if (step !== 'sendAgain')
        void this.toast.show(readBackNoticeText(step === 'taken' ? 'alreadyTaken' : 'notChecked'), {
          long: true,
        });
      if (step === 'fail') {
        this.emit(this.state.copyWith({ reporting: false }));
        return;
      }
      const outcome = step === 'taken' ? 'taken' : await this.courseRepository.reportAttendance(report);
      this.unsure = outcome === 'unknown';
      if (outcome === 'taken') {
        this.mainContent.setNewAttendanceFakeAfterSave(
          new AttendanceUserModel({ trainerCheck: 0, sessionId: report.sessionId }),
        );
        this.emit(this.state.copyWith({ reporting: false, reportSessionFull: true }));
      } else {
        this.emit(this.state.copyWith({ reporting: false, reportSessionFull: false, error: true }));
      }
    } catch (error) {
      // The request layer has said what failed; the page only drops its saving dialog.
      console.warn(`The attendance report could not be sent: ${describe(error)}`);
      this.emit(this.state.copyWith({ reporting: false }));
    }
  }
}
