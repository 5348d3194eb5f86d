// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';
// The client's own wire readers check that the seeded answers have the platform's JSON forms.
import { CommunityCategoryDTO } from '../../src/data/webservice/dto/practice_community/CommunityCategoryDTO';
import { CommunityDTO } from '../../src/data/webservice/dto/practice_community/CommunityDTO';
import { CommunityEnrollDTO } from '../../src/data/webservice/dto/practice_community/CommunityEnrollDTO';
import { CommunityMemberInfoDTO } from '../../src/data/webservice/dto/practice_community/CommunityMemberInfoDTO';
import { CommunityResourceViewDTO } from '../../src/data/webservice/dto/practice_community/CommunityResourceViewDTO';
import { CommunityWebinarDTO } from '../../src/data/webservice/dto/practice_community/CommunityWebinarDTO';
import { CommunityWebpageDTO } from '../../src/data/webservice/dto/practice_community/CommunityWebpageDTO';
import { LessonDTO } from '../../src/data/webservice/dto/LessonDTO';

/**
 * One server serves every test here, so state is separated by resets and not by fresh instances.
 */
let platform: DemoPlatform;

// Port 0 lets the system pick a free port, so addresses must be built from `platform.url` and
// cannot be written out in an expectation.
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, admin: true });
});
afterAll(() => platform.close());
// Several tests write counters and views; without this reset their expected numbers would depend
// on the order of the tests.
beforeEach(() => platform.store.reset());

/**
 * The caller whenever a test names no token; she is enrolled in communities 801, 802 and 803.
 */
const ANA = 101;
/**
 * Shares Ana's organization (5) but not community 801, so a refusal to her shows that the
 * organization alone does not open a community.
 */
const IRENE = 109;

/**
 * `body` is the parsed JSON, or the raw text when parsing fails; `text` is kept beside it so that
 * a test can tell an empty answer from a JSON value.
 */
interface Answer {
  status: number;
  body: unknown;
  text: string;
}

/** Accounts by id: e-mail, password and organization. */
const ACCOUNTS: Record<number, [string, string, number]> = {
  101: ['ana@demo.test', 'ana-demo-pass', 5],
  109: ['irene@demo.test', 'irene-demo-pass', 5],
  201: ['fede@federated.test', 'fede-demo-pass', 7],
  202: ['olga@delta.test', 'olga-demo-pass', 9],
};

/** A login token; tokens live until a reset, so each test logs in again. */
async function tokenOf(userId: number): Promise<string> {
  const [email, password, orgIdTemp] = ACCOUNTS[userId];
  // `token: null` is required here: left undefined, `call` would ask `tokenOf` for Ana's token,
  // which would call `call` again without end.
  const answer = await call('/uac/uac/auth/login', {
    method: 'POST',
    body: { email, password, orgIdTemp, loginType: 'WEB' },
    token: null,
  });
  return (answer.body as { token: string }).token;
}

/**
 * The token has three cases: a string is sent as it is, with no scheme word before it; null sends
 * no Authorization header; undefined logs Ana in first, so such a call costs two requests.
 */
