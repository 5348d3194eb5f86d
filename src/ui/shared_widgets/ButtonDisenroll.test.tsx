import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../di/injector';
import { CourseBloc } from '../course/CourseBloc';
import { makeWorld, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { ButtonDisenroll } from './ButtonDisenroll';

let world: World;
const courseBloc = { disenrollmentSuggested: vi.fn(), disenrollmentSuggestedGroup: vi.fn() };
const callback = vi.fn();

const codes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => Number(d.getAttribute('data-code')));

beforeEach(async () => {
  AppLocalizations.setLocale('en');
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  world = await makeWorld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  injector.registerInstance(CourseBloc, courseBloc as unknown as CourseBloc);
});

afterEach(() => {
  injector.reset();
  Keys.navKey.currentState = null;
  AppLocalizations.setLocale(null);
});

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
    const call = profile ? courseBloc.disenrollmentSuggested : courseBloc.disenrollmentSuggestedGroup;
    if (answer === 'throws') call.mockRejectedValue(new Error('store'));
    else call.mockResolvedValue(answer === 'accepted');
    await show(world);
    act(() => {
      void world.navigator.push(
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
        { name: 'detail' },
      );
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Unenroll' }));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual(shown);
  });
});
