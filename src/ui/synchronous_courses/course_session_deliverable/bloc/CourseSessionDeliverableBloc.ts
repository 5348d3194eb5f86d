import type { ReportAttendanceModel } from '../../../../domain/models/ReportAttendanceModel';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import type { MainContentScreenBloc } from '../../../main/MainContentScreenBloc';
import { attendancePlaceholder } from '../sessionStatus';
import { CourseSessionDeliverableState } from './CourseSessionDeliverableState';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One session page: the learner's attendance and code records, and his registration. */
export class CourseSessionDeliverableBloc extends Bloc<CourseSessionDeliverableState> {
  constructor(
    readonly userConfig: UserConfigModel,
    private readonly courseRepository: Pick<
      CourseRepository,
      'getSessionCodeByEnrollment' | 'reportAttendance'
    >,
    private readonly mainContent: Pick<
      MainContentScreenBloc,
      'loadAttendanceByUser' | 'setNewAttendanceFakeAfterSave'
    >,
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

  /** Sends the learner's report, one at a time: a call while one runs is ignored. */
  async reportAttendance(report: ReportAttendanceModel): Promise<void> {
    if (this.state.reporting || this.state.reportSessionFull) return;
    this.emit(this.state.copyWith({ reporting: true, error: false }));
    try {
      const accepted = await this.courseRepository.reportAttendance(report);
      if (accepted) {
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
