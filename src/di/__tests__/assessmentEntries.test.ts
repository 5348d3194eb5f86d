/*
 * Resolves the survey and evaluation holders from a filled container and checks that they are new
 * each time and sit in a fixed run of registrations. A second case checks what a logout clears on
 * the main holder. The user preference is a shared static instance, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { UserPreference } from '../../preferences/UserPreference';
import { EvaluationWhitQuestionBloc } from '../../ui/evaluations/evaluation_whit_questions/bloc/EvaluationWhitQuestionBloc';
import { MainContentScreenBloc } from '../../ui/main/MainContentScreenBloc';
import { CourseSurveyListBloc } from '../../ui/survey/bloc/CourseSurveyListBloc';
import { CourseSurveyBloc } from '../../ui/survey/survey_screen/bloc/CourseSurveyBloc';
import { filledContainer, setEmptyUserPreference, placeIn } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

describe('the assessment entries of the container', () => {
  it('make a new holder for every screen, in the order of the table', async () => {
    const c = await filledContainer('assessment-entries');
    for (const token of [CourseSurveyListBloc, CourseSurveyBloc, EvaluationWhitQuestionBloc] as const) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    const at = placeIn(c);
    // Each check leans on the previous one, so these five entries must be direct neighbours;
    // registering anything between two of them fails here.
    expect(at('CourseSurveyListBloc')).toBe(at('EvaluationLessonSendDeliverableBloc') + 1);
    expect(at('CourseSurveyBloc')).toBe(at('CourseSurveyListBloc') + 1);
    expect(at('EvaluationWhitQuestionBloc')).toBe(at('CourseSurveyBloc') + 1);
    expect(at('CompleteVirtualCoursesScreenBloc')).toBe(at('EvaluationWhitQuestionBloc') + 1);
  });
});

describe('a logout', () => {
  it('forgets the surveys this app recorded as answered', async () => {
    const c = await filledContainer('assessment-logout');
    const main = c.get(MainContentScreenBloc);
    main.listSurveyComplete = [4, 9];
    setEmptyUserPreference();
    logOutUser(c);
    // Asks the container again instead of reusing main, so the check covers what a screen opened
    // after the logout would get.
    expect(c.get(MainContentScreenBloc).listSurveyComplete).toEqual([]);
  });
});
