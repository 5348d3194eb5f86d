/** What an evaluator course list knows of the hub's last load, which its courses come from. */
export interface HubLoad {
  /** The hub's last load failed: its lists may lack courses, so an empty one tells nothing. */
  readonly loadFailed: boolean;
  /** Loads the hub's lists again. */
  getInfoInstructorEvaluator(): Promise<void>;
}

/**
 * Runs `show` at once, or, when the list already shows the hub's failure (a retry), once the hub
 * has loaded again.
 */
export function afterHubLoad(
  hub: HubLoad,
  showingFailure: boolean,
  show: () => void | Promise<void>,
): Promise<void> {
  if (hub.loadFailed && showingFailure) return hub.getInfoInstructorEvaluator().then(show);
  return Promise.resolve(show());
}
