/**
 * The login resets the learner's main content before it opens "home". The main content's state
 * holder registers its reset here (`MainContentScreenBloc.initBloc`); until it does, nothing is reset.
 */
let resetHook: (() => void) | null = null;

export function setMainContentReset(hook: (() => void) | null): void {
  resetHook = hook;
}

export function resetMainContent(): void {
  if (resetHook) resetHook();
}
