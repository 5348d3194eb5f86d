/*
 * Runs the same checks on the assessment and survey report states, which share their fields but
 * must stay distinct types.
 */
import { describe, expect, it } from 'vitest';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';
import { AssessmentReportBloc, AssessmentReportState } from './AssessmentReportBloc';
import { SurveyReportBloc, SurveyReportState } from './SurveyReportBloc';

/**
 * An empty object is enough, because the constructors only store the repository.
 */
const repository = {} as TrainerRepository;

// Each row also names the other report's state, for the comparison across types.
describe.each([
  ['assessment', () => new AssessmentReportBloc(repository), AssessmentReportState, SurveyReportState],
  ['survey', () => new SurveyReportBloc(repository), SurveyReportState, AssessmentReportState],
] as const)('the %s report state', (_name, build, Own, Other) => {
  it('starts empty, frozen, of its own type', () => {
    const { state } = build();
    expect(state).toBeInstanceOf(Own);
    expect({ ...state }).toEqual({
      initialLoad: false,
      error: false,
      message: '',
      reports: [],
      users: [],
      countReports: 0,
      countUsers: 0,
    });
    expect(Object.isFrozen(state)).toBe(true);
    // Both initial states hold the same values, so only their type can make them unequal.
    expect(state.equals(Other.initial)).toBe(false);
  });

  it('keeps its type through a copy', () => {
    const changed = Own.initial.copyWith({ error: true, message: 'x' });
    expect(changed).toBeInstanceOf(Own);
    expect(changed.equals(Own.initial.copyWith({ error: true, message: 'x' }))).toBe(true);
    // The initial state is shared by every new bloc, so a copy must leave it unchanged.
    expect(Own.initial.error).toBe(false);
  });
});
