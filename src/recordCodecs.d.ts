declare module 'virtual:record-codecs' {
  import type { Codec } from './domain/util/recordFields';
  /** The build's record codecs, by table signature. */
  export const codecs: Readonly<Record<string, Codec>>;
}
