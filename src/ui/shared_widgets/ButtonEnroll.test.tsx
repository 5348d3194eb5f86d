/*
 * Checks the enroll button on both of its request paths, with the course bloc mocked. The first
 * table holds the profile request open to show that nothing is told before the answer, then
 * answers it and closes the dialog to see whether `callback` runs. The second feeds each group
 * result code to the button and compares the dialog and the patch of the main lists.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import { settle } from '../main/__tests__/mainScreenWorld';
import { dialogCodes as codes } from './testing/dialogCodes';
import { enrollButtonWorld } from './testing/enrollButtonWorld';
import { ButtonEnroll } from './ButtonEnroll';

const courseBloc = { enrollmentSuggested: vi.fn(), enrollmentSuggestedGroup: vi.fn() };
const callback = vi.fn();
const buttons = enrollButtonWorld(courseBloc);

function openButton(isCourseProfile: boolean, type: number) {
  return buttons.open(
    <ButtonEnroll
      color="#1F6FD1"
      idEnrollmentGroup={70}
      isCourseProfile={isCourseProfile}
      idCourse={7}
      callback={callback}
      type={type}
    />,
  );
}

describe('ButtonEnroll', () => {
  it.each([
    [true, [63], 1],
    // The request layer has told the refusal (its 74, or the login on 401): nothing more here.
    [false, [], 0],
  ])(
    'profile path accepted %s: dialogs %j only after the answer, callback runs %i times',
    async (accepted, shown, calls) => {
      // Keeps the promise's resolver outside it, so the test can look at the screen while the
      // request is pending and then choose the answer.
      let answer: (value: boolean) => void = () => undefined;
      courseBloc.enrollmentSuggested.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openButton(true, 1);
      fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
      // A second tap during the pending request has to be dropped; the call count below would be 2
      // otherwise.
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
      // Closing dialog 63 is what runs `callback`. After a refusal there is no dialog to close, so
      // the expected count is 0.
      act(() => {
        if (shown.length > 0) buttons.world.navigator.pop();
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
    // This spy sits on the main screen's bloc, not on the mocked course bloc. The button calls it
    // for result 1 when it has a course id, which is 7 here.
    const patch = vi.spyOn(buttons.world.bloc, 'enrollmentSuggested');
    // A synchronous course with the profile flag still takes the group path.
    await openButton(true, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Enroll' }));
    await settle();
    expect(courseBloc.enrollmentSuggestedGroup).toHaveBeenCalledWith(70, 101);
    expect(codes()).toEqual(shown);
    expect(patch).toHaveBeenCalledTimes(result === 1 ? 1 : 0);
  });
});
