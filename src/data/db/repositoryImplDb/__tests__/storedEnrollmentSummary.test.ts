/*
 * Compares the quick start, which matches fresh enrollments against summaries peeked from the
 * stored entries, with the same merge fed by whole decoded records. Both must give the same
 * positions and statuses, and a spy on the record adapter shows that the quick way creates no
 * record. A second test holds the summaries themselves against the records, entry by entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshEnrollments, learnerEnrollments } from '../../../../../bench/learnerModels';
import { EnrolledCourseDbDtoAdapter } from '../../adapters/EnrolledCourseDbDtoAdapter';
import { EnrolledCourseDbDto } from '../../dto/EnrolledCourseDbDto';
import { type StoredEnrollment } from '../CourseRepositoryDbImpl';
import { peekStoredEnrollment, summaryOfRecord } from '../storedEnrollmentSummary';
import type { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { deleteTestStoresAfterEach, openTestStore } from './testStore';

deleteTestStoresAfterEach();
const open = openTestStore;

/** What the start gives the fresh enrollments from the store. */
const merged = (list: readonly EnrollmentGroupModel[]) =>
  list.map((e) => [e.learningPathId?.id, e.position, e.statusComputed, e.statusText, e.enrollCategory]);

/** A fresh list as the platform gives it at the next start: one course's lessons changed, one new. */
function nextFresh(): EnrollmentGroupModel[] {
  // Seven enrollments meet six stored ones: index 6 is new, and index 2 gets one lesson more than
  // its record, which must reset its computed flag.
  const fresh = freshEnrollments({ enrollments: 7 });
  const changed = fresh[2].learningPathId;
  if (changed?.listLessons) changed.listLessons = [...changed.listLessons, 999_999];
  return fresh;
}

describe('the start against a store of an earlier run', () => {
  it('matches positions and statuses as the whole records give them, without decoding a course tree', async () => {
    const first = await open('summary-start');
    const learner = learnerEnrollments({ enrollments: 6 });
    // One status is stored with the first merge and another through updateCourse further down, so
    // both ways of writing leave an entry whose summary is checked.
    learner[1].statusComputed = true;
    learner[1].statusText = 'Completado';
    learner[1].enrollCategory = 3;
    await first.repo.determineStatusCourses(learner);
    // Written back with a computed status, as the lists do once they have worked it out.
    learner[4].statusComputed = true;
    learner[4].statusText = 'En curso';
    await first.repo.updateCourse(learner[4]);
    await first.courseBox.flush();
    await first.boxStore.close();

    // The whole records, read the way the start read them before.
    const whole = await open('summary-start');
    // The records go to determineStatusCourse directly, which takes the already decoded list and
    // so passes by the peeking.
    const records: StoredEnrollment[] = whole.courseBox.values.map((record, position) => ({
      position,
      record: record as EnrolledCourseDbDto,
    }));
    const expected = whole.repo.determineStatusCourse(nextFresh(), records);
    await whole.boxStore.close();

    const again = await open('summary-start');
    const decoded = vi.spyOn(EnrolledCourseDbDtoAdapter.prototype, 'create');
    const fresh = await again.repo.determineStatusCourses(nextFresh());
    expect(decoded).not.toHaveBeenCalled();
    // The seventh enrollment is left out, as it has no stored record to compare with; its position
    // is checked on its own below.
    expect(merged(fresh).slice(0, 6)).toEqual(merged(expected).slice(0, 6));
    expect(merged(fresh)[1]).toEqual([merged(fresh)[1][0], 1, true, 'Completado', 3]);
    expect(merged(fresh)[4].slice(1, 4)).toEqual([4, true, 'En curso']);
    expect(fresh[2].statusComputed).toBe(false); // its lessons changed
    expect(fresh[6].position).toBe(6); // the new one is appended
    expect(again.log).not.toHaveBeenCalled();

    // A stored course is found by id and decoded alone.
    const one = await again.repo.getCourseForId(fresh[3].learningPathId?.id ?? -1);
    expect(one?.position).toBe(3);
    // The merge left the count at 0, so this single call belongs to the lookup: the other entries
    // were passed over without being decoded.
    expect(decoded).toHaveBeenCalledTimes(1);
  });

  it('reads every stored form to the summary its whole record gives, and leaves odd forms to the record', async () => {
    const first = await open('summary-forms');
    await first.repo.determineStatusCourses(learnerEnrollments({ enrollments: 5 }));
    await first.boxStore.close();
    const again = await open('summary-forms');
    for (let position = 0; position < again.courseBox.length; position++) {
      const stored = again.courseBox.storedAt(position);
      const record = again.courseBox.getAt(position) as EnrolledCourseDbDto;
      // The peek reads the stored form and the other side the decoded record; a field that drifted
      // apart between the two would show here.
      expect(peekStoredEnrollment(stored, position)).toEqual(summaryOfRecord(record, position));
    }
    // For a form it cannot summarise the peek gives undefined and does not throw, which leaves the
    // caller free to fall back on the record.
    expect(peekStoredEnrollment(['r', [1, '']], 0)).toBeUndefined();
    expect(peekStoredEnrollment(['r', [99, '']], 0)).toBeUndefined();
    expect(peekStoredEnrollment(['s', 'text'], 0)).toBeUndefined();
    expect(peekStoredEnrollment(null, 0)).toBeUndefined();
  });
});
