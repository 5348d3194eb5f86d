// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownToggle } from '../useShownToggle';

describe('useShownToggle', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a tap shows at once; the platform answering %s leaves %s', async (answer, shown) => {
    // Replaced by the promise's resolver while the toggle is being called, so the test chooses
    // when the answer comes.
    let answered: (done: boolean) => void = () => undefined;
    const { result } = renderHook(({ record }) => useShownToggle(record), {
      initialProps: { record: false },
    });
    act(() =>
      result.current[1](true, new Promise<boolean>((resolve) => (answered = resolve)), () => ({
        value: true,
        over: false,
      })),
    );
    expect(result.current[0]).toBe(true);
    await act(async () => answered(answer));
    // On true, `agreed` gives true over the unchanged record, false. On false, the hook returns to
    // having nothing of its own to show, so the record's false appears.
    expect(result.current[0]).toBe(shown);
  });

  it('gives way to a record changed elsewhere', async () => {
    const { result, rerender } = renderHook(({ record }) => useShownToggle(record), {
      initialProps: { record: 1 },
    });
    // The value is tied to record 1, so 5 shows only while the record is 1.
    await act(async () => result.current[1](5, Promise.resolve(true), () => ({ value: 5, over: 1 })));
    expect(result.current[0]).toBe(5);
    // 2 no longer matches the 1 that 5 was shown over, so the record wins without any reset.
    rerender({ record: 2 });
    expect(result.current[0]).toBe(2);
  });
});
