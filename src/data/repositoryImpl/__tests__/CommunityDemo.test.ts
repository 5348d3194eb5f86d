// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CommunityAPI } from '../../webservice/api/CommunityAPI';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { startDemoPlatformForTests } from './demoPlatformSession';
import { newCommunityRepository } from './newCommunityRepository';

vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const demo = startDemoPlatformForTests();

/**
 * Logs in and builds a fresh session and repository on each call. The organization is fixed to id
 * 5, whoever logs in.
 */
async function repositoryOf(email: string, password: string) {
  const user = await demo.logIn(email, password);
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }) };
  return newCommunityRepository(new CommunityAPI(session, demo.platform.url));
}
const ana = () => repositoryOf('ana@demo.test', 'ana-demo-pass');

describe('the community records on the demo platform', () => {
  // Walks the records as a chain: communities give tabs, and tabs give the ids of categories,
  // pages and webinars. A wrong id early on therefore breaks the later steps.
  it('reads every enrolment, community, category, member, web page and webinar of ana', async () => {
    const repository = await ana();
    const enrolments = await repository.getUserEnrrolledCommunities();
    expect(enrolments.map((e) => [e.community.id, e.community.countMembers])).toEqual([
      [801, 25],
      [802, -1],
      [803, -2],
    ]);
    const communities = await Promise.all([801, 802, 803].map((id) => repository.getCommunityByID(id)));
    // Promise.all keeps the order of its input, so the values line up with 801, 802 and 803; the
    // last one expects a view count id of 0.
    expect(communities.map((c) => c.viewCount.id)).toEqual([9801, 9802, 0]);
    const [full] = communities;
    // Looks a tab up by its content type and gives undefined when there is none, hence the
    // fallbacks where its id or its contents are used.
    const tab = (type: number) => full?.tabs.find((t) => t.contentTypeId.id === type);
    const categories = await repository.getCommunityCategories(tab(2)?.id ?? -1);
    expect(categories.map((c) => c.id)).toEqual([8301, 8302]);
    const lessonIds = categories.flatMap((c) => c.resources.map((r) => r.lessonId ?? 0));
    // Compares counts only: every lesson id listed in the categories must bring back a lesson.
    expect((await repository.getLessonModels(lessonIds)).length).toBe(lessonIds.length);
    // There is no expectation on the result; a member that cannot be read rejects and fails the
    // test.
    for (const member of full?.members ?? []) await repository.getCommunityMember(member.memberId ?? 0);
    const pageIds = tab(6)?.contentRepositories.map((e) => e.objectId ?? 0) ?? [];
    const pages = await Promise.all(pageIds.map((id) => repository.getCommunityWebPage(id)));
    // Tags are expected untrimmed: " externo" keeps its space, and the second page has one empty
    // tag rather than an empty list.
    expect(pages.map((p) => p?.tags)).toEqual([['ventas', 'guía'], [''], ['blog', ' externo']]);
    const webinarIds = tab(7)?.contentRepositories.map((e) => e.objectId ?? 0) ?? [];
    const webinars = await repository.getCommunityWebinars(webinarIds);
    // Durations are in milliseconds: 3_723_000 is 3723 seconds, or 1 hour, 2 minutes and 3
    // seconds.
    expect(webinars.map((w) => w.duration)).toEqual([90_000, 3_723_000, 1_800_000]);
    expect((await repository.getCommunityOrgBasicInfo(5)).id).toBe(5);
  });

  it('keeps the first view of a resource seen before and reads our own write back', async () => {
    const repository = await ana();
    const before = await repository.getResourceView(83012);
    expect(before?.countView).toBeGreaterThan(0);
    expect(await repository.setCategoryLessonAsViewed(83012)).toBe(true);
    const after = await repository.getResourceView(83012);
    // Marking the resource as viewed must not move its first view.
    expect(after?.firtsView).toEqual(before?.firtsView);
    // Marked twice so that the second call meets the record the first one left behind.
    expect(await repository.setCategoryLessonAsViewed(83011)).toBe(true);
    expect(await repository.setCategoryLessonAsViewed(83011)).toBe(true);
    expect((await repository.getResourceView(83011))?.countView).toBeGreaterThan(0);
  });

  it('raises the community and category counters', async () => {
    const repository = await ana();
    // The id of the view counter comes first and its owner second: 9801 is the counter of
    // community 801.
    expect(await repository.addCommunityView(9801, 801)).toBe(true);
    expect(await repository.addCategoryView(9301, 8301)).toBe(true);
    const [enrolment] = await repository.getUserEnrrolledCommunities();
    // The count is read back through the enrolments, so the test proves that the write took effect
    // and not just that it returned true. The first enrolment is community 801.
    expect(enrolment?.community.viewCount.countView).toBe(13);
    const [category] = await repository.getCommunityCategories(8012);
    expect(category?.countView.countView).toBe(5);
  });
});
