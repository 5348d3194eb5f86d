/*
 * Pins down how the community repository talks to its endpoints: method, path, token and body of
 * each request, and what each kind of reply turns into. A recording server answers by method and
 * path and keeps what it saw, and the repository runs over a real CommunityAPI with a demo
 * session. The failure cases matter most, since some calls reject, some give null and some give an
 * empty list for the same reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  callsOf,
  demoSession,
  json,
  noBody as status,
  inEnglishWithoutDialogs,
  recordingServer,
} from './answerByPath';
import { newCommunityRepository } from './newCommunityRepository';
import { navigateTokenExpired } from '../../networking/sessionExpiry';
import { CommunityAPI } from '../../webservice/api/CommunityAPI';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { JsonTypeError } from '../../webservice/dto/JsonRead';

vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));
// Replaced by a spy so that a 401 can be checked as a call, without starting real navigation.
vi.mock('../../networking/sessionExpiry', () => ({ navigateTokenExpired: vi.fn() }));

const API = 'https://api.test';
const TOKEN = 'tok-community-secret';
/**
 * The seen array is shared by the whole file and holds one entry per request: method, path,
 * authorization and body.
 */
const { server, seen, answer } = recordingServer(API);
const calls = () => callsOf(seen);

/**
 * User id 31 is what appears at the end of the per-user paths below.
 */
const session = demoSession({ userid: 31, token: TOKEN });
const repository = newCommunityRepository(new CommunityAPI(session, API));

/**
 * Always answers 200, so that in the failure cases the body alone is at fault.
 */
const text = (body: string) => () => new HttpResponse(body, { status: 200 });

inEnglishWithoutDialogs();
afterEach(() => {
  // Clears the call count, so a test that expects exactly one call is not affected by earlier
  // ones.
  vi.mocked(navigateTokenExpired).mockReset();
  // Some tests freeze the date; without this the fixed time would leak into the tests after them.
  vi.useRealTimers();
});

/**
 * A record the reader accepts in full. The failure cases derive broken variants from it, such as
 * one without tagsList.
 */
const enrolment = {
  id: 1,
  community_id: { id: 801, name: 'Ventas', view_count: { id: 9801, count_view: 12 }, tagsList: [] },
  member_type_id: { id: 2, type: 'Miembro' },
};
const community = {
  id: 3,
  name: 'Ventas',
  tags: 'a,b',
  organization_id: 5,
  tabs: [],
  members: [],
  tagsList: ['a', 'b'],
};
const lesson = { id: 9433, name: 'Documento', objectType: { id: 2, name: 'PDF' } };
/**
 * The duration is text in seconds: "90" is read as 90_000 milliseconds. The start date is already
 * in milliseconds.
 */
const webinar = {
  id: 5,
  name: 'Taller',
  tags: 'a',
  timecreated: 1,
  timesuggested: 1,
  timelastmodify: 1,
  duration: '90',
  start_date_webinar: 1767312000000,
};

