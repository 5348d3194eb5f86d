/*
 * Pins down the rules that turn attendance reports into row marks and row marks back into reports
 * to send. Marking comes first: markAttendance writes a state and the box onto each user, and
 * planSave then compares that state with the box as the trainer left it. The fixtures share one
 * user, one session and one trainer, and differ in who validated, who attended and which scheduled
 * session the report names. Two further blocks cover the user search and the choice between the
 * two kinds of user request.
 */
import { describe, expect, it } from 'vitest';
import { EnrollmentGroupxtypeModel } from '../../../../../domain/models/EnrollmentGroupxtypeModel';
import {
  ReportAttendanceModel,
  type ReportAttendanceModelFields,
} from '../../../../../domain/models/ReportAttendanceModel';
import { StudentModel } from '../../../../../domain/models/StudentModel';
import { TypeEnrollmentId } from '../../../../../domain/models/TypeEnrollmentId';
import { markAttendance, planSave, searchUsers, usersRequest, type SaveContext } from './attendanceMarks';

const TRAINER = 102;
const OTHER_TRAINER = 300;
const SESSION = { id: 50, couId: 900 };
const NOW_MS = 1_767_000_000_000;
/**
 * The session, trainer, group, course and time of the save all come from here, so the expected
 * reports can be compared in full, time included.
 */
const CONTEXT: SaveContext = {
  session: SESSION,
  trainerId: TRAINER,
  groupId: 5002,
  courseId: 202,
  nowMs: NOW_MS,
};

/**
 * Defaults to user 1 and course session 900, with a time in seconds as the learner's own reports
 * have it. The given fields come last and win.
 */
const report = (fields: Partial<ReportAttendanceModelFields>) =>
  new ReportAttendanceModel({ userId: 1, sessionId: SESSION.couId, dateFinish: 1_766_000_000, ...fields });
const mine = { trainerId: TRAINER, idSessionEnroll: SESSION.id };
const validated = report({ ...mine, trainerCheck: 1, statusSession: 1 });
const waiting = report({ ...mine, trainerCheck: 0, statusSession: 1 });
const byOther = report({
  trainerId: OTHER_TRAINER,
  idSessionEnroll: SESSION.id,
  trainerCheck: 1,
  statusSession: 1,
});
/**
 * Same trainer and same course session, but scheduled session 51 instead of 50. That one
 * difference turns a validated row into a locked one.
 */
const otherSession = report({ ...mine, idSessionEnroll: 51, trainerCheck: 1, statusSession: 1 });
const waitingOther = report({
  trainerId: OTHER_TRAINER,
  idSessionEnroll: SESSION.id,
  trainerCheck: 0,
  statusSession: 1,
});

/**
 * Gives the four marks readable names, so the tables below can state a whole row's outcome.
 */
const marksOf = (u: StudentModel) => ({
  state: u.idSaveTemp,
  reported: u.activeItem,
  checked: u.enableCheck,
  locked: u.disableCheck,
});

describe('markAttendance', () => {
  const none = { state: 0, reported: false, checked: false, locked: false };
  // The states in these rows: 0 has no report for this course session, 1 is validated by him, 2 is
  // reported but left unticked, 3 waits for him and starts ticked, and 4 is locked. The final two
  // rows feed two reports for one user: the state follows the last, while a tick or a lock from
  // the first remains.
  it.each([
    ['no report', [], none],
    [
      'a report of another course session',
      [report({ ...mine, sessionId: 901, trainerCheck: 1, statusSession: 1 })],
      none,
    ],
    [
      'validated by him for this session',
      [validated],
      { state: 1, reported: true, checked: true, locked: false },
    ],
    ['the learner waiting for him', [waiting], { state: 3, reported: true, checked: true, locked: false }],
    [
      'waiting for another trainer',
      [waitingOther],
      { state: 2, reported: true, checked: false, locked: false },
    ],
    [
      'validated by him but not attended',
      [report({ ...mine, trainerCheck: 1, statusSession: 0 })],
      { state: 2, reported: true, checked: false, locked: false },
    ],
    [
      'validated by another trainer, not attended',
      [report({ trainerId: OTHER_TRAINER, idSessionEnroll: SESSION.id, trainerCheck: 1, statusSession: 0 })],
      { state: 2, reported: true, checked: false, locked: false },
    ],
    ['validated by another trainer', [byOther], { state: 4, reported: false, checked: false, locked: true }],
    [
      'validated by him at another scheduled session',
      [otherSession],
      { state: 4, reported: false, checked: false, locked: true },
    ],
    // The last report gives the state; the marks once set stay.
    [
      'validated, then waiting for another',
      [validated, waitingOther],
      { state: 2, reported: true, checked: true, locked: false },
    ],
    [
      'locked, then waiting for him',
      [byOther, waiting],
      { state: 3, reported: true, checked: true, locked: true },
    ],
  ])('%s', (_label, reports, expected) => {
    // The user starts with each mark set, so the rows expecting none also prove that old marks are
    // wiped before the reports are applied.
    const user = new StudentModel({
      id: 1,
      idSaveTemp: 3,
      activeItem: true,
      enableCheck: true,
      disableCheck: true,
    });
    markAttendance([user], reports, SESSION, TRAINER);
    expect(marksOf(user)).toEqual(expected);
  });

  it('marks every row of the user and no one else', () => {
    // User 1 is in the list twice, and both rows must get state 1; stopping at the first match
    // would leave the third row at 0.
    const users = [new StudentModel({ id: 1 }), new StudentModel({ id: 2 }), new StudentModel({ id: 1 })];
    markAttendance(users, [validated], SESSION, TRAINER);
    expect(users.map((u) => u.idSaveTemp)).toEqual([1, 0, 1]);
  });
});

