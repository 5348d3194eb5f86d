import type { Router } from '../router.ts';

/** One API family of the platform: the path prefixes it owns and the routes it adds. */
export interface Family {
  name: string;
  /** Requests under these prefixes are API calls: unknown ones get a JSON 404, never the app. */
  prefixes: string[];
  register(router: Router): void;
}
