/**
 * The trainer's attendance validation over a large course: 1,000 users of a group and 20,000
 * attendance reports of the course (a fifth of them for the chosen session, every state present).
 * Figures: the marks of every row and the save's report plan, in milliseconds and as a ratio to
 * one plain pass over the reports (each user's last report for the session found by a loop).
 */
import { performance } from 'node:perf_hooks';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import { ReportAttendanceModel } from '../src/domain/models/ReportAttendanceModel';
import { StudentModel } from '../src/domain/models/StudentModel';
import {
  markAttendance,
  planSave,
} from '../src/ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/validate_assistance_trainer/attendanceMarks';

const USERS = 1_000;
const REPORTS = 20_000;
const RATIO_FLOOR = 10;
const TRAINER = 102;
const SESSION = { id: 50, couId: 900 };
/** Each figure repeats its work this often, so one reading is well above the timer's grain. */
const REPEAT = 20;

function setting() {
  const users = Array.from(
    { length: USERS },
    (_, i) =>
      new StudentModel({ id: i + 1, firstname: `User ${i}`, lastname: 'Demo', email: `u${i}@demo.test` }),
  );
  const reports: ReportAttendanceModel[] = [];
  for (let k = 0; k < REPORTS; k++) {
    const forSession = k % 5 === 0;
    const kind = k % 7;
    reports.push(
      new ReportAttendanceModel({
        userId: (k % (USERS + 200)) + 1, // some reports name users outside the group
        sessionId: forSession ? SESSION.couId : 901 + (k % 19),
        enrollId: 5002,
        lpathId: 202,
        dateFinish: 1_766_000_000 + k,
        trainerCheck: kind < 3 ? 1 : 0,
        statusSession: kind === 2 ? 0 : 1,
        trainerId: kind === 1 ? 300 : TRAINER,
        idSessionEnroll: kind === 4 ? 51 : SESSION.id,
      }),
    );
  }
  return { users, reports };
}

/** The floor of the work: one loop over the reports keeping each user's last one for the session. */
function plainPass(reports: readonly ReportAttendanceModel[]): number {
  const last = new Map<number | null, ReportAttendanceModel>();
  for (const report of reports) if (report.sessionId === SESSION.couId) last.set(report.userId, report);
  return last.size;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < REPEAT; i++) work();
  return (performance.now() - start) / REPEAT;
}

export async function run(args: BenchArgs): Promise<void> {
  const { users, reports } = setting();
  const plain: number[] = [];
  const marks: number[] = [];
  const save: number[] = [];
  const marksRatio: number[] = [];
  const saveRatio: number[] = [];
  let sent = 0;
  for (let r = 0; r < args.runs + 1; r++) {
    const tPlain = timed(() => plainPass(reports));
    const tMarks = timed(() => markAttendance(users, reports, SESSION, TRAINER));
    // Every other user flips his box, so the plan validates, withdraws and creates reports.
    users.forEach((u, i) => {
      if (i % 2 === 0 && !u.disableCheck) u.enableCheck = !u.enableCheck;
    });
    const context = { session: SESSION, trainerId: TRAINER, groupId: 5002, courseId: 202, nowMs: Date.now() };
    const tSave = timed(() => {
      sent = planSave(users, reports, context).toSend.length;
    });
    if (r === 0) continue; // warm-up
    plain.push(tPlain);
    marks.push(tMarks);
    save.push(tSave);
    marksRatio.push(tMarks / tPlain);
    saveRatio.push(tSave / tPlain);
  }
  const goal = { max: RATIO_FLOOR, text: `≤ ${RATIO_FLOOR}×` };
  console.log(`attendance validation: ${USERS} users × ${REPORTS} reports (${sent} reports in the save)`);
  console.log(figureLine('plain pass over the reports', spread(plain), 'ms', undefined, 3));
  console.log(figureLine('marks of every row', spread(marks), 'ms', undefined, 3));
  console.log(figureLine('marks / plain pass', spread(marksRatio), '×', goal, 1));
  console.log(figureLine('save plan', spread(save), 'ms', undefined, 3));
  console.log(figureLine('save plan / plain pass', spread(saveRatio), '×', goal, 1));
}
