/*
 * Runs the sending of a course deliverable against a fake file store and a fake course repository,
 * checking what is uploaded, what is posted and which outcome comes back. The data path is one
 * way: entries of `localFiles` become `uploadedFiles`, picked files through an upload and stored
 * addresses as they are, and then the whole record is posted with its send time. A failed upload
 * stops that path before the post. Two smaller paths follow a send that did not fully succeed:
 * writing the log alone, and reading the evidence list back to decide whether to send again.
 * `world` builds fresh mocks for the tests that send or log, so call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvidenceWriteOutcome } from '../../models/EvidenceWriteOutcome';
import { ExternalDeliverableModel } from '../../models/ExternalDeliverableModel';
import type { CourseRepository } from '../../repository/CourseRepository';
import type { FileRepository } from '../../repository/FileRepository';
import { FileUploadRefusedError } from '../../util/FileUploadRefusedError';
import { EvaluationSendDeliverableUseCase } from '../EvaluationSendDeliverableUseCase';

const STORED = 'https://store.test/acme/externalCourse/1700000000_CODE_cert_CODE_final.pdf';
/**
 * Month 11 is December, as `Date.UTC` counts months from 0. The extra 750 ms make the rounding
 * visible: `Math.floor(NOW / 1000)` drops them, while rounding to the nearest second would give
 * one more.
 */
const NOW = Date.UTC(2026, 11, 26, 10, 0, 0, 750);

/**
 * The default upload succeeds with an address that ends in the file's own name; a test passes its
 * own `upload` to fail, delay or record calls. The post answers 'saved' and the log true until a
 * test replaces the mock's implementation.
 */
function world(
  upload: (file: File) => Promise<string> = (file) =>
    Promise.resolve(`https://store.test/k_CODE_${file.name}`),
) {
  const saveFileS3 = vi.fn((_folder: string, file: File, _kind: string) => upload(file));
  const sendExternalDeliverableOutcome = vi.fn((_e: ExternalDeliverableModel) =>
    Promise.resolve<EvidenceWriteOutcome>('saved'),
  );
  const writeExternalDeliverableLog = vi.fn((_e: ExternalDeliverableModel) => Promise.resolve(true));
  const useCase = new EvaluationSendDeliverableUseCase(
    { saveFileS3 } as unknown as FileRepository,
    { sendExternalDeliverableOutcome, writeExternalDeliverableLog } as unknown as CourseRepository,
  );
  return { useCase, saveFileS3, sendExternalDeliverableOutcome, writeExternalDeliverableLog };
}

/**
 * Path 206 and user 101 are the pair the read-back tests later expect in the list request.
 */
const record = (localFiles: (File | string)[] | null) =>
  new ExternalDeliverableModel({ learningPathId: 206, userId: 101, localFiles });

