import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../di/injector';
import { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import { CourseBloc } from '../course/CourseBloc';
import { makeWorld, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { ButtonEnroll } from './ButtonEnroll';

let world: World;
const courseBloc = { enrollmentSuggested: vi.fn(), enrollmentSuggestedGroup: vi.fn() };
const callback = vi.fn();

async function openButton(isCourseProfile: boolean, type: number) {
  await show(world);
  act(() => {
    void world.navigator.push(
      <ButtonEnroll
        color="#1F6FD1"
        idEnrollmentGroup={70}
        isCourseProfile={isCourseProfile}
        idCourse={7}
        callback={callback}
        type={type}
      />,
      { name: 'detail' },
    );
  });
  await settle();
}

const codes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => Number(d.getAttribute('data-code')));

beforeEach(async () => {
  AppLocalizations.setLocale('en');
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  world = await makeWorld();
  vi.clearAllMocks();
  injector.registerInstance(CourseBloc, courseBloc as unknown as CourseBloc);
});

afterEach(() => {
  injector.reset();
  Keys.navKey.currentState = null;
  AppLocalizations.setLocale(null);
});

describe('ButtonEnroll', () => {
  it.each([
    [true, [63], 1],
    // The request layer has told the refusal (its 74, or the login on 401): nothing more here.
    [false, [], 0],
  ])(
    'profile path accepted %s: dialogs %j only after the answer, callback runs %i times',
    async (accepted, shown, calls) => {
      let answer: (value: boolean) => void = () => undefined;
      courseBloc.enrollmentSuggested.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openButton(true, 1);
      fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
      fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
      await settle();
      expect(codes()).toEqual([]);
      expect(courseBloc.enrollmentSuggested).toHaveBeenCalledTimes(1);
      expect(courseBloc.enrollmentSuggested).toHaveBeenCalledWith(
        7,
        EnrollmentSuggestedModel.forUser(101),
        1,
      );
      await act(async () => answer(accepted));
      await settle();
      expect(codes()).toEqual(shown);
      act(() => {
        if (shown.length > 0) world.navigator.pop();
      });
      await settle();
      expect(callback).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    [1, [63]],
    [2, [65]],
    [3, [64]],
    [0, []],
  ])('group result %i shows %j; only 1 patches the main lists', async (result, shown) => {
    courseBloc.enrollmentSuggestedGroup.mockResolvedValue(result);
    const patch = vi.spyOn(world.bloc, 'enrollmentSuggested');
    // A synchronous course with the profile flag still takes the group path.
    await openButton(true, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
    await settle();
    expect(courseBloc.enrollmentSuggestedGroup).toHaveBeenCalledWith(70, 101);
    expect(codes()).toEqual(shown);
    expect(patch).toHaveBeenCalledTimes(result === 1 ? 1 : 0);
  });
});
