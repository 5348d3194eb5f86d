import { FakeProtectedStore } from '../../src/platform/FakeProtectedStore';
import { WebCryptoProtectedStore } from '../../src/platform/WebCryptoProtectedStore';
import { readLearner, saveLearner, type ReadPhase, type SavePhase } from '../offlineStoreMeasure';

declare global {
  interface Window {
    benchSave: (name: string, enrollments: number) => Promise<SavePhase>;
    benchRead: (name: string, enrollments: number) => Promise<ReadPhase>;
  }
}

// The lesson keys' key material must outlive the reload between save and read, as on a device.
const protectedStore =
  typeof crypto.subtle === 'object' ? new WebCryptoProtectedStore() : new FakeProtectedStore();
window.benchSave = (name, enrollments) => saveLearner(name, enrollments, protectedStore);
window.benchRead = (name, enrollments) => readLearner(name, enrollments, protectedStore);