beforeEach(() => {
  // Only `Date` is faked, so the send time is fixed while real timers and promises go on settling
  // without a clock being advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EvaluationSendDeliverableUseCase.call', () => {
  // STORED holds the marker twice, so cutting at the first one would give "cert_CODE_final.pdf"
  // instead of "final.pdf". The second address has no marker and falls back to its last path
  // segment, "plain.png".
  it('stored addresses only: no upload, each kept with its name after the last "_CODE_"', async () => {
    const { useCase, saveFileS3, sendExternalDeliverableOutcome } = world();
    const evidence = record([STORED, 'https://store.test/plain.png']);
    expect(await useCase.call('acme', evidence)).toBe('saved');
    expect(saveFileS3).not.toHaveBeenCalled();
    expect(evidence.uploadedFiles?.map((f) => [f.name, f.link, f.typeFile, f.id])).toEqual([
      ['final.pdf', STORED, 'pdf', null],
      ['plain.png', 'https://store.test/plain.png', 'png', null],
    ]);
    expect(sendExternalDeliverableOutcome).toHaveBeenCalledWith(evidence);
    expect(evidence.timeSended).toBe(Math.floor(NOW / 1000));
  });

  it('picked files upload one after another in list order, even with "http" in their names', async () => {
    const order: string[] = [];
    // Counts uploads in flight. If a second one started before the first had settled, it would see
    // 2 and the expectation inside the fake would reject, so the call would no longer answer
    // 'saved'.
    let running = 0;
    const { useCase, saveFileS3 } = world(async (file) => {
      running += 1;
      expect(running).toBe(1);
      order.push(file.name);
      // Gives up control once while `running` is still 1. Without this pause each fake upload
      // would finish synchronously and overlapping calls would go unnoticed.
      await Promise.resolve();
      running -= 1;
      return `https://store.test/acme/externalCourse/9_CODE_${file.name}`;
    });
    const files = ['http-a.pdf', 'b.jpg', 'c'].map((name) => new File(['x'], name));
    // A stored address sits between picked files: it must be skipped by the uploads yet keep its
    // second place among the attachments. "http-a.pdf" shows that a `File` is told from an address
    // by what it is, not by how its name begins.
    const evidence = record([files[0], STORED, files[1], files[2]]);
    expect(await useCase.call('acme', evidence)).toBe('saved');
    expect(order).toEqual(['http-a.pdf', 'b.jpg', 'c']);
    expect(saveFileS3.mock.calls.map((c) => [c[0], c[2]])).toEqual(Array(3).fill(['acme', 'externalCourse']));
    // The file "c" has no extension, so its expected type is the whole last segment of its
    // address, "9_CODE_c", while its name is still cut after the marker.
    expect(evidence.uploadedFiles?.map((f) => [f.name, f.typeFile])).toEqual([
      ['http-a.pdf', 'pdf'],
      ['final.pdf', 'pdf'],
      ['b.jpg', 'jpg'],
      ['c', '9_CODE_c'],
    ]);
  });

  it('an empty list sends the record with no attachment', async () => {
    const { useCase, sendExternalDeliverableOutcome } = world();
    const evidence = record([]);
    expect(await useCase.call('acme', evidence)).toBe('saved');
    expect(evidence.uploadedFiles).toEqual([]);
    expect(sendExternalDeliverableOutcome).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function rather than a promise, so a rejection arises only when the upload is
  // called and is not left unhandled beforehand. An empty address counts as a failure too, though
  // the promise resolves. Only `FileUploadRefusedError` carries a status; the other two rows leave
  // null.
  it.each<[string, () => Promise<string>, number | null]>([
    ['refused by the store', () => Promise.reject(new FileUploadRefusedError(403)), 403],
    ['given no address', () => Promise.resolve(''), null],
    ['cut off', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('an upload %s: nothing posted, later files not uploaded', async (_name, upload, status) => {
    const { useCase, saveFileS3, sendExternalDeliverableOutcome } = world(upload);
    const evidence = record([new File(['x'], 'a.pdf'), new File(['y'], 'b.pdf')]);
    expect(await useCase.call('acme', evidence)).toBe('uploadFailed');
    expect(useCase.lastUploadStatus).toBe(status);
    // One call for two files: the failure of a.pdf ends the loop before b.pdf is tried.
    expect(saveFileS3).toHaveBeenCalledTimes(1);
    expect(sendExternalDeliverableOutcome).not.toHaveBeenCalled();
  });

  // The repository's own outcomes pass through unchanged, and a rejected post is turned into
  // 'evidenceFailed' rather than thrown to the caller.
  it.each<[string, () => Promise<'saved' | 'evidenceFailed' | 'logFailed'>, string]>([
    ['the evidence refused', () => Promise.resolve('evidenceFailed'), 'evidenceFailed'],
    ['only the log refused', () => Promise.resolve('logFailed'), 'logFailed'],
    ['the post lost', () => Promise.reject(new Error('lost')), 'evidenceFailed'],
  ])('%s → %s', async (_name, post, outcome) => {
    const { useCase, sendExternalDeliverableOutcome } = world();
    sendExternalDeliverableOutcome.mockImplementation(post);
    expect(await useCase.call('acme', record([STORED]))).toBe(outcome);
  });

  // Null differs from the empty list above: [] is a valid send without attachments, null ends as
  // 'evidenceFailed' before any request.
  it('without localFiles nothing is uploaded nor posted', async () => {
    const { useCase, sendExternalDeliverableOutcome } = world();
    expect(await useCase.call('acme', record(null))).toBe('evidenceFailed');
    expect(sendExternalDeliverableOutcome).not.toHaveBeenCalled();
  });

  it('a record sent again gets fresh attachments and the moment of the new send', async () => {
    const { useCase } = world();
    const evidence = record([STORED]);
    await useCase.call('acme', evidence);
    const first = evidence.uploadedFiles;
    // 60,000 ms later the floored second is exactly 60 higher. The array must be a new one of
    // length 1, so a second send neither reuses nor appends to the attachments of the first.
    vi.setSystemTime(NOW + 60_000);
    await useCase.call('acme', evidence);
    expect(evidence.uploadedFiles).not.toBe(first);
    expect(evidence.uploadedFiles).toHaveLength(1);
    expect(evidence.timeSended).toBe(Math.floor(NOW / 1000) + 60);
  });
});

describe('EvaluationSendDeliverableUseCase.writeLog', () => {
  // A lost log request gives false just like a refused one, so the caller needs no catch of its
  // own. The log is written without posting the evidence, which would otherwise be stored twice.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['accepted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['lost', () => Promise.reject(new Error('lost')), false],
  ])('%s → %s, never the evidence again', async (_name, write, result) => {
    const { useCase, writeExternalDeliverableLog, sendExternalDeliverableOutcome } = world();
    writeExternalDeliverableLog.mockImplementation(write);
    const evidence = record([STORED]);
    expect(await useCase.writeLog(evidence)).toBe(result);
    expect(writeExternalDeliverableLog).toHaveBeenCalledWith(evidence);
    expect(sendExternalDeliverableOutcome).not.toHaveBeenCalled();
  });
});

describe('EvaluationSendDeliverableUseCase.readBack', () => {
  // The send time is set by hand because `call` is not run here, and it is what the read-back
  // compares.
  const sent = () => {
    const evidence = record([]);
    evidence.timeSended = 1717170000;
    return evidence;
  };
  // Evidence as the list returns it; the path defaults to the one that was sent, so a row changes
  // only the part it tests.
  const kept = (timeSended: number, learningPathId = 206) =>
    new ExternalDeliverableModel({ id: 9101, learningPathId, userId: 101, timeSended });
  // Both the send time and the learning path must match: `kept(1717170000, 207)` has the right
  // moment but another path, so it gives 'sendAgain'. An empty list is a real answer and permits a
  // resend, whereas null or a throw leaves the matter open and gives 'readFailed'.
  it.each<[string, ExternalDeliverableModel[] | null | Error, string]>([
    ['the same moment of sending is there', [kept(1), kept(1717170000)], 'alreadyTaken'],
    ['only other evidence is there', [kept(1), kept(1717170000, 207)], 'sendAgain'],
    ['nothing is there', [], 'sendAgain'],
    ['the read failed', null, 'readFailed'],
    ['the read threw', new Error('boom'), 'readFailed'],
  ])('%s → %s', async (_case, answer, verdict) => {
    const readEvidenceList = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const useCase = new EvaluationSendDeliverableUseCase(
      {} as FileRepository,
      {
        readEvidenceList,
      } as unknown as CourseRepository,
    );
    expect(await useCase.readBack(sent())).toBe(verdict);
    expect(readEvidenceList).toHaveBeenCalledWith(206, 101);
  });
});
