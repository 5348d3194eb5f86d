import { FakeApplicationFolders } from './FakeApplicationFolders';
import { FakeFileSystem } from './FakeFileSystem';

/** In-memory file helpers' services of an iOS device whose library folder is `library` (tests, benches). */
export function fakeIosFileServices(library: string, files: FakeFileSystem = new FakeFileSystem()) {
  return {
    files,
    folders: new FakeApplicationFolders('ios', {
      documents: '/var/app/Documents',
      applicationSupport: '/var/app/Support',
      library,
      temporary: '/var/app/tmp',
    }),
    requestStoragePermission: async () => true,
    log: () => undefined,
  };
}
