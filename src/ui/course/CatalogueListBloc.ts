import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { Bloc } from '../../toolkit/Bloc';
import type { CatalogueListState } from './CatalogueListState';
import type { CatalogueTakes } from './CatalogueTakes';
import { savedVerdict, shouldAskServer } from './catalogueVerdicts';

/** Upper-case containment of the text in a course's name, description or short description. */
export function courseMatches(enrollment: EnrollmentGroupModel, upperText: string): boolean {
  const course = enrollment.learningPathId;
  if (course === null) return false;
  // An absent text matches nothing; the next one is tried.
  for (const field of [course.name, course.description, course.shortDescription]) {
    if (typeof field === 'string' && field.toUpperCase().includes(upperText)) return true;
  }
  return false;
}

/** Logs why one enrollment could not be judged; the list goes on without it. */
export function logSkipped(list: string, enrollment: EnrollmentGroupModel, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`${list}: enrollment ${enrollment.id ?? '?'} left out (${reason})`);
}

/** The enrollments `keep` accepts; one it fails on is left out and logged. */
export function keepEach(
  listName: string,
  list: readonly EnrollmentGroupModel[],
  keep: (enrollment: EnrollmentGroupModel) => boolean,
): EnrollmentGroupModel[] {
  const result: EnrollmentGroupModel[] = [];
  for (const enrollment of list) {
    try {
      if (keep(enrollment)) result.push(enrollment);
    } catch (error) {
      logSkipped(listName, enrollment, error);
    }
  }
  return result;
}

/**
 * Walks the list by index: an enrollment with a saved verdict is listed by it, any other when
 * `judge` says so. A failure leaves only that enrollment out. `list` is read afresh at every step.
 */
export async function walkUnjudged(
  listName: string,
  statusText: string,
  list: () => readonly EnrollmentGroupModel[],
  judge: (enrollment: EnrollmentGroupModel, index: number) => Promise<boolean>,
): Promise<EnrollmentGroupModel[]> {
  const result: EnrollmentGroupModel[] = [];
  for (let i = 0; i < list().length; i++) {
    const enrollment = list()[i];
    try {
      const saved = savedVerdict(enrollment, statusText);
      if (saved !== null) {
        if (saved) result.push(enrollment);
        continue;
      }
      if (await judge(enrollment, i)) result.push(enrollment);
    } catch (error) {
      logSkipped(listName, enrollment, error);
    }
  }
  return result;
}

/**
 * A catalogue list: runs its rule once, keeps the result in `workingList` for the search field,
 * and publishes the list state. A new holder is made for every opening of its screen.
 */
export abstract class CatalogueListBloc<S extends CatalogueListState> extends Bloc<S> {
  /** What the rule gave; every search starts from it. */
  workingList: EnrollmentGroupModel[] = [];
  /** The rule has run; later loads publish `workingList` again. */
  isFiltered = false;

  protected constructor(initial: S) {
    super(initial);
  }

  /** The list's own rule; a failure of it fails the load. */
  protected abstract runRule(): Promise<EnrollmentGroupModel[]>;

  /** Runs between the rule and the publication on every load (the route lists sort). */
  protected beforePublish(): Promise<void> {
    return Promise.resolve();
  }

  /** The screen's load: the rule once, then the kept list; a failure publishes the failure state. */
  protected async loadList(): Promise<void> {
    try {
      if (!this.isFiltered) {
        this.workingList = await this.runRule();
        this.isFiltered = true;
      }
      await this.beforePublish();
      this.emit(this.state.success(this.workingList));
    } catch (error) {
      console.error('A catalogue list could not be loaded', error instanceof Error ? error.message : error);
      this.emit(this.state.failure());
    }
  }

  /** The online judgement when the platform answers and offline mode is off, else the saved verdicts. */
  protected async onlineOrSaved(
    takes: Pick<CatalogueTakes, 'networkCheckModel' | 'userConfig'>,
    online: () => Promise<EnrollmentGroupModel[]>,
    saved: () => EnrollmentGroupModel[],
  ): Promise<EnrollmentGroupModel[]> {
    const result = (await shouldAskServer(takes.networkCheckModel, takes.userConfig))
      ? await online()
      : saved();
    this.isFiltered = true;
    return result;
  }

  /** Publishes the part of `workingList` that matches the text; `workingList` stays whole. */
  searchCourses(text: string): void {
    const upper = text.toUpperCase();
    // An empty text shows the whole list, courses without any text included.
    const found = upper === '' ? this.workingList : this.workingList.filter((e) => courseMatches(e, upper));
    this.emit(this.state.success(found));
  }
}
