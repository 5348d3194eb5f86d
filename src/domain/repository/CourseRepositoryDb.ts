/** The offline course store: the learner's enrollments with their course trees, and completions queued offline. */
export abstract class CourseRepositoryDb {
  /** Empties the stored enrollments; the queued completions stay. */
  abstract deleteData(): Promise<void>;
}
