import { beforeEach, vi } from 'vitest';

export type ConsoleKind = 'log' | 'debug' | 'info' | 'warn' | 'error';

/** Before every test of the block, the console's output of these kinds is hushed. */
export function quietConsole(...kinds: ConsoleKind[]): void {
  beforeEach(() => {
    for (const kind of kinds) vi.spyOn(console, kind).mockImplementation(() => undefined);
  });
}
