import { CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import type { Box } from '../box/Box';

/** The offline course store on the boxes "DB_COURSE" (enrollments) and "DB_LESSON" (queued completions). */
export class CourseRepositoryDbImpl extends CourseRepositoryDb {
  constructor(
    readonly courseBox: Box<unknown>,
    readonly lessonBox: Box<unknown>,
  ) {
    super();
  }

  async deleteData(): Promise<void> {
    await this.courseBox.clear();
  }
}
