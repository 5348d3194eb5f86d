/*
 * Measures how much longer a learner's course data takes to become models than JSON.parse alone
 * takes on the same text. One fixture is built, both paths run once untimed, then they are timed
 * in turn for the requested number of runs, and the spread of each and of their ratio is printed.
 * Both paths parse the same strings again on each call, so no run starts from a tree that an
 * earlier one filled.
 */
import { performance } from 'node:perf_hooks';
import { generateLearnerFixture, type LearnerFixture } from './fixtures';
import { enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';
import { EnrolledCourseDto } from '../src/data/webservice/dto/EnrolledCourseDto';
import { ModuleDTO } from '../src/data/webservice/dto/ModuleDTO';
import { SessionDto } from '../src/data/webservice/dto/SessionDto';
import { EnrolledCourseAdapter } from '../src/data/webservice/adapters/EnrolledCourseAdapter';
import { ModuleAdapter } from '../src/data/webservice/adapters/ModuleAdapter';
import { SessionAdapter } from '../src/data/webservice/adapters/SessionAdapter';

const TARGET_RATIO = 3;

const enrolledAdapter = new EnrolledCourseAdapter();
const moduleAdapter = new ModuleAdapter();
const sessionAdapter = new SessionAdapter();

/**
 * The floor of the ratio: the strings decodeReadAdapt reads, parsed with nothing built from them.
 * The result counts top-level items, so 4 enrollments with 10 units each give 44.
 */
function parseOnly(fixture: LearnerFixture): number {
  let items = (JSON.parse(fixture.enrollmentListJson) as unknown[]).length;
  for (const content of fixture.contents) items += (JSON.parse(content.json) as unknown[]).length;
  return items;
}

/** What the client does with the answers: decode, read the wire records, adapt into the course tree. */
function decodeReadAdapt(fixture: LearnerFixture): number {
  const enrollments = enrolledAdapter.listDtoToListModel(
    EnrolledCourseDto.listMapToListDto(JSON.parse(fixture.enrollmentListJson) as unknown[]),
  );
  // The map holds the same course objects as the enrollments, so what is attached below lands in
  // their tree. An enrollment without a course goes under undefined, which no courseId matches.
  const byId = new Map(
    enrollments.map((enrollment) => [enrollment.learningPathId?.id, enrollment.learningPathId]),
  );
  let lessons = 0;
  for (const content of fixture.contents) {
    const course = byId.get(content.courseId);
    if (!course) throw new Error(`Course ${content.courseId} missing after reading`);
    const list = JSON.parse(content.json) as unknown[];
    if (content.type === 2) {
      course.sessionDetails = sessionAdapter.listDtoToListModel(SessionDto.listMapToListDto(list));
      for (const session of course.sessionDetails) lessons += session.lmsLessons.length;
    } else {
      course.modules = moduleAdapter.listDtoToListModel(ModuleDTO.listMapToListDto(list));
      for (const module of course.modules) lessons += module.lessons.length;
    }
  }
  return lessons;
}

/**
 * The work must be synchronous: a returned promise is not awaited, so the figure would cover only
 * its start.
 */
function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function run(args: BenchArgs): Promise<void> {
  const RUNS = args.runs;
  const fixture = generateLearnerFixture({ enrollments: enrollmentsFor(args.lessons) });
  const bytes =
    fixture.enrollmentListJson.length + fixture.contents.reduce((sum, c) => sum + c.json.length, 0);
  // Warm both paths so the figures compare optimised code.
  parseOnly(fixture);
  const lessons = decodeReadAdapt(fixture);

  const parseTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    parseTimes.push(time(() => parseOnly(fixture)));
    fullTimes.push(time(() => decodeReadAdapt(fixture)));
    await Promise.resolve();
  }
  // Each ratio pairs the two times of one round: a 12 ms parse and a 30 ms full pass give 2.5.
  const ratios = parseTimes.map((p, i) => fullTimes[i] / p);
  console.log(
    `course decode: ${fixture.contents.length} enrollments, ${lessons} lessons, ${(bytes / 1_048_576).toFixed(1)} MiB of JSON`,
  );
  console.log(figureLine('JSON.parse alone', spread(parseTimes), 'ms', undefined, 1));
  console.log(figureLine('decode + wire read + adapt', spread(fullTimes), 'ms', undefined, 1));
  console.log(figureLine('ratio', spread(ratios), '×', { max: TARGET_RATIO, text: `≤ ${TARGET_RATIO}×` }, 2));
}
