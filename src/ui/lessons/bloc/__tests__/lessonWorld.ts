/*
 * Builds a real `LessonBLoC` on fakes and hands both to the tests. The fakes share a few logs and
 * settings: requests go to `repo.events`, completions heard by the lists and the main screen to
 * `calls`, and course refreshes to `refreshes`. Their answers come from fields and objects read at
 * the time of the call, so a test can change them after the world is built. `lesson` and `layout`
 * make the records to open, and `settle` lets work that the holder did not wait for finish before
 * a test looks at the logs.
 */
import { vi } from 'vitest';
import { LostConnectionError } from '../../../../data/networking/LostConnectionError';
import { FakeCourseRepositoryDb } from '../../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LessonLayoutModel, type LessonLayoutModelFields } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel, type LessonModelFields } from '../../../../domain/models/LessonModel';
import { LoginResponseModel } from '../../../../domain/models/LoginResponseModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { FakeFileSystem } from '../../../../platform/FakeFileSystem';
import type { DownloadNoticeInfo } from '../../../../utils/notifications/downloadNotice';
import { unpackZipFile } from '../../../../utils/zipUnpack';
import { zipFolderPath } from '../../../../utils/fileUtils';
import { FakeCourseRepository } from '../../../main/__tests__/FakeCourseRepository';
import { RowLessonStatus } from '../../lesson/RowLessonStatus';
import { LessonBLoC } from '../LessonBLoC';
import type { CommunityLessonViews, CommunityResourceSelection } from '../LessonCollaborators';
import type { LessonContentFiles } from '../lessonContentFiles';

export const USER_ID = 8;
/**
 * Root of the saved files inside the fake file system; a stored lesson file is
 * `/library/5_notes.pdf`, for example.
 */
export const FOLDER = '/library';

/** A platform answer: true/false, or "none" for a request that gets no answer. */
export type Answer = boolean | 'none';

/**
 * Separates a refusal, which resolves to false, from a request that fails, which rejects; the
 * holder has to cope with both.
 */
function answer(value: Answer): Promise<boolean> {
  return value === 'none' ? Promise.reject(new Error('no answer')) : Promise.resolve(value);
}

/** The course repository with the lesson calls the holder makes, logged in `events`. */
export class LessonCourseRepository extends FakeCourseRepository {
  likeAnswer: Answer = true;
  favoriteAnswer: Answer = true;
  viewAnswer: Answer = true;
  /** Status of a HEAD request by address; 200 when not listed, "none" for no answer. */
  heads = new Map<string, number | 'none'>();
  /**
   * While a gate is set, its request waits for the promise; null lets requests through. Tests use
   * this to open another lesson, or complete again, while a request is under way.
   */
  headGate: Promise<void> | null = null;
  sendGate: Promise<void> | null = null;

  override async setCompletedLessonStatus(
    userId: number,
    lessonId: number,
    courseId: number,
    result: string,
  ): Promise<number> {
    // The wait comes before the base method, so a held completion is not carried out, or logged by
    // that method, until the gate opens.
    if (this.sendGate) await this.sendGate;
    return super.setCompletedLessonStatus(userId, lessonId, courseId, result);
  }

  // The base class fakes it as a field that always fails.
  override setLessonLiked = ((liked: boolean, userId: number, lessonId: number): Promise<boolean> => {
    this.events.push(`like ${liked} ${userId}/${lessonId}`);
    return answer(this.likeAnswer);
  }) as unknown as () => Promise<never>;

  pillAnswer: Answer = true;
  scormAnswer: Answer = true;
  /** The organization's folder; "none" for a request that fails, "lost" for one without an answer. */
  localRepo: string | 'none' | 'lost' = 'orgfolder';

  /**
   * The base declares these calls as fields without parameters, so the functions are cast to that
   * type; the arguments are still there at run time.
   */
  override checkPillExists = ((label: string, folder: string, pillId: string, indexHtml: string) => {
    this.events.push(`pill ${label}/${folder}/${pillId}/${indexHtml}`);
    return answer(this.pillAnswer);
  }) as unknown as () => Promise<never>;

