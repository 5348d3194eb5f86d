import { performance } from 'node:perf_hooks';
import { generateLearnerFixture, type LearnerFixture } from './fixtures';
import { EnrolledCourseDto } from '../src/data/webservice/dto/EnrolledCourseDto';
import { ModuleDTO } from '../src/data/webservice/dto/ModuleDTO';
import { SessionDto } from '../src/data/webservice/dto/SessionDto';
import { EnrolledCourseAdapter } from '../src/data/webservice/adapters/EnrolledCourseAdapter';
import { ModuleAdapter } from '../src/data/webservice/adapters/ModuleAdapter';
import { SessionAdapter } from '../src/data/webservice/adapters/SessionAdapter';

const RUNS = 7;
const TARGET_RATIO = 3;

const enrolledAdapter = new EnrolledCourseAdapter();
const moduleAdapter = new ModuleAdapter();
const sessionAdapter = new SessionAdapter();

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const fixture = generateLearnerFixture();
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
  const parseMs = median(parseTimes);
  const fullMs = median(fullTimes);
  const ratio = fullMs / parseMs;
  console.log(
    `course decode: ${fixture.contents.length} enrollments, ${lessons} lessons, ${(bytes / 1_048_576).toFixed(1)} MiB of JSON`,
  );
  console.log(`  JSON.parse alone:            ${parseMs.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`  decode + wire read + adapt:  ${fullMs.toFixed(1)} ms (median of ${RUNS})`);
  console.log(
    `  ratio: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})${ratio > TARGET_RATIO ? ' — above target' : ''}`,
  );
}
