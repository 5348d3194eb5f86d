/**
 * The pending deliverables of a large course in the evaluator's learner list: 2,000 learners with
 * 25 task records each (states 0, 1 and 2 mixed, records of all learners interleaved). Figures: the
 * count of every row, in milliseconds and as a ratio to one grouping pass over the records (each
 * user's records gathered in a map).
 */
import { performance } from 'node:perf_hooks';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import { StudentModel } from '../src/domain/models/StudentModel';
import { TaskCompleteDynamonModel } from '../src/domain/models/evaluator/TaskCompleteDynamonModel';
import { determineDeliverablePending } from '../src/ui/trainer_evaluator/search_students/list_students_default/bloc/ListStudentsBloc';

const LEARNERS = 2_000;
const RECORDS_PER_LEARNER = 25;
const RATIO_GOAL = 3;
/** Each figure repeats its work this often, so one reading is well above the timer's grain. */
const REPEAT = 20;

function setting() {
  const students = Array.from(
    { length: LEARNERS },
    (_, i) =>
      new StudentModel({ id: i + 1, firstname: `User ${i}`, lastname: 'Demo', email: `u${i}@demo.test` }),
  );
  const records: TaskCompleteDynamonModel[] = [];
  for (let task = 0; task < RECORDS_PER_LEARNER; task++) {
    for (let user = 1; user <= LEARNERS; user++) {
      records.push(
        new TaskCompleteDynamonModel({ userId: user, taskId: 700 + task, taskState: (user + task) % 3 }),
      );
    }
  }
  return { students, records };
}

/** The floor of the work: one pass gathering each user's records. */
function groupingPass(records: readonly TaskCompleteDynamonModel[]): number {
  const byUser = new Map<number | null, TaskCompleteDynamonModel[]>();
  for (const record of records) {
    const list = byUser.get(record.userId);
    if (list === undefined) byUser.set(record.userId, [record]);
    else list.push(record);
  }
  return byUser.size;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < REPEAT; i++) work();
  return (performance.now() - start) / REPEAT;
}

export async function run(args: BenchArgs): Promise<void> {
  const { students, records } = setting();
  const plain: number[] = [];
  const counts: number[] = [];
  const ratio: number[] = [];
  for (let r = 0; r < args.runs + 1; r++) {
    const tPlain = timed(() => groupingPass(records));
    const tCount = timed(() => determineDeliverablePending(students, records, RECORDS_PER_LEARNER));
    if (r === 0) continue; // warm-up
    plain.push(tPlain);
    counts.push(tCount);
    ratio.push(tCount / tPlain);
  }
  const pendingTotal = students.reduce((sum, s) => sum + (s.pendingCount ?? 0), 0);
  console.log(
    `deliverable count: ${LEARNERS} learners × ${RECORDS_PER_LEARNER} records (${pendingTotal} pending in all)`,
  );
  console.log(figureLine('grouping pass over the records', spread(plain), 'ms', undefined, 3));
  console.log(figureLine('pending count of every row', spread(counts), 'ms', undefined, 3));
  console.log(
    figureLine('count / grouping pass', spread(ratio), '×', { max: RATIO_GOAL, text: `≤ ${RATIO_GOAL}×` }, 2),
  );
}
