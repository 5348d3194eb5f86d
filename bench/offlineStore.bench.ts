/**
 * Offline course store in Node, on fake-indexeddb: the figures only show the order of magnitude;
 * `offlineStoreChromium.bench.ts` measures the same in headless Chromium's IndexedDB.
 */
import 'fake-indexeddb/auto';
import type { BenchArgs } from './benchArgs';
import { measureOfflineStore, type OfflineStoreRuns } from './offlineStoreMeasure';

export function run(args: BenchArgs): Promise<OfflineStoreRuns> {
  return measureOfflineStore(
    args,
    undefined,
    '(fake-indexeddb in Node: indicative only; goals hold for Chromium)',
    false,
  );
}