  override checkSCORMExists = ((scormId: number, host: string, folder: string) => {
    this.events.push(`scorm ${scormId}/${host}/${folder}`);
    return answer(this.scormAnswer);
  }) as unknown as () => Promise<never>;

  override getLocalRepo = (async (organization: number) => {
    this.events.push(`repo ${organization}`);
    if (this.localRepo === 'none') throw new Error('no answer');
    // Thrown as its own type because the holder lets this error through, while the plain error
    // above turns into an empty folder name.
    if (this.localRepo === 'lost') throw new LostConnectionError();
    return this.localRepo;
  }) as unknown as () => Promise<never>;

  override async setLessonFavorite(favorite?: boolean, userId?: number, lessonId?: number): Promise<boolean> {
    this.events.push(`favorite ${favorite} ${userId}/${lessonId}`);
    return answer(this.favoriteAnswer);
  }

  override async setComplementaryLessonWatched(
    userId?: number,
    materialId?: number,
    completed?: boolean,
  ): Promise<boolean> {
    this.events.push(`material ${userId}/${materialId}/${completed}`);
    return answer(this.viewAnswer);
  }

  override async checkResourceExists(url = ''): Promise<boolean> {
    // Logged before the gate, so a held HEAD request already counts as made.
    this.events.push(`head ${url}`);
    if (this.headGate) await this.headGate;
    const status = this.heads.get(url) ?? 200;
    if (status === 'none') throw new Error('no answer');
    // Only 200 counts as existing; a 404 gives false, and "none" has rejected above.
    return status === 200;
  }
}

/**
 * With nothing given, the world is online, not in offline mode, has a current course and fills
 * every slot.
 */
export interface WorldOptions {
  online?: boolean;
  offlineMode?: boolean;
  /** Leave these slots empty. */
  empty?: ('sessions' | 'extras' | 'community' | 'favorites')[];
  withCourse?: boolean;
  /** Real community slots in place of the fakes. */
  community?: { repository: CommunityLessonViews; list: CommunityResourceSelection };
}