async function call(
  path: string,
  { method = 'GET', body, token }: { method?: string; body?: unknown; token?: string | null } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token ?? (await tokenOf(ANA));
  // An undefined body sends none, as `fetch` demands for GET, while null is sent as the JSON text
  // `null`; the view writes rely on that difference.
  const answer = await fetch(`${platform.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so the text is taken first and parsed from the string.
  const text = await answer.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a text or empty answer stays text
  }
  return { status: answer.status, body: parsed, text };
}

/** The demo's own reset path, which restores the seeds. */
const reset = () => call('/__admin/reset', { method: 'POST', body: {}, token: null });

/**
 * An error answer becomes an empty list, so a test fails on a readable list comparison and not on
 * a missing `map`.
 */
const asList = (body: unknown): unknown[] => (Array.isArray(body) ? body : []);

describe('communities: every path answers in the platform form', () => {
  it('lists the learner enrolments with the three kinds, the member marks and a community without a count', async () => {
    const answer = await call(`/cpm/community/getenrollcommunitiesasuser/${ANA}`);
    expect(answer.status).toBe(200);
    const enrolments = asList(answer.body).map((item) => CommunityEnrollDTO.fromMap(item));
    expect(
      enrolments.map((e) => [
        e.communityId.id,
        e.communityId.communityType,
        e.communityId.countMembers,
        e.communityId.viewCount.countView,
      ]),
    ).toEqual([
      [801, 1, 25, 12],
      [802, 2, -1, 3],
      [803, 3, -2, null],
    ]);
    // 803's record itself has no counter at all.
    const shared = (await call('/cpm/community/getcommunitybyid/803')).body as Record<string, unknown>;
    // Checked on the raw record, because the null count read through the DTO above does not by
    // itself show that the key is absent.
    expect('view_count' in shared).toBe(false);
  });

  it('serves community 801 with every tab, members of four types and 802 with an empty repository tab', async () => {
    const community = CommunityDTO.fromMap((await call('/cpm/community/getcommunitybyid/801')).body);
    expect(community.tabs.map((tab) => [tab.contentTypeId.id, tab.contentRepositories.length])).toEqual([
      [0, 1],
      [1, 0],
      [2, 2],
      [6, 3],
      [7, 3],
    ]);
    // The comparison is ordered, so the members' sequence is part of the expectation. Member 202
    // belongs to organization 9 and the caller to 5: a community can cross organizations, which
    // the member lookups below depend on.
    expect(community.members.map((m) => [m.memberId, m.memberTypeId.id])).toEqual([
      [102, 1],
      [101, 2],
      [106, 3],
      [202, 4],
    ]);
    const global = CommunityDTO.fromMap((await call('/cpm/community/getcommunitybyid/802')).body);
    // If the tab were missing, `?.` would give undefined, which is not equal to `[]`; the line
    // therefore checks both that the tab exists and that it is empty.
    expect(global.tabs.find((tab) => tab.contentTypeId.id === 2)?.contentRepositories).toEqual([]);
  });

  it('serves the categories, their lessons, the web pages with their own files and the webinars', async () => {
    const categories = asList((await call(`/cpm/community/getcontentcategorybytab/8012/${ANA}`)).body).map(
      (item) => CommunityCategoryDTO.fromMap(item),
    );
    // The flags are the caller's own viewed marks, one for each resource: in 8301 she has seen the
    // second only, in 8302 neither.
    expect(
      categories.map((c) => [c.id, c.countView.countView, c.resources.map((r) => r.resourceView)]),
    ).toEqual([
      [8301, 4, [false, true]],
      [8302, 0, [false, false]],
    ]);
    const lessonIds = categories.flatMap((c) => c.resources.map((r) => r.lessonId));
    // Five ids go out, the four lessons of the resources and 1, and four lessons come back: an id
    // that yields no lesson is left out without failing the request.
    const lessons = await call(`/cbm-ro/lessons/list-id/${ANA}`, {
      method: 'POST',
      body: { list_object: [...lessonIds, 1] },
    });
    const read = asList(lessons.body).map((item) => LessonDTO.fromMap(item));
    expect(read.map((lesson) => [lesson.id, lesson.objectType?.name])).toEqual([
      [9433, 'PDF'],
      [9430, 'VIDEO'],
      [9432, 'AUDIO'],
      [9435, 'DOWNLOAD'],
    ]);

    // The requests run at once, each with its own login, so one login must not end the token of
    // another. `Promise.all` keeps the order of the ids, which the indexes into `pages` need.
    const pages = await Promise.all(
      [8601, 8602, 8603].map(async (id) =>
        CommunityWebpageDTO.fromMap((await call(`/cpm/community/getcontentwebpagebyid/${id}`)).body),
      ),
    );
    // The first two links carry the running server's address, whose port changes from run to run.
    // The third stays external and is never fetched, since `.invalid` names do not resolve.
    expect(pages.map((page) => page.linkAccess)).toEqual([
      `${platform.url}/community-pages/guia-prospeccion.html`,
      `${platform.url}/community-pages/glosario.html`,
      'https://example.invalid/blog/ventas',
    ]);
    // Plain `fetch` sends no token, so the page and its picture must be readable without one.
    const guide = await fetch(pages[0].linkAccess ?? '');
    expect(guide.headers.get('content-type')).toContain('text/html');
    const picture = /property="og:image" content="([^"]+)"/.exec(await guide.text())?.[1];
    expect(picture).toBe('images/portada.png');
    // The picture's path is relative to the page: `images/portada.png` on
    // `/community-pages/guia-prospeccion.html` resolves to `/community-pages/images/portada.png`.
    const image = await fetch(new URL(picture ?? '', pages[0].linkAccess ?? ''));
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(await (await fetch(pages[1].linkAccess ?? '')).text()).not.toContain('og:image');

    // The ids are sent out of numeric order on purpose of the check below: the answer must follow
    // the request and not the ids.
    const webinars = await call('/cpm/community/fillwebinarlist/', {
      method: 'POST',
      body: [8703, 8701, 8702],
    });
    const read2 = asList(webinars.body).map((item) => CommunityWebinarDTO.fromMap(item));
    expect(read2.map((w) => [w.id, w.duration])).toEqual([
      [8703, '30:00'],
      [8701, '90'],
      [8702, '1:02:03'],
    ]);
    // Starts travel in milliseconds.
    expect(String(read2[1].startDateWebinar)).toMatch(/^\d{13}$/);
    // Ids that match no webinar give an empty list, unlike a webinar of a community the caller is
    // not in, which is refused with 403.
    expect((await call('/cpm/community/fillwebinarlist/', { method: 'POST', body: [0, 0] })).body).toEqual(
      [],
    );
  });

  it('answers the member lookup with photo, organization name and city, to a user sharing a community', async () => {
    // Ana (organization 5) may read Olga (organization 9) only because both are members of 801.
    const olga = await call('/uac/uac/users/202');
    expect(olga.status).toBe(200);
    const info = CommunityMemberInfoDTO.fromMap(olga.body);
    expect([info.organization.name, info.city.name, info.city.country.name]).toEqual([
      'Delta Training',
      'Lima',
      null,
    ]);
    const tomas = CommunityMemberInfoDTO.fromMap((await call('/uac/uac/users/102')).body);
    expect([tomas.avatarUrl, tomas.organization.name, tomas.city.name, tomas.city.country.name]).toEqual([
      `${platform.url}/community-pages/images/avatar.png`,
      'Demo Learning',
      'Sevilla',
      'España',
    ]);
    // The organization's id stays readable for the other readers of this record.
    expect((olga.body as Record<string, unknown>).organizationId).toBe(9);
  });
});

// Rows that carry a user id mostly carry Irene's own, so the 403 comes from the missing membership
// and not from acting for someone else; the enrolments row alone asks for Ana's.
describe('communities answer their members only', () => {
  // A row may stop after the path; the callback's defaults then make it a GET without a body.
  it.each<[string, number, string, string?, unknown?]>([
    ['the community', IRENE, '/cpm/community/getcommunitybyid/801'],
    ['its view write', IRENE, '/cpm/community/setcountview/9801/801', 'POST', null],
    ['another user’s enrolments', IRENE, `/cpm/community/getenrollcommunitiesasuser/${ANA}`],
    ['a repository tab', IRENE, `/cpm/community/getcontentcategorybytab/8012/${IRENE}`],
    ['a category view write', IRENE, '/cpm/community/setcontentcategoryviewcount/9301/8301', 'POST', null],
    ['a resource view', IRENE, `/cpm/community/getcontentresourceviewbyresourceanduser/83012/${IRENE}`],
    [
      'a resource view write',
      IRENE,
      '/cpm/community/insertupdateresourceview/83012',
      'POST',
      { user_id: IRENE, firts_view: '1767225600000', last_view: '1767225600000' },
    ],
    ['a web page', IRENE, '/cpm/community/getcontentwebpagebyid/8601'],
    ['webinars', IRENE, '/cpm/community/fillwebinarlist/', 'POST', [8701]],
  ])('%s: 403 for a non-member', async (_name, userId, path, method = 'GET', body = undefined) => {
    const token = await tokenOf(userId);
    // The same request runs twice: a valid login without membership gets 403, no login gets 401,
    // so the two refusals cannot be confused.
    expect((await call(path, { method, body, token })).status).toBe(403);
    expect((await call(path, { method, body, token: null })).status).toBe(401);
  });

  it('keeps member lookups to the same organization or a shared community', async () => {
    const fede = await tokenOf(201);
    const olga = await tokenOf(202);
    expect((await call('/uac/uac/users/201')).status).toBe(404); // ana: other organization, no community
    expect((await call('/uac/uac/users/101', { token: olga })).status).toBe(200); // both in 801
    // Irene is Ana's colleague, yet Olga cannot see her: sharing 801 with Ana opens Ana's record,
    // not those of her organization. The refusal is 404 here, where the community paths answer
    // 403.
    expect((await call('/uac/uac/users/109', { token: olga })).status).toBe(404);
    // The reverse of the first lookup, so the rule holds in both directions.
    expect((await call('/uac/uac/users/101', { token: fede })).status).toBe(404);
  });

  it.each([
    ['an unknown community', '/cpm/community/getcommunitybyid/899', 404],
    ['a path id that is no integer', '/cpm/community/getcommunitybyid/8.01', 400],
    ['an unknown tab', `/cpm/community/getcontentcategorybytab/9999/${ANA}`, 404],
    ['an unknown web page', '/cpm/community/getcontentwebpagebyid/8699', 404],
  ])('%s', async (_name, path, status) => {
    // Ana makes these calls, so a refusal for lack of login or membership cannot hide the status
    // under test.
    expect((await call(path)).status).toBe(status);
  });
});

describe('community writes are kept, read back and forgotten at a reset', () => {
  it('counts community and category views, a counter 0 making the first one', async () => {
    // Reads the counts afresh through the enrolment list, in the order 801, 802, 803; the login
    // inside `call` keeps it usable after a reset too.
    const views = async () =>
      asList((await call(`/cpm/community/getenrollcommunitiesasuser/${ANA}`)).body).map(
        (item) => CommunityEnrollDTO.fromMap(item).communityId.viewCount,
      );
    expect((await call('/cpm/community/setcountview/9801/801', { method: 'POST', body: null })).status).toBe(
      200,
    );
    expect((await call('/cpm/community/setcountview/0/803', { method: 'POST', body: null })).status).toBe(
      200,
    );
    // A counter of another community is not this one's.
    expect((await call('/cpm/community/setcountview/9802/801', { method: 'POST', body: null })).status).toBe(
      404,
    );
    const after = await views();
    // 801 goes from 12 to 13 and 803 from no counter to 1. The refused write with counter 9802
    // must leave no trace: 802 stays at 3 and 801 does not reach 14.
    expect(after.map((count) => count.countView)).toEqual([13, 3, 1]);
    // The 0 in the request only asks for a new counter. The one made gets an id of its own, and
    // the community's record must show the same id as the enrolment list.
    expect(after[2].id).not.toBe(0);
    const byId = CommunityDTO.fromMap((await call('/cpm/community/getcommunitybyid/803')).body);
    expect(byId.viewCount.id).toBe(after[2].id);

    await call('/cpm/community/setcontentcategoryviewcount/9302/8302', { method: 'POST', body: null });
    const categories = asList((await call(`/cpm/community/getcontentcategorybytab/8012/${ANA}`)).body);
    // Only the counter named in the path moves: 8302 goes from 0 to 1 while 8301 keeps its 4.
    expect(categories.map((item) => CommunityCategoryDTO.fromMap(item).countView.countView)).toEqual([4, 1]);

    expect((await reset()).status).toBe(200);
    // 803 returns to null, not 0, so the reset removes the counter made by the test.
    expect((await views()).map((count) => count.countView)).toEqual([12, 3, null]);
  });

  it('keeps resource views with their times sent as text and marks the resource viewed', async () => {
    const path = `/cpm/community/getcontentresourceviewbyresourceanduser/83021/${ANA}`;
    const none = await call(path);
    // A resource never viewed answers 200 with an empty body, not 404, so the check needs `text`.
    expect([none.status, none.text]).toEqual([200, '']);
    const write = (firstView: unknown, lastView: unknown) =>
      call('/cpm/community/insertupdateresourceview/83021', {
        method: 'POST',
        body: { user_id: ANA, firts_view: firstView, last_view: lastView },
      });
    expect((await write(1767225600000, 1767225600000)).status).toBe(400); // numbers, not texts
    expect((await write('1767225600000', '1767225600000')).status).toBe(200);
    // The last view is now 86,400,000 ms, one day, after the first, so the two times can be told
    // apart when read back.
    expect((await write('1767225600000', '1767312000000')).status).toBe(200);
    const view = CommunityResourceViewDTO.fromMap((await call(path)).body);
    // Three writes were sent but the count is 2, so the refused one was not counted. The times
    // were sent as text and are read as numbers.
    expect([view.countView, view.firtsView, view.lastView, view.userId]).toEqual([
      2,
      1767225600000,
      1767312000000,
      ANA,
    ]);
    const categories = asList((await call(`/cpm/community/getcontentcategorybytab/8012/${ANA}`)).body);
    // Resource 83021 is the first of category 8302, whose flag is false in the seeds; storing a
    // view is enough to turn it true.
    expect(CommunityCategoryDTO.fromMap(categories[1]).resources[0].resourceView).toBe(true);

    expect((await reset()).status).toBe(200);
    expect((await call(path)).text).toBe('');
  });
});
