import type { Router } from '../router.ts';

/** One API family of the platform: the path prefixes it owns and the routes it adds. */
export interface Family {
  name: string;
  /** Requests under these prefixes are API calls: unknown ones get a JSON 404, never the app. */
  prefixes: string[];
  /**
   * "files": served on the files origin (another port), apart from the app's, as the platform
   * keeps uploads and published content on hosts of their own.
   */
  origin?: 'app' | 'files';
  register(router: Router): void;
}
