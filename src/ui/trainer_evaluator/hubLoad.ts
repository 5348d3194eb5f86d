/** The hub's lists by what they are read from: external, task and diagnostic assignments. */
export type HubPart = 'external' | 'task' | 'diagnostic';

/** What an evaluator course list knows of the hub's last load, which its courses come from. */
export interface HubLoad {
  /** The hub's last load could not bring this part: its list may lack courses, so an empty one tells nothing. */
  listFailed(part: HubPart): boolean;
  /** Loads the hub's lists again. */
  getInfoInstructorEvaluator(): Promise<void>;
}

/**
 * Runs `show` at once, or, when the list already shows its part's failure (a retry), once the hub
 * has loaded again.
 */
export function afterHubLoad(
  hub: HubLoad,
  part: HubPart,
  showingFailure: boolean,
  show: () => void | Promise<void>,
): Promise<void> {
  if (hub.listFailed(part) && showingFailure) return hub.getInfoInstructorEvaluator().then(show);
  return Promise.resolve(show());
}