/** The lesson holder with every collaborator faked; `calls` logs what the lists and the main screen heard. */
export function lessonWorld(options: WorldOptions = {}) {
  const calls: string[] = [];
  // Makes a list that only records being told of a completion, as in "modules 5" for lesson 5.
  const listener = (name: string) => ({
    onLessonCompleted: (id: number) => calls.push(`${name} ${id}`),
  });
  const repo = new LessonCourseRepository();
  const db = new FakeCourseRepositoryDb();
  const session = new UserConfigModel(db, () => new LoginResponseModel());
  session.user = new LoginResponseModel({ userid: USER_ID, token: 't' });
  session.isModeOffLine = options.offlineMode ?? false;
  // Type 1 and id 40 come back as "1/40" in `refreshes`. Without this assignment the session has
  // no course to refresh.
  if (options.withCourse ?? true)
    session.dataCourseModel = { course: { id: 40 }, typeCourse: 1, position: 0 };
  // An object rather than a plain flag, so a test can change `online` later; it is read at every
  // connection check.
  const network = { online: options.online ?? true };
  const mainContent = {
    synchronic: [],
    virtualCourses: [],
    routes: [],
    setNeWLessonCompleteFake: (id: number) => calls.push(`main ${id}`),
  };
  // Module 0 has three lessons and module 1 has one; any other index counts as empty.
  const moduleLengths = [3, 1];
  const moduleRows = new Map<string, RowLessonStatus>();
  const modules = {
    ...listener('modules'),
    getModuleLength: (m: number) => moduleLengths[m] ?? 0,
    changeLesson: (m: number, l: number, step: number) => {
      // Rows are keyed by module and target lesson: module 0, lesson 0 and step 1 look up "0/1". A
      // test must register the row first, and an unexpected move fails loudly instead of giving
      // undefined.
      const row = moduleRows.get(`${m}/${l + step}`);
      if (!row) throw new RangeError('no row');
      return row;
    },
  };
  const empty = new Set(options.empty ?? []);
  const extras = {
    ...listener('extras'),
    getCurrentComplementaryMaterialID: () => 70,
    getCurrentComplementaryMaterialComplete: () => false,
  };
  const community = { ...listener('community'), getCurrentCommunityResourceID: () => 90 };
  const communityRepository = {
    setCategoryLessonAsViewed: (id: number) => {
      // Goes into the repository's log, so that views of both kinds and completions can be
      // compared in one list.
      repo.events.push(`resource ${id}`);
      return answer(repo.viewAnswer);
    },
  };
  const refreshes: string[] = [];
  const fs = new FakeFileSystem();
  const notices: DownloadNoticeInfo[] = [];
  const dialogs: number[] = [];
  // Read by the file fakes below on every call, so tests change its properties and keep the
  // object.
  const storage = { permission: true, failSave: false };
  const files: LessonContentFiles = {
    requestPermission: async () => storage.permission,
    saveFile: async (url, fileName) => {
      const data = fs.remote.get(url);
      // Gives null before anything is written, so a failed save leaves no file behind.
      if (!data || storage.failSave) return null;
      const path = `${FOLDER}/${fileName}`;
      await fs.writeFile(path, data);
      return { path, size: data.length };
    },
    unpackZip: (path) => unpackZipFile(path, fs, () => undefined),
    deleteFile: async (name) => {
      const path = `${FOLDER}/${name}`;
      const unpacked = zipFolderPath(path);
      // The unpacked folder goes first and only if it exists; a file that is not an archive, or
      // was not unpacked, goes straight to its own deletion.
      if (unpacked !== null && (await fs.exists(unpacked))) await fs.delete(unpacked);
      await fs.delete(path);
    },
    showNotification: async (info) => {
      notices.push(info);
    },
    showNotDownload: () => dialogs.push(82),
  };
  const navigator = { replaced: [] as [string, unknown][] };
  // An emptied slot is passed as null. "community" empties two slots, the repository and the list,
  // and wins over `options.community`. Modules and search have no option to be empty.
  const bloc = new LessonBLoC(
    session,
    repo,
    empty.has('community') ? null : (options.community?.repository ?? communityRepository),
    empty.has('community') ? null : (options.community?.list ?? community),
    empty.has('extras') ? null : extras,
    empty.has('favorites') ? null : listener('favorites'),
    mainContent,
    modules,
    empty.has('sessions') ? null : listener('sessions'),
    listener('search'),
    db,
    {
      utils: {
        updateStatusCourse: async (type, course) => {
          refreshes.push(`${type}/${(course as unknown as { id: number }).id}`);
        },
      },
      networkCheckModel: { validateConnection: async () => network.online },
      files,
      // Offers only the one navigation call the holder is expected to make; another would fail as
      // not being a function.
      navigator: () =>
        ({
          pushReplacementNamed: (name: string, args: unknown) => {
            navigator.replaced.push([name, args]);
            return Promise.resolve(undefined);
          },
        }) as never,
    },
  );
  return {
    bloc,
    repo,
    db,
    session,
    network,
    calls,
    refreshes,
    fs,
    files,
    storage,
    notices,
    dialogs,
    navigator,
    moduleRows,
  };
}

export function lesson(fields: Partial<LessonModelFields> & { type?: string } = {}): LessonModel {
  // `type` is not a field of the model, so it is taken out and wrapped in an `ObjectType`. That
  // comes last in the record and so wins over an `objectType` in the fields, while a given `id`
  // replaces the default 5.
  const { type = 'MOBILE_QUIZ', ...rest } = fields;
  return new LessonModel({ id: 5, ...rest, objectType: new ObjectType({ name: type }) });
}

/**
 * The default is a quiz because its opening check makes no request, which keeps `repo.events`
 * clear for tests about something else.
 */
export function layout(fields: Partial<LessonLayoutModelFields> = {}): LessonLayoutModel {
  return new LessonLayoutModel({
    route: 'courseLessonQuiz',
    icon: 'assets/images/lessons/quiz.svg',
    ...fields,
  });
}

/** Lets every started promise chain run. */
export async function settle(): Promise<void> {
  // Twenty turns cover ordinary promise chains. The timer then fires only after the promise queue
  // has run dry, so longer chains finish too unless they wait on a timer or a closed gate.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Silences the console for one test. The spies stay until the test file restores its mocks, so
 * each user pairs this with `vi.restoreAllMocks()`.
 */
export function quiet(): void {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
}