describe('community requests', () => {
  // Each row holds a label, the call, the expected method and path, and a body just complete
  // enough to be read.
  it.each([
    [
      'enrolments',
      () => repository.getUserEnrrolledCommunities(),
      'GET /cpm/community/getenrollcommunitiesasuser/31',
      [enrolment],
    ],
    ['community 3', () => repository.getCommunityByID(3), 'GET /cpm/community/getcommunitybyid/3', community],
    [
      'categories of tab 4',
      () => repository.getCommunityCategories(4),
      'GET /cpm/community/getcontentcategorybytab/4/31',
      [],
    ],
    [
      'view of resource 77',
      () => repository.getResourceView(77),
      'GET /cpm/community/getcontentresourceviewbyresourceanduser/77/31',
      { id: 1, count_view: 1, firts_view: 1, last_view: 2 },
    ],
    [
      'member 102',
      () => repository.getCommunityMember(102),
      'GET /uac/uac/users/102',
      { firstname: 'Tomas', organization: { name: 'Demo' } },
    ],
    [
      'web page 8601',
      () => repository.getCommunityWebPage(8601),
      'GET /cpm/community/getcontentwebpagebyid/8601',
      { id: 8601, timecreated: 1, timesuggested: 1, timelastmodify: 1 },
    ],
    [
      'organization 5',
      () => repository.getCommunityOrgBasicInfo(5),
      'GET /uac/uac/organizationbasicinfo/5/basic',
      { id: 5, name: 'Demo' },
    ],
  ])('asks for the %s with the raw token', async (_, call, request, body) => {
    answer({ [request]: json(body) });
    // Truthy is enough because this test is about the request. The empty category list passes too,
    // since an empty array is truthy.
    await expect(call()).resolves.toBeTruthy();
    expect(calls()).toEqual([request]);
    // The header holds the bare token, with no scheme word such as Bearer before it.
    expect(seen[0]?.authorization).toBe(TOKEN);
  });

  it.each([
    [
      'community view 12 of community 3',
      () => repository.addCommunityView(12, 3),
      '/cpm/community/setcountview/12/3',
    ],
    [
      'category view 9301 of category 8301',
      () => repository.addCategoryView(9301, 8301),
      '/cpm/community/setcontentcategoryviewcount/9301/8301',
    ],
  ])('posts the %s with the body null, true only on 200', async (_, call, path) => {
    // 204 is a success status as well, yet only 200 counts as done. A refusal gives false and does
    // not reject.
    for (const [code, result] of [
      [200, true],
      [204, false],
      [500, false],
    ] as const) {
      // Emptied in place because the server keeps writing to this same array. Without it the
      // second round would compare two requests with one.
      seen.length = 0;
      answer({ [`POST ${path}`]: status(code) });
      await expect(call()).resolves.toBe(result);
      expect(seen).toEqual([{ method: 'POST', path, authorization: TOKEN, body: 'null' }]);
    }
  });

  // An empty list is not sent as []: the body becomes [0,0]. Any other list is sent as given.
  it.each([
    [[], '[0,0]'],
    [[5, 9], '[5,9]'],
  ])('asks for the webinars %j with the body %s', async (ids, body) => {
    answer({ 'POST /cpm/community/fillwebinarlist/': json([webinar]) });
    const webinars = await repository.getCommunityWebinars(ids);
    expect(webinars.map((w) => [w.id, w.duration])).toEqual([[5, 90_000]]);
    expect(seen).toEqual([
      { method: 'POST', path: '/cpm/community/fillwebinarlist/', authorization: TOKEN, body },
    ]);
  });

  // One faulty webinar must not cost the reader the others. A missing start becomes an invalid
  // date, and a missing or unreadable duration becomes NaN, while the record itself stays in the
  // list.
  it('keeps the other webinars when one has no start or a duration it cannot read', async () => {
    answer({
      'POST /cpm/community/fillwebinarlist/': json([
        { ...webinar, id: 1, start_date_webinar: null },
        { ...webinar, id: 2, duration: 'hora y media' },
        { ...webinar, id: 3, duration: null },
        { ...webinar, id: 4 },
      ]),
    });
    const webinars = await repository.getCommunityWebinars([1, 2, 3, 4]);
    // toEqual treats NaN as equal to NaN, so the durations can be compared directly; the date
    // needs the isNaN check on its time.
    expect(webinars.map((w) => [w.id, Number.isNaN(w.startDateWebinar.getTime()), w.duration])).toEqual([
      [1, true, 90_000],
      [2, false, Number.NaN],
      [3, false, Number.NaN],
      [4, false, 90_000],
    ]);
  });

  it('asks for the lessons of a category by id and reads them as lesson models', async () => {
    answer({ 'POST /cbm-ro/lessons/list-id/31': json([lesson]) });
    const lessons = await repository.getLessonModels([9433, 9430]);
    // Two ids are asked for but the server returns one lesson, and the result holds just that one.
    expect(lessons.map((l) => [l.id, l.name])).toEqual([[9433, 'Documento']]);
    // The ids travel inside an object under list_object, unlike the webinars, whose body is a bare
    // array.
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ list_object: [9433, 9430] });
    expect(seen[0]?.authorization).toBe(TOKEN);
    // Joins all the debug output into one string to make sure the request body is not announced in
    // the log.
    expect(vi.mocked(console.debug).mock.calls.flat().join(' ')).not.toContain('Post body');
  });

  // Ids are put into the path, so 3.5 or NaN must be stopped first. The empty seen list proves
  // that no request left.
  it('refuses a placeholder that is not an integer before sending', async () => {
    answer({});
    await expect(repository.getCommunityByID(3.5)).rejects.toThrow(RangeError);
    await expect(repository.getCommunityCategories(Number.NaN)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});

describe('resource views', () => {
  const VIEW_PATH = '/cpm/community/getcontentresourceviewbyresourceanduser/77/31';
  const WRITE_PATH = '/cpm/community/insertupdateresourceview/77';
  // Exactly two days (172,800,000 ms) after the stored first view, so the two times cannot be
  // confused in the expected body.
  const NOW = 1767398400000;
  const STORED_FIRST = 1767225600000;

  // The stored first view is kept only when the record has a count above 0. With no record, or
  // with a count of 0, the view being written is the first, so the current time is used. Times
  // stored as text count the same as numbers.
  it.each([
    ['no view record', status(200), NOW],
    [
      'a record with count 0',
      json({ id: 9, count_view: 0, firts_view: STORED_FIRST, last_view: STORED_FIRST }),
      NOW,
    ],
    [
      'a record seen before',
      json({ id: 9, count_view: 2, firts_view: STORED_FIRST, last_view: STORED_FIRST + 5 }),
      STORED_FIRST,
    ],
    [
      'a record we wrote, times as text',
      json({ id: 9, count_view: 1, firts_view: String(STORED_FIRST), last_view: String(STORED_FIRST) }),
      STORED_FIRST,
    ],
  ])('with %s writes the first view it should and now as the last', async (_, stored, first) => {
    // Only Date is faked. Faking the timers too could stall the mocked requests, which need real
    // ones to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    answer({ [`GET ${VIEW_PATH}`]: stored, [`POST ${WRITE_PATH}`]: status(200) });
    await expect(repository.setCategoryLessonAsViewed(77)).resolves.toBe(true);
    // The read must come first, because the write repeats the first view it found.
    expect(calls()).toEqual([`GET ${VIEW_PATH}`, `POST ${WRITE_PATH}`]);
    const body = seen[1]?.body ?? '';
    // Compares the exact text: the user id is a number but both times are quoted. For a record
    // seen before, firts_view is "1767225600000" and last_view is "1767398400000".
    expect(body).toBe(`{"user_id":31,"firts_view":"${first}","last_view":"${NOW}"}`);
    expect(JSON.parse(body)).toEqual({ user_id: 31, firts_view: String(first), last_view: String(NOW) });
    // Thirteen digits confirm that the time is in milliseconds and written out in full.
    expect(String(first)).toMatch(/^\d{13}$/);
  });

  // A record without its count is not taken as unseen: the call rejects, as guessing could
  // overwrite a real first view.
  it.each([
    ['a 204 on the write', status(200), status(204), false],
    [
      'a view record without its count',
      json({ id: 9, firts_view: 1, last_view: 1 }),
      status(200),
      JsonTypeError,
    ],
  ])('gives the right outcome on %s', async (_, stored, written, outcome) => {
    answer({ [`GET ${VIEW_PATH}`]: stored, [`POST ${WRITE_PATH}`]: written });
    const result = repository.setCategoryLessonAsViewed(77);
    // The table mixes two kinds of outcome: a boolean is a resolved value, anything else is the
    // error class expected from a rejection.
    if (typeof outcome === 'boolean') await expect(result).resolves.toBe(outcome);
    else await expect(result).rejects.toThrow(outcome);
  });
});

describe('community failures', () => {
  const ENROLMENTS = 'GET /cpm/community/getenrollcommunitiesasuser/31';

  // The one refusal that gives an empty list here, because the session-expired flow takes over.
  // Other failures of this call must reject.
  it('a 401 on the enrolments starts the session-expired flow and gives an empty list', async () => {
    answer({ [ENROLMENTS]: status(401) });
    await expect(repository.getUserEnrrolledCommunities()).resolves.toEqual([]);
    expect(navigateTokenExpired).toHaveBeenCalledTimes(1);
  });

  it('only a 200 with an empty list gives no enrolments', async () => {
    answer({ [ENROLMENTS]: json([]) });
    await expect(repository.getUserEnrrolledCommunities()).resolves.toEqual([]);
  });

  // An empty list would tell the user that they belong to no community, so unreadable replies have
  // to reject. The truncated case cuts the record after 40 characters, which leaves invalid JSON.
  it.each([
    ['an empty body', status(200)],
    ['a body that is not JSON', text('{')],
    ['a truncated list', text(`[${JSON.stringify(enrolment).slice(0, 40)}`)],
    ['a refusal', status(403)],
    ['a server error', status(500)],
    ['another status', status(204)],
  ])('the enrolments with %s fail rather than pass for none', async (_, reply) => {
    answer({ [ENROLMENTS]: reply });
    await expect(repository.getUserEnrrolledCommunities()).rejects.toThrow();
  });

  // Strict where the webinars are lenient: the first enrolment is valid, but one bad record beside
  // it rejects the whole list.
  it.each([
    [
      'an enrolment without tagsList',
      json([enrolment, { ...enrolment, community_id: { id: 2, view_count: {} } }]),
    ],
    ['a map instead of a list', json({ id: 1 })],
  ])('the enrolments fail as a whole with %s', async (_, reply) => {
    answer({ [ENROLMENTS]: reply });
    await expect(repository.getUserEnrrolledCommunities()).rejects.toThrow(JsonTypeError);
  });

  it.each([
    ['community', () => repository.getCommunityByID(3), 'GET /cpm/community/getcommunitybyid/3'],
    ['member', () => repository.getCommunityMember(102), 'GET /uac/uac/users/102'],
    [
      'organization',
      () => repository.getCommunityOrgBasicInfo(5),
      'GET /uac/uac/organizationbasicinfo/5/basic',
    ],
  ])('the %s fails without a record', async (_, call, request) => {
    // Covers a server error, a success status other than 200, an empty body and text that is not
    // JSON. These calls promise a record, so none of them may resolve.
    for (const reply of [status(500), status(204), status(200), text('not json')]) {
      answer({ [request]: reply });
      await expect(call()).rejects.toThrow();
    }
  });

  // For these two a missing record is a normal answer, so null is given. Marking a resource as
  // viewed relies on this to recognise a first view.
  it.each([
    [
      'resource view',
      () => repository.getResourceView(77),
      'GET /cpm/community/getcontentresourceviewbyresourceanduser/77/31',
    ],
    ['web page', () => repository.getCommunityWebPage(8601), 'GET /cpm/community/getcontentwebpagebyid/8601'],
  ])('the %s is nothing for an empty body or a refusal', async (_, call, request) => {
    for (const reply of [status(200), status(404)]) {
      answer({ [request]: reply });
      await expect(call()).resolves.toBeNull();
    }
  });

  // These lists split their failures: a refusal or unparsable text gives an empty list, while a
  // 200 without a body rejects with JsonTypeError.
  it.each([
    [
      'categories',
      () => repository.getCommunityCategories(4),
      'GET /cpm/community/getcontentcategorybytab/4/31',
    ],
    ['webinars', () => repository.getCommunityWebinars([5]), 'POST /cpm/community/fillwebinarlist/'],
    ['lessons', () => repository.getLessonModels([1]), 'POST /cbm-ro/lessons/list-id/31'],
  ])(
    'the %s are empty on a refusal or a body that is not JSON and fail on an empty body',
    async (_, call, request) => {
      for (const reply of [status(500), text('<html>')]) {
        answer({ [request]: reply });
        await expect(call()).resolves.toEqual([]);
      }
      answer({ [request]: status(200) });
      await expect(call()).rejects.toThrow(JsonTypeError);
    },
  );

  it('no connection fails the call', async () => {
    // Added on top of the recording handlers, so it takes precedence and makes every request fail
    // at network level, with no status at all.
    server.use(http.all(`${API}/*`, () => HttpResponse.error()));
    await expect(repository.getCommunityByID(3)).rejects.toThrow(LostConnectionError);
    // A write without a connection must reject and not resolve to false, which is kept for replies
    // other than 200.
    await expect(repository.addCommunityView(12, 3)).rejects.toThrow(LostConnectionError);
  });
});
