/*
 * Checks that one tap on the unenroll button sends one request and ends in the expected dialog, or
 * in none. The table crosses the two request paths, profile and group, with three answers:
 * accepted, refused and a rejected promise. Each row prepares the mock of its own path, opens the
 * button, taps it, lets the promises settle and compares the dialog codes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../main/__tests__/mainScreenWorld';
import { dialogCodes as codes } from './testing/dialogCodes';
import { enrollButtonWorld } from './testing/enrollButtonWorld';
import { ButtonDisenroll } from './ButtonDisenroll';

const courseBloc = { disenrollmentSuggested: vi.fn(), disenrollmentSuggestedGroup: vi.fn() };
const callback = vi.fn();
const buttons = enrollButtonWorld(courseBloc, { quietWarnings: true });

describe('ButtonDisenroll', () => {
  it.each([
    ['profile', 'accepted', [66]],
    // The DELETE tells nothing itself: the button says it failed.
    ['profile', 'refused', [74]],
    ['profile', 'throws', [74]],
    ['group', 'accepted', [66]],
    // The group request's refusal was told by the request layer (74, 81 or the login).
    ['group', 'refused', []],
    ['group', 'throws', [74]],
  ] as const)('%s path %s: one dialog at most, %j', async (path, answer, shown) => {
    const profile = path === 'profile';
    // Only the expected path's mock is given an answer. With `type` 1 the choice of path rests on
    // `isCourseProfile` alone, so the call count below also proves that the button took the right
    // one.
    const call = profile ? courseBloc.disenrollmentSuggested : courseBloc.disenrollmentSuggestedGroup;
    if (answer === 'throws') call.mockRejectedValue(new Error('store'));
    else call.mockResolvedValue(answer === 'accepted');
    await buttons.open(
      <ButtonDisenroll
        color="#1F6FD1"
        idEnrollmentGroup={70}
        isCourseProfile={profile}
        closeFirst={false}
        idCourse={7}
        compact={false}
        callback={callback}
        type={1}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Unenroll' }));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(shown);
  });
});
