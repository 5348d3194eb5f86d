import { useState } from 'react';

/** What a control shows on its own; it holds while the record is the one it was shown over. */
interface Shown<T> {
  value: T;
  over: T;
}

/** Answers a tap: the value shown at once, the platform's answer, and what to show once it agreed. */
export type ShownToggle<T> = (atOnce: T, request: Promise<boolean>, agreed: () => Shown<T>) => void;

/**
 * A toggle that turns at tap time and turns back when the platform refuses. The record wins again as
 * soon as it is no longer the one the shown value was worked out over.
 */
export function useShownToggle<T>(
  record: T,
  same: (a: T, b: T) => boolean = Object.is,
): readonly [T, ShownToggle<T>] {
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const value = shown !== null && same(shown.over, record) ? shown.value : record;
  const toggle: ShownToggle<T> = (atOnce, request, agreed) => {
    const before = shown;
    setShown({ value: atOnce, over: record });
    void request.then((done) => setShown(done ? agreed() : before));
  };
  return [value, toggle] as const;
}
