/**
 * Offline course store in Node, on fake-indexeddb: the figures only show the order of magnitude;
 * `offlineStoreChromium.bench.ts` measures the same in headless Chromium's IndexedDB.
 */
import 'fake-indexeddb/auto';
import { measureOfflineStore, type OfflineStoreBenchResult } from './offlineStoreMeasure';

export function run(): Promise<OfflineStoreBenchResult> {
  return measureOfflineStore(undefined, '(fake-indexeddb in Node: indicative only)');
}

// Run directly: npx tsx bench/offlineStore.bench.ts
if (process.argv[1]?.endsWith('offlineStore.bench.ts')) void run();
