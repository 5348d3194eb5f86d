/*
 * Checks what happens to a community resource's viewed mark when its lesson is opened in the
 * lesson viewer. The resource list and the lesson holder share one fake repository, which records
 * each view written and answers with a fixed boolean. A test selects the resource, hands its
 * layout to the lesson holder, and then compares the writes, the completion flag on both sides and
 * the calls the lesson world recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { CommunityCategoryModel } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { CommunityCategoryResourceModel } from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { lessonWorld, quiet, settle } from '../../../lessons/bloc/__tests__/lessonWorld';
import { CommunityContentRepositoryBLoC } from '../CommunityContentRepositoryBLoC';

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

/** The resource list and the lesson holder wired together, as the container does. */
async function world(viewed: boolean, answer: boolean) {
  // Resource ids whose view was written, in order. They are resource ids such as 72, not lesson
  // ids such as 12.
  const views: number[] = [];
  const repository = {
    getLessonModels: async () => [
      new LessonModel({ id: 12, name: 'Guía', objectType: new ObjectType({ name: 'MOBILE_QUIZ' }) }),
    ],
    setCategoryLessonAsViewed: async (resourceId: number) => {
      views.push(resourceId);
      return answer;
    },
  };
  const list = new CommunityContentRepositoryBLoC(repository);
  await list.init(
    new CommunityCategoryModel({
      id: 7,
      resources: [
        new CommunityCategoryResourceModel({
          id: 72,
          lessonId: 12,
          lessonName: 'Guía',
          resourceView: viewed,
        }),
      ],
    }),
  );
  // The same repository and list objects go to the lesson side, so a view taken there shows up in
  // the list's state.
  const lessonSide = lessonWorld({ community: { repository, list } });
  return { list, views, ...lessonSide };
}

describe('a community resource opened in the lesson viewer', () => {
  // The columns after the title are: viewed before, the repository's answer, the ids written,
  // completed afterwards, and the calls reported. A refused view is still written once but leaves
  // the lesson uncompleted and reports nothing; a viewed resource is not written again.
  it.each([
    ['not viewed yet, the view taken', false, true, [72], true, ['main 12']],
    ['not viewed yet, the view refused', false, false, [72], false, []],
    ['viewed already', true, true, [], true, []],
  ])('%s', async (_, viewed, answer, written, completed, reported) => {
    const w = await world(viewed, answer);
    // The selection is made by lesson id 12, and the write that follows uses resource id 72.
    w.list.setSelectedResource(12);
    const layout = w.list.state.lessonIDtoLessonLayout.get(12)!;
    await w.bloc.setCommunityPracticeLesson(layout, w.list.state.infoLessons[0]);
    await settle();
    expect(w.views).toEqual(written);
    // Looked up again instead of reusing the layout above, which was taken before the view was
    // written.
    expect(w.list.state.lessonIDtoLessonLayout.get(12)?.isCompleted).toBe(completed);
    expect(w.bloc.state.lessonLayout.isCompleted).toBe(completed);
    expect(w.calls).toEqual(reported);
  });

  // The resource is unviewed and the repository would accept the view, so the missing selection is
  // the one thing that holds the write back.
  it('writes nothing when no resource is selected', async () => {
    const w = await world(false, true);
    await w.bloc.setCommunityPracticeLesson(
      w.list.state.lessonIDtoLessonLayout.get(12)!,
      w.list.state.infoLessons[0],
    );
    await settle();
    expect(w.views).toEqual([]);
    expect(w.list.state.lessonIDtoLessonLayout.get(12)?.isCompleted).toBe(false);
  });
});