describe('planSave', () => {
  /** The user's reports marked, his box then set, and the plan. */
  function plan(reports: ReportAttendanceModel[], checked?: boolean) {
    // The order matters: marking sets the box, so the trainer's own choice is written afterwards.
    // Leaving checked undefined stands for a box he never touched.
    const user = new StudentModel({ id: 1 });
    markAttendance([user], reports, SESSION, TRAINER);
    if (checked !== undefined) user.enableCheck = checked;
    return planSave([user], reports, CONTEXT);
  }
  // The report expected when nothing existing is edited: (1, 1) records a validated attendance and
  // (0, 0) withdraws one. Its time is the context's milliseconds, and the group and course ids go
  // into enrollId and lpathId.
  const newReport = (trainerCheck: number, statusSession: number) =>
    new ReportAttendanceModel({
      userId: 1,
      sessionId: SESSION.couId,
      enrollId: 5002,
      lpathId: 202,
      dateFinish: NOW_MS,
      trainerCheck,
      statusSession,
      trainerId: TRAINER,
      idSessionEnroll: SESSION.id,
    });
  // An edited report keeps the original's remaining fields, the learner's finish time among them,
  // and changes only the check, the status, the trainer and the scheduled session.
  const edited = (r: ReportAttendanceModel) =>
    new ReportAttendanceModel({
      ...r,
      trainerCheck: 1,
      statusSession: 1,
      trainerId: TRAINER,
      idSessionEnroll: SESSION.id,
    });

  // What is sent depends on the state and the box together. An untouched box sends nothing in
  // states 1 and 2, but in state 3 the preset tick already counts as a confirmation. In the last
  // row the first report ticks the box and the second locks the row, and the lock wins.
  it.each([
    ['state 0 ticked: a new validated report', [], true, [newReport(1, 1)]],
    ['state 0 left unticked: nothing', [], false, []],
    ['state 1 kept: nothing', [validated], undefined, []],
    ['state 1 unticked: a withdrawing report', [validated], false, [newReport(0, 0)]],
    ['state 2 ticked: his report validated', [waitingOther], true, [edited(waitingOther)]],
    ['state 2 left unticked: nothing', [waitingOther], undefined, []],
    ['state 3 kept ticked: the registration validated', [waiting], undefined, [edited(waiting)]],
    ['state 3 unticked: a withdrawing report', [waiting], false, [newReport(0, 0)]],
    ['locked: nothing, whatever the box says', [byOther], true, []],
    ['locked after a tick of his own: nothing', [waiting, byOther], true, []],
  ])('%s', (_label, reports, checked, sent) => {
    expect(plan(reports, checked).toSend).toEqual(sent);
  });

  it('a new report carries UTC milliseconds, the learner his seconds', () => {
    const [sent] = plan([], true).toSend;
    // 1_767_000_000_000 has 13 digits and the learner's 1_766_000_000 has 10, so the length tells
    // milliseconds from seconds.
    expect(String(sent.dateFinish)).toHaveLength(13);
    expect(String(waiting.dateFinish)).toHaveLength(10);
  });

  it('edits the report that gave the state, the last one, and moves it to the end', () => {
    // Belongs to the same user but comes before the waiting report, so it must stay as it is. Only
    // the later report gave state 3 and may be edited.
    const first = report({
      trainerId: OTHER_TRAINER,
      idSessionEnroll: 49,
      trainerCheck: 0,
      statusSession: 1,
    });
    const unrelated = report({ userId: 2, trainerCheck: 0 });
    const { toSend, completed } = plan([first, waiting, unrelated]);
    expect(toSend).toEqual([edited(waiting)]);
    // The edited report leaves its place in the middle and goes to the end, while the two
    // untouched ones keep their order.
    expect(completed).toEqual([first, unrelated, edited(waiting)]);
  });

  it("a withdrawal replaces the user's report at the end; a new validation is appended", () => {
    const users = [new StudentModel({ id: 1 }), new StudentModel({ id: 2 })];
    const other = report({ userId: 3, ...mine, trainerCheck: 0, statusSession: 1 });
    const reports = [validated, other];
    markAttendance(users, reports, SESSION, TRAINER);
    // The boxes are changed after marking, which would otherwise overwrite them. User 1 goes from
    // state 1 to unticked and user 2 from state 0 to ticked, giving one withdrawal and one new
    // report.
    users[0].enableCheck = false;
    users[1].enableCheck = true;
    const { toSend, completed } = planSave(users, reports, CONTEXT);
    const added = new ReportAttendanceModel({ ...newReport(1, 1), userId: 2 });
    expect(toSend).toEqual([newReport(0, 0), added]);
    expect(completed).toEqual([other, newReport(0, 0), added]);
    // planSave must return new lists and leave the reports it was given alone, so they still hold
    // the old state if a save is refused.
    expect(reports).toEqual([validated, other]);
  });
});

