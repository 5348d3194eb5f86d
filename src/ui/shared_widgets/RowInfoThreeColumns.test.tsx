/*
 * Checks the pure helpers that cut a text and choose font sizes, then the rendered row built from
 * them, including its change when the third text becomes empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowInfoThreeColumns, infoFontSizes, splitInfo } from './RowInfoThreeColumns';

describe('RowInfoThreeColumns', () => {
  it.each([
    ['Duración: 10:00', 'Duración', ' 10:00'],
    ['Sin dos puntos', 'Sin dos puntos', ''],
    ['Evaluación:Sí', 'Evaluación', 'Sí'],
  ])('cuts %j at its first colon', (text, label, value) => {
    expect(splitInfo(text)).toEqual({ label, value });
  });

  // The widths cover each size band and its edges: 480 still uses the narrow factors (480 * 0.025
  // = 12), while 800 already uses the widest ones (800 * 0.008 = 6.4).
  it.each([
    [400, 10, 11.2],
    [480, 12, 13.44],
    [600, 7.2, 7.2],
    [800, 6.4, 7.2],
  ])('at %i wide the label is %f and the value %f', (w, label, value) => {
    const sizes = infoFontSizes(w);
    expect(sizes.label).toBeCloseTo(label, 6);
    expect(sizes.value).toBeCloseTo(value, 6);
  });

  it('draws label " : " over the value; an empty third text hides the second bar and leaves its column empty', () => {
    const { container, rerender } = render(
      <RowInfoThreeColumns texts={['Duración: 10:00', 'Evaluación: Sí', 'Módulos: 4']} maxWidth={480} />,
    );
    expect(container.querySelectorAll('.row-info__bar')).toHaveLength(2);
    const first = container.querySelectorAll('.row-info__column')[0];
    // The blank after the colon stays in the value because the cut does not trim, and the label
    // gets its own " : " back when drawn.
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Duración : ', ' 10:00']);
    expect((first.querySelector('p') as HTMLElement).style.fontSize).toBe('12px');
    rerender(<RowInfoThreeColumns texts={['Duración: 10:00', 'Evaluación: Sí', '']} maxWidth={480} />);
    expect(container.querySelectorAll('.row-info__bar')).toHaveLength(1);
    expect(container.querySelectorAll('.row-info__column')[2]).toBeEmptyDOMElement();
  });
});
