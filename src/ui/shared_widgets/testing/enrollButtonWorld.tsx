import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { injector } from '../../../di/injector';
import { CourseBloc } from '../../course/CourseBloc';
import { settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import { mainWorldEachTest } from './mainWorldEachTest';

export interface EnrollButtonWorld {
  /** The world of the running test. */
  readonly world: World;
  /** Shows the main screen, then pushes the button as the "detail" page. */
  open(button: ReactElement): Promise<void>;
}

/**
 * The world of the enroll and unenroll button tests, in English on a phone, with `courseBloc` as
 * the container's course holder; made before and torn down after every test of the file.
 */
export function enrollButtonWorld(courseBloc: object, { quietWarnings = false } = {}): EnrollButtonWorld {
  let world: World | undefined;
  mainWorldEachTest(
    (made) => {
      world = made;
      vi.clearAllMocks();
      if (quietWarnings) vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      injector.registerInstance(CourseBloc, courseBloc as unknown as CourseBloc);
    },
    { locale: 'en' },
  );
  return {
    get world() {
      if (world === undefined) throw new Error('The world is made before each test');
      return world;
    },
    async open(button) {
      await show(this.world);
      act(() => {
        void this.world.navigator.push(button, { name: 'detail' });
      });
      await settle();
    },
  };
}
