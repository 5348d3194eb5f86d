import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import type { CourseModel } from '../../../domain/models/CourseModel';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { STORE_FAILURE, type CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import type { NetworkCheckModel } from '../../../domain/util/NetworkCheckModel';
import { Bloc } from '../../../toolkit/Bloc';
import type { Navigator } from '../../../toolkit/Navigator';
import { toAnswersJson } from '../../../utils/answersJson';
import { Keys } from '../../../utils/Keys';
import { lessonFileName } from '../../../utils/textUtils';
import type { RowLessonStatus } from '../lesson/RowLessonStatus';
import type {
  CommunityLessonViews,
  CommunityResourceSelection,
  ComplementaryMaterialSelection,
  CourseModulesLessons,
  CourseStatusRefresh,
  LessonCompletedListener,
  MainContentCompletions,
} from './LessonCollaborators';
import { lessonContentFiles, type LessonContentFiles } from './lessonContentFiles';
import { LessonState } from './LessonState';

export const DOWNLOAD_LESSON_ICON = 'assets/images/lessons/download_lesson.svg';
const MEDIA_ROUTES = new Set(['courseLessonVideo', 'courseLessonAudio', 'courseLessonPDF']);
const PILL_ROUTE = 'courseLessonHTML';

/** What the lesson state holder takes from the container besides its constructor's collaborators. */
export interface LessonBLoCTakes {
  utils: CourseStatusRefresh;
  networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  files?: LessonContentFiles;
  navigator?: () => Navigator | null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one state holder of the lesson viewer: the open lesson, its questions and answers, its
 * completion online or queued, its content checks and downloads, and moves within its module.
 * Work that ends after another lesson was opened changes only its own lesson: the lists hear of
 * it by id, the open lesson's state is left alone.
 */
export class LessonBLoC extends Bloc<LessonState> {
  private readonly utils: CourseStatusRefresh;
  private readonly networkCheckModel: Pick<NetworkCheckModel, 'validateConnection'>;
  private readonly files: LessonContentFiles;
  private readonly navigator: () => Navigator | null;
  /** Counts the openings; a result that comes back under another count belongs to an earlier lesson. */
  private opening = 0;
  /** Lessons whose completion is under way. */
  private readonly completing = new Set<number | null>();

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly courseRepository: CourseRepository,
    private readonly communityRepository: CommunityLessonViews | null,
    private readonly communityContentRepositoryBLoC: CommunityResourceSelection | null,
    private readonly courseExtrasBLoC: ComplementaryMaterialSelection | null,
    private readonly favoritesScreenBLoC: LessonCompletedListener | null,
    private readonly mainContentScreenBloc: MainContentCompletions,
    private readonly courseModulesBLoC: CourseModulesLessons,
    private readonly courseSessionBloc: LessonCompletedListener | null,
    private readonly searchBLoC: LessonCompletedListener,
    private readonly courseRepositoryDb: CourseRepositoryDb,
    takes: LessonBLoCTakes,
  ) {
    super(LessonState.initial);
    this.utils = takes.utils;
    this.networkCheckModel = takes.networkCheckModel;
    this.files = takes.files ?? lessonContentFiles();
    this.navigator = takes.navigator ?? (() => Keys.navKey.currentState);
  }

  // ---- Openers ----

  setVirtualCourseLesson(layout: LessonLayoutModel, lesson: LessonModel): Promise<void> {
    return this.open(layout, lesson, 0, false);
  }

  setSynchronicCourseLesson(layout: LessonLayoutModel, lesson: LessonModel): Promise<void> {
    return this.open(layout, lesson, 1, false);
  }

  setFavoriteLesson(layout: LessonLayoutModel, lesson: LessonModel): Promise<void> {
    return this.open(layout, lesson, 4, false);
  }

  /** Complementary material counts as viewed when it is opened. */
  setComplementaryMaterialLesson(layout: LessonLayoutModel, lesson: LessonModel): Promise<void> {
    return this.open(layout, lesson, 2, true);
  }

  /** A community resource counts as viewed when it is opened. */
  setCommunityPracticeLesson(layout: LessonLayoutModel, lesson: LessonModel): Promise<void> {
    return this.open(layout, lesson, 3, true);
  }

  private open(
    layout: LessonLayoutModel,
    lesson: LessonModel,
    appSectionCode: number,
    viewed: boolean,
  ): Promise<void> {
    this.opening++;
    this.emit(LessonState.initial.copyWith({ lessonLayout: layout, lessonModel: lesson, appSectionCode }));
    void this.checkLessonContent();
    if (viewed) void this.completeLesson();
    return Promise.resolve();
  }

  /** Forgets the open lesson (at logout). */
  reset(): void {
    this.opening++;
    this.emit(LessonState.initial);
  }

  // ---- Completion ----

  /** Completes the open lesson; true when it was completed now. */
  async completeLesson(): Promise<boolean> {
    const { lessonLayout: layout, lessonModel: lesson } = this.state;
    const at = this.opening;
    if (layout.isCompleted) return false;
    if (layout.hasQuestions && !this.state.isTestAllowed) {
      // The first completion of a lesson with questions opens them instead.
      this.allowTest(true);
      return false;
    }
    if (this.completing.has(lesson.id)) {
      console.warn(`Lesson ${String(lesson.id)} is being completed already`);
      return false;
    }
    this.completing.add(lesson.id);
    try {
      const done = await this.dispatchCompletion(layout.sectionCode as number | null, lesson);
      if (done) {
        if (at === this.opening) {
          // A material's or resource's view has marked it already.
          if (!this.state.lessonLayout.isCompleted) this.updateCompleteLessonLayout();
          if (this.state.lessonLayout.hasQuestions) this.allowTest(false);
        }
        if (lesson.id !== null) this.mainContentScreenBloc.setNeWLessonCompleteFake(lesson.id);
      }
      return done;
    } finally {
      this.completing.delete(lesson.id);
    }
  }

  private async dispatchCompletion(sectionCode: number | null, lesson: LessonModel): Promise<boolean> {
    const answers = [...this.state.selectedAnswers];
    const tell = (list: LessonCompletedListener | null, name: string) => {
      if (lesson.id === null) return;
      if (list) list.onLessonCompleted(lesson.id);
      else console.warn(`No ${name} to tell of the completed lesson ${lesson.id}`);
    };
    switch (sectionCode) {
      case 2: {
        const extras = this.courseExtrasBLoC;
        const id = extras?.getCurrentComplementaryMaterialID() ?? null;
        if (extras === null || id === null) {
          console.warn('No complementary material is selected; its view is not recorded');
          return false;
        }
        return this.setComplementaryLessonWatched(id, extras.getCurrentComplementaryMaterialComplete());
      }
      case 3: {
        const id = this.communityContentRepositoryBLoC?.getCurrentCommunityResourceID() ?? null;
        if (this.communityRepository === null || id === null) {
          console.warn('No community resource is selected; its view is not recorded');
          return false;
        }
        return this.setCommunityLessonWatched(id);
      }
    }
    // The lists that show a completion mark hear of it: modules, sessions, favourites, search.
    const listeners: Partial<Record<number, [LessonCompletedListener | null, string]>> = {
      0: [this.courseModulesBLoC, 'course modules'],
      1: [this.courseSessionBloc, 'session list'],
      4: [this.favoritesScreenBLoC, 'favourites list'],
      5: [this.searchBLoC, 'search'],
    };
    const listener = sectionCode === null ? undefined : listeners[sectionCode];
    const done = await this.recordCompletion(lesson, answers);
    if (done && listener) tell(...listener);
    return done;
  }

  /** Records the open lesson's completion: sent when online, else queued for the next online load. */
  setLessonComplete(): Promise<boolean> {
    return this.recordCompletion(this.state.lessonModel, [...this.state.selectedAnswers]);
  }

  private async recordCompletion(lesson: LessonModel, answers: readonly number[]): Promise<boolean> {
    const userId = this.userId();
    if (userId === null || lesson.id === null) {
      console.warn('A completion needs a user and a lesson id');
      return false;
    }
    const evaluationResult = toAnswersJson(answers);
    const online = await this.networkCheckModel.validateConnection(1).catch(() => false);
    let result: boolean;
    if (online && !this.userConfig.isModeOffLine) {
      result = await this.courseRepository
        .setCompletedLesson(userId, lesson.id, 0, evaluationResult)
        .catch((error: unknown) => {
          console.warn(`The completion of lesson ${lesson.id} got no answer: ${describe(error)}`);
          return false;
        });
    } else {
      const key = await this.courseRepositoryDb
        .saveLesson(
          new LessonCompleteDb({ userId, lessonId: lesson.id, courseId: 0, evaluationResult, position: 0 }),
        )
        .catch((error: unknown) => {
          console.warn(`The completion of lesson ${lesson.id} was not queued: ${describe(error)}`);
          return STORE_FAILURE;
        });
      result = key !== STORE_FAILURE;
    }
    this.refreshCourseStatus();
    return result;
  }

  /** The current course's status is computed again with the new completion, in the background. */
  private refreshCourseStatus(): void {
    const current = this.userConfig.dataCourseModel;
    if (current === null || current.course === null || current.course === undefined) {
      console.info('No course is open; its status is not refreshed');
      return;
    }
    this.utils
      .updateStatusCourse(current.typeCourse, current.course as CourseModel, this.mainContentScreenBloc, true)
      .catch((error: unknown) => {
        console.warn(`The course status was not refreshed: ${describe(error)}`);
      });
  }

  /** Records the view of a complementary material; on true its list and the open layout show it. */
  setComplementaryLessonWatched(materialId: number, completed: boolean): Promise<boolean> {
    const extras = this.courseExtrasBLoC;
    if (extras === null) {
      console.warn('No complementary material list; the view is not recorded');
      return Promise.resolve(false);
    }
    const userId = this.userId();
    if (userId === null) return Promise.resolve(false);
    return this.watched(
      this.state.lessonModel,
      this.opening,
      () => this.courseRepository.setComplementaryLessonWatched(userId, materialId, completed),
      extras,
    );
  }

  /** Records the view of a community resource; on true its list and the open layout show it. */
  setCommunityLessonWatched(resourceId: number): Promise<boolean> {
    const views = this.communityRepository;
    const list = this.communityContentRepositoryBLoC;
    if (views === null || list === null) {
      console.warn('No community resources; the view is not recorded');
      return Promise.resolve(false);
    }
    return this.watched(
      this.state.lessonModel,
      this.opening,
      () => views.setCategoryLessonAsViewed(resourceId),
      list,
    );
  }

  private async watched(
    lesson: LessonModel,
    at: number,
    send: () => Promise<boolean>,
    list: LessonCompletedListener,
  ): Promise<boolean> {
    let viewed: boolean;
    try {
      viewed = await send();
    } catch (error) {
      console.warn(`The view of lesson ${String(lesson.id)} got no answer: ${describe(error)}`);
      return false;
    }
    if (!viewed) return false;
    if (at === this.opening) this.updateCompleteLessonLayout();
    if (lesson.id !== null) list.onLessonCompleted(lesson.id);
    return true;
  }

  updateCompleteLessonLayout(): void {
    this.emit(this.state.copyWith({ lessonLayout: this.state.lessonLayout.copyWith({ isCompleted: true }) }));
  }

  private userId(): number | null {
    return this.userConfig.user?.userid ?? null;
  }

  // ---- Questions, answers, full screen ----

  allowTest(allowed: boolean): void {
    this.emit(this.state.copyWith({ isTestAllowed: allowed }));
  }

  /** Keeps the answer list that the question view fills in place; gives the state's list. */
  setSelectedAnswers(answers: number[]): number[] {
    this.emit(this.state.copyWith({ selectedAnswers: answers }));
    return this.state.selectedAnswers;
  }

  toggleFullscreen(fullscreen: boolean): void {
    this.emit(this.state.copyWith({ isFullscreen: fullscreen }));
  }

  // ---- Navigation within a module ----

  allowNavigationControls(): boolean {
    return this.state.lessonLayout.sectionCode === 0;
  }

  getModuleLength(moduleIndex: number): number {
    if (this.state.appSectionCode !== 0) return 0;
    return this.courseModulesBLoC.getModuleLength(moduleIndex);
  }

  setNextLesson(moduleIndex: number, lessonIndex: number): void {
    this.moveInModule(moduleIndex, lessonIndex, 1);
  }

  setPreviousLesson(moduleIndex: number, lessonIndex: number): void {
    this.moveInModule(moduleIndex, lessonIndex, -1);
  }

  private moveInModule(moduleIndex: number, lessonIndex: number, step: number): void {
    const target = lessonIndex + step;
    if (target < 0 || target >= this.getModuleLength(moduleIndex)) {
      console.warn(`No lesson ${target} in module ${moduleIndex}`);
      return;
    }
    let row: RowLessonStatus;
    try {
      row = this.courseModulesBLoC.changeLesson(moduleIndex, lessonIndex, step);
    } catch (error) {
      console.warn(`The neighbouring lesson cannot be opened: ${describe(error)}`);
      return;
    }
    void this.setVirtualCourseLesson(row.lessonLayout, row.lessonModel);
    // A lesson of a type without a screen gets the unknown-route page.
    void this.navigator()?.pushReplacementNamed(row.lessonLayout.route ?? '', row);
  }

  // ---- Content checks ----

  /** Started by every opening: checks the content the lesson's type needs, then ends the loading. */
  async checkLessonContent(): Promise<void> {
    const at = this.opening;
    const route = this.state.lessonLayout.route;
    if (route !== null && MEDIA_ROUTES.has(route)) await this.checkContentExists();
    else if (route === PILL_ROUTE) this.checkPillExists();
    this.emitFor(at, { isLoading: false });
  }

  /** A HEAD request for the media's address: true on 200, none offline (no check, no error). */
  async checkContentExists(): Promise<boolean | null> {
    const at = this.opening;
    const url = this.state.lessonModel.downloadUrl;
    const online = await this.networkCheckModel.validateConnection(1).catch(() => false);
    if (!online || this.userConfig.isModeOffLine) {
      this.emitFor(at, { isLoading: false });
      return null;
    }
    let found = false;
    if (url === null || url === '') {
      console.warn(`Lesson ${String(this.state.lessonModel.id)} has no content address`);
    } else {
      found = await this.courseRepository.checkResourceExists(url).catch((error: unknown) => {
        console.warn(`The content check got no answer: ${describe(error)}`);
        return false;
      });
    }
    this.emitFor(at, found ? { isLoading: false } : { hasError: true, isLoading: false });
    return found;
  }

  /** An HTML pill needs its object id and a textual start page; without them it has an error. */
  checkPillExists(): void {
    const lesson = this.state.lessonModel;
    const complete =
      typeof lesson.CloudFrondObjetdID === 'string' &&
      lesson.CloudFrondObjetdID !== '' &&
      typeof lesson.indexHtml === 'string' &&
      lesson.indexHtml !== '';
    this.emit(this.state.copyWith(complete ? { isLoading: false } : { hasError: true, isLoading: false }));
  }

  /** The connector answers 200 and then the pill's start page does; otherwise an error. */
  async checkPillURLExists(
    connectorUrl: string,
    label: string,
    folder: string,
    pillId: string,
    runFile: string,
  ): Promise<boolean> {
    const at = this.opening;
    let found = false;
    try {
      found =
        (await this.courseRepository.checkResourceExists(connectorUrl)) &&
        (await this.courseRepository.checkPillExists(label, folder, pillId, runFile));
    } catch (error) {
      console.warn(`The pill check got no answer: ${describe(error)}`);
    }
    // A check that passes after a failed one (tried again at a rotation) clears its error.
    if (!found || this.state.hasError) this.emitFor(at, { hasError: !found });
    return found;
  }

  getCloudfrontObjectID(): string | null {
    return this.state.lessonModel.CloudFrondObjetdID;
  }

  /**
   * The lesson organization's repository folder; "" when it cannot be read. A request without an
   * answer (the request layer has said so) is let through: the caller's attempt ends there.
   */
  async getOrgURL(): Promise<string> {
    const organization = this.state.lessonModel.organization;
    if (organization === null) return '';
    return this.courseRepository.getLocalRepo(organization).catch((error: unknown) => {
      if (error instanceof LostConnectionError) throw error;
      return '';
    });
  }

  /** The logged-in user's id, written into the connector addresses. */
  getUserId(): number | null {
    return this.userId();
  }

  getLessonObjectID(): number | null {
    return this.state.lessonModel.objectId;
  }

  /**
   * Whether the SCORM package's index page is published; a missing one is an error. A lost folder
   * request ends the loading without an error and is let through.
   */
  async checkSCORMExists(contentHost: string): Promise<boolean> {
    const at = this.opening;
    const objectId = this.state.lessonModel.objectId;
    let folder: string;
    try {
      folder = await this.getOrgURL();
    } catch (error) {
      this.emitFor(at, { isLoading: false });
      throw error;
    }
    let found = false;
    if (objectId !== null) {
      found = await this.courseRepository.checkSCORMExists(objectId, contentHost, folder).catch(() => false);
    }
    this.emitFor(at, found ? { isLoading: false } : { hasError: true, isLoading: false });
    return found;
  }

  // ---- Downloads and stored files ----

  /** Downloads the open lesson's file; none when there is no connection. */
  async downloadCurrentLessonContent(): Promise<boolean | null> {
    const at = this.opening;
    const { lessonLayout: layout, lessonModel: lesson } = this.state;
    this.emit(this.state.copyWith({ isLoading: true }));
    const notice = layout.icon === DOWNLOAD_LESSON_ICON;
    const url = lesson.downloadUrl;
    const result =
      url === null || url === '' ? false : await this.downloadLessonContent(url, notice, lesson.id);
    if (at === this.opening) {
      // A download lesson's layout never marks anything stored.
      const stored = !notice && result === true;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          lessonLayout: stored ? this.state.lessonLayout.copyWith({ contentInStorage: 1 }) : undefined,
        }),
      );
    }
    return result;
  }

  /**
   * Stores the lesson's file under its stored name (a ZIP file unpacked beside itself) and, with
   * `isNotification`, raises the download notice. None without a connection (after dialog 82).
   */
  async downloadLessonContent(
    downloadUrl: string,
    isNotification: boolean,
    lessonId: number | null,
  ): Promise<boolean | null> {
    const storedName = lessonFileName(lessonId ?? '', downloadUrl);
    const online = await this.networkCheckModel
      .validateConnection(300, { isSeconds: false })
      .catch(() => false);
    if (!online || this.userConfig.isModeOffLine) {
      this.files.showNotDownload();
      return null;
    }
    try {
      if (!(await this.files.requestPermission())) return false;
      const saved = await this.files.saveFile(downloadUrl, storedName);
      if (saved === null) return false;
      const name = saved.path.slice(saved.path.lastIndexOf('/') + 1);
      if (name.includes('.zip')) return await this.files.unpackZip(saved.path);
      if (isNotification) {
        await this.files.showNotification({
          isSuccess: true,
          filePath: saved.path,
          fileName: storedName,
          error: storedName,
          size: saved.size,
        });
      }
      return true;
    } catch (error) {
      console.warn(`The download of lesson ${String(lessonId)} failed: ${describe(error)}`);
      return false;
    }
  }

  /** Flips the open layout's stored-content state after a row stored or deleted its file. */
  updateContentDownloaded(lessonId?: number | null): void {
    // A download that ends after the learner moved on belongs to the lesson it started for.
    if (lessonId !== undefined && lessonId !== this.state.lessonModel.id) return;
    const layout = this.state.lessonLayout;
    this.emit(
      this.state.copyWith({
        lessonLayout: layout.copyWith({ contentInStorage: layout.contentInStorage === 1 ? 0 : 1 }),
      }),
    );
  }

  /** Deletes the stored file (and a folder unpacked from it); false on any error, a missing file too. */
  async deleteLessonContent(downloadUrl: string, lessonId: number | null): Promise<boolean> {
    try {
      await this.files.deleteFile(lessonFileName(lessonId ?? '', downloadUrl));
      return true;
    } catch (error) {
      console.warn(`The stored file of lesson ${String(lessonId)} was not deleted: ${describe(error)}`);
      return false;
    }
  }

  // ---- Likes and favourites ----

  /** Likes (true) or unlikes the lesson; true exactly when the platform answers 200. */
  setLessonAsLiked(liked: boolean, lessonId: number): Promise<boolean> {
    return this.mark('like', (userId) => this.courseRepository.setLessonLiked(liked, userId, lessonId));
  }

  /** Marks (true) or unmarks the lesson as a favourite; true exactly when the platform answers 200. */
  setLessonAsFavorite(favorite: boolean, lessonId: number): Promise<boolean> {
    return this.mark('favourite', (userId) =>
      this.courseRepository.setLessonFavorite(favorite, userId, lessonId),
    );
  }

  private async mark(what: string, send: (userId: number) => Promise<boolean>): Promise<boolean> {
    const userId = this.userId();
    if (userId === null) return false;
    try {
      return (await send(userId)) === true;
    } catch (error) {
      console.warn(`The ${what} got no answer: ${describe(error)}`);
      return false;
    }
  }

  /** Emits the change only while the lesson that asked for it is still the open one. */
  private emitFor(at: number, changes: Partial<Pick<LessonState, 'isLoading' | 'hasError'>>): void {
    if (at === this.opening) this.emit(this.state.copyWith(changes));
  }
}
