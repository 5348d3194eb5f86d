export type PlatformName = 'android' | 'ios' | 'web';

/** The platform's folders, as plain paths (no scheme). */
export abstract class ApplicationFolders {
  abstract documents(): Promise<string>;
  abstract applicationSupport(): Promise<string>;
  abstract library(): Promise<string>;
  abstract temporary(): Promise<string>;
  abstract platformName(): PlatformName;
}
