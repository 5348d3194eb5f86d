import type { Navigator } from '../toolkit/Navigator';

/** The global navigator key: how code without a view of its own reaches the navigator. */
export class Keys {
  static readonly navKey: { currentState: Navigator | null } = { currentState: null };
}
