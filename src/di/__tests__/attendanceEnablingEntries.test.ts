/*
 * Checks that the attendance and session holders are made anew at each resolution and where they
 * stand among the registered tokens. Positions are compared by class name, taken from the
 * container's list of tokens in registration order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPreference } from '../../preferences/UserPreference';
import { EnableAssistanceTrainerBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/enable_assistance_trainer/bloc/EnableAssistanceTrainerBloc';
import { SessionsInfoBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/sessions_Info/SessionsInfoBloc';
import { filledContainer } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

/**
 * Names tolerated in the gap before the attendance holder. It is an allowance, not a requirement:
 * a listed name that is absent, or stands elsewhere, does not fail the check.
 */
const EVALUATOR_HOLDERS = new Set([
  'ChallengeListBLoC',
  'EvaluatorExternalCoursesBloc',
  'ListStudentsBloc',
  'DetailDeliverableExternalBloc',
  'ListCoursesBloc',
  'ListTaskStudentBloc',
  'ValidateTaskStudentBloc',
]);

describe("the container's entries for enabling attendance and a group's sessions", () => {
  it('make a new holder for every opening, in the order of the table', async () => {
    const c = await filledContainer('attendance-enabling-entries');
    for (const token of [EnableAssistanceTrainerBloc, SessionsInfoBloc] as const) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    const order = c.registeredTokens().map((t) => t.name);
    const at = (name: string) => order.indexOf(name);
    // Only the evaluator's holders of the table (135-141) stand between the course modules and these.
    const between = order.slice(at('CourseModulesBLoC') + 1, at('EnableAssistanceTrainerBloc'));
    // Filtering down to the unexpected names makes a failure print the intruders themselves; an
    // empty gap passes as well.
    expect(between.filter((name) => !EVALUATOR_HOLDERS.has(name))).toEqual([]);
    expect(at('SessionsInfoBloc')).toBeGreaterThan(at('EnableAssistanceTrainerBloc'));
    expect(at('LoginBloc')).toBe(at('SessionsInfoBloc') + 1);
  });
});