describe('searchUsers', () => {
  const ana = new StudentModel({ id: 1, firstname: 'Ana', lastname: 'Ruiz', email: 'ana@demo.test' });
  // A null last name and an upper-case mail cover two edge cases: a missing part must not break
  // the search, and case must not matter on either side.
  const tomas = new StudentModel({ id: 2, firstname: 'Tomás', lastname: null, email: 'TOMAS@demo.test' });
  // "ana r" matches only across the first and last name joined by a space, "tomas@" and "DEMO"
  // match through the mail, and an empty text keeps the whole list.
  it.each([
    ['', [ana, tomas]],
    ['ana r', [ana]],
    ['tomas@', [tomas]],
    ['DEMO', [ana, tomas]],
    ['nobody', []],
  ])('"%s"', (text, expected) => {
    expect(searchUsers([ana, tomas], text)).toEqual(expected);
  });
});

describe('usersRequest', () => {
  // Builds a record from its kind and just the fields a case needs: workteam goes with kind 2, and
  // the two attribute fields with kind 3.
  const rec = (kind: number, fields: Partial<EnrollmentGroupxtypeModel> = {}) =>
    new EnrollmentGroupxtypeModel({ ...fields, type_enrollment_id: new TypeEnrollmentId({ id: kind }) });
  const students = [101, 104];

  // The organization flag follows the last record of a known kind: 1 then 2 ends as false, 2 then
  // 1 as true, and kinds 5 and 0 leave it null. Teams and attributes are collected in record
  // order, with the attribute value sent as text, so 12 becomes '12' and a missing one 'null'.
  it.each([
    ['kind 1 first: the whole organization', [rec(1), rec(2, { workteam: 7 })], false, [7], []],
    [
      'teams and an attribute',
      [
        rec(2, { workteam: 7 }),
        rec(3, { custom_attribute_id: 4, custom_attribute_type: 12 }),
        rec(2, { workteam: 9 }),
      ],
      false,
      [7, 9],
      [{ attrType: 4, value: '12' }],
    ],
    ['a team, then the organization', [rec(2, { workteam: 3 }), rec(1)], true, [3], []],
    ['only unknown kinds leave the flag unset', [rec(5), rec(0)], null, [], []],
    [
      'an attribute without value',
      [rec(3, { custom_attribute_id: 1 })],
      false,
      [],
      [{ attrType: 1, value: 'null' }],
    ],
  ])('a mandatory group, %s', (_label, records, organization, teams, attrs) => {
    const ask = usersRequest(true, records, students, 9);
    expect(ask.kind).toBe('assigned');
    // The check above already fails for the other kind; this return narrows the type so that the
    // request's fields can be read.
    if (ask.kind !== 'assigned') return;
    expect({ ...ask.request, listAttr: ask.request.listAttr.map((a) => ({ ...a })) }).toEqual({
      organization,
      org_id: 9,
      listTeams: teams,
      listAttr: attrs,
      listUserInd: students,
    });
  });

  // Records count only for a mandatory group, and a mandatory group needs at least one. In both
  // cases here the request falls back to the ids 101 and 104, and the team 7 of the first plays no
  // part.
  it.each([
    ['a group that is not mandatory, whatever its records', false, [rec(2, { workteam: 7 })]],
    ['a mandatory group without records', true, []],
  ])('%s asks for its students by id', (_label, mandatory, records) => {
    const ask = usersRequest(mandatory, records, students, 9);
    expect(ask.kind).toBe('byIds');
    if (ask.kind !== 'byIds') return;
    expect(ask.request.userList).toEqual(students);
    expect(ask.request.organizationId).toBe(9);
    expect(ask.request.byOrganization).toBe(false);
  });
});
