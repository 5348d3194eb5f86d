import { beforeEach, vi } from 'vitest';

/** Before every test of the block, the console's output of these kinds is hushed. */
export function quietConsole(...kinds: ('log' | 'info' | 'warn' | 'error')[]): void {
  beforeEach(() => {
    for (const kind of kinds) vi.spyOn(console, kind).mockImplementation(() => undefined);
  });
}
