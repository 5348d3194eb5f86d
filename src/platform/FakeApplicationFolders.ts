/*
 * Answers folder lookups from a settable record of paths, with one failure switch in front of all
 * of them. Paths, platform and failure are read at the time of each call, so a test can change
 * them between lookups.
 */
import { ApplicationFolders, type PlatformName } from './ApplicationFolders';

export interface FakeFolderPaths {
  documents: string;
  applicationSupport: string;
  library: string;
  temporary: string;
}

/** Fixed paths and platform, for tests; `failure` makes every folder lookup reject. */
export class FakeApplicationFolders extends ApplicationFolders {
  failure: Error | null = null;

  constructor(
    public platform: PlatformName = 'android',
    public paths: FakeFolderPaths = {
      documents: '/storage/emulated/0/Documents',
      applicationSupport: '/data/user/0/app/files',
      library: '/data/user/0/app/files',
      temporary: '/storage/emulated/0/Android/data/app/cache',
    },
  ) {
    super();
  }

  documents(): Promise<string> {
    return this.answer(this.paths.documents);
  }

  applicationSupport(): Promise<string> {
    return this.answer(this.paths.applicationSupport);
  }

  library(): Promise<string> {
    return this.answer(this.paths.library);
  }

  temporary(): Promise<string> {
    return this.answer(this.paths.temporary);
  }

  /**
   * Answers directly, outside the shared lookup, so a set failure does not affect it.
   */
  platformName(): PlatformName {
    return this.platform;
  }

  private async answer(path: string): Promise<string> {
    // Inside an async method the throw becomes a rejected promise, so callers meet the failure
    // when they await.
    if (this.failure) throw this.failure;
    return path;
  }
}
