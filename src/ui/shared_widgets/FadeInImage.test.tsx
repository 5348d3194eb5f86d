/*
 * Fires the load event by hand and reads the placeholder from the inline background, which must
 * return when a rerender gives the same mounted image a new `src`, although an earlier picture had
 * already loaded.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeInImage } from './FadeInImage';

describe('FadeInImage', () => {
  it('shows the placeholder until its picture arrives, and again for a new picture', () => {
    const { container, rerender } = render(<FadeInImage src="https://img.test/a.png" />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.style.background).toContain('loading.svg');
    fireEvent.load(img);
    expect(img.style.background).toBe('');
    rerender(<FadeInImage src="https://img.test/b.png" />);
    expect(img.style.background).toContain('loading.svg');
  });
});
