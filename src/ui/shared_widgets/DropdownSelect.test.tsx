/*
 * Drives the drop-down and the type-ahead field through the rendered page. Both take their current
 * value from props, so each is wrapped in a small host component that stores what the control
 * reports and passes it on to a spy. A test can then check the report and the display that follows
 * from it in one run.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropdownSelect } from './DropdownSelect';
import { TypeAheadField } from './TypeAheadField';

interface Option {
  id: number;
  text: string;
}
const options: Option[] = [
  { id: 1, text: 'Nombres' },
  { id: 2, text: 'Apellidos' },
  { id: 3, text: 'Correo electrónico' },
];

/**
 * Keeps the choice in state, since the toggle shows only the `selectedItem` it is given. Without
 * `setChosen` a pick would be reported but the entry would stay as it was.
 */
function Select({ initial, onChange }: { initial: Option | null; onChange: (o: Option) => void }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <DropdownSelect
      items={options}
      selectedItem={chosen}
      itemToString={(o) => o.text}
      itemKey={(o) => o.id}
      label="Categoría"
      onChange={(o) => {
        setChosen(o);
        onChange(o);
      }}
    />
  );
}

describe('DropdownSelect', () => {
  it.each([
    ['nothing selected shows an empty entry, not the first option', null, ''],
    ['a selection shows its text', options[2], 'Correo electrónico'],
  ])('%s', (_name, initial, shown) => {
    const onChange = vi.fn();
    render(<Select initial={initial} onChange={onChange} />);
    const toggle = screen.getByRole('combobox', { name: 'Categoría' });
    expect(toggle.textContent).toBe(shown);
    // Showing a selection is not choosing one: a mount must report nothing, with or without an
    // initial option.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens on a tap, reports the chosen option and shows it', async () => {
    const onChange = vi.fn();
    render(<Select initial={null} onChange={onChange} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'Categoría' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(options.map((o) => o.text));
    await userEvent.click(screen.getByRole('option', { name: 'Apellidos' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(options[1]);
    expect(screen.getByRole('combobox', { name: 'Categoría' }).textContent).toBe('Apellidos');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

function TypeAhead({
  items,
  onSelect,
  onText,
}: {
  items: Option[];
  onSelect: (o: Option) => void;
  onText: (t: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TypeAheadField
      inputValue={text}
      onInputValueChange={(t) => {
        setText(t);
        onText(t);
      }}
      items={items}
      itemToString={(o) => `${o.text} `}
      itemKey={(o) => o.id}
      onSelect={onSelect}
      label="Buscar"
      inputTestId="field"
    />
  );
}

describe('TypeAheadField', () => {
  it("reports each typed change, offers the matches and takes a picked one's text, leaving the field", async () => {
    const onSelect = vi.fn();
    const onText = vi.fn();
    render(<TypeAhead items={options} onSelect={onSelect} onText={onText} />);
    const input = screen.getByTestId('field');
    await userEvent.type(input, 'ab');
    // Each report carries the whole text so far. This needs the host to store it: with the value
    // held at '' the second key would report 'b'.
    expect(onText.mock.calls.map((c) => c[0])).toEqual(['a', 'ab']);
    // None of the three texts contains 'ab', yet all are offered, so the field shows the items it
    // is given and leaves the filtering to its owner.
    expect(screen.getAllByRole('option')).toHaveLength(3);
    await userEvent.click(screen.getByRole('option', { name: 'Apellidos' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(options[1]);
    // The trailing space comes from the host's `itemToString`, which shows that a pick puts that
    // function's text in the field unaltered.
    expect(input).toHaveValue('Apellidos ');
    expect(onText).toHaveBeenLastCalledWith('Apellidos ');
    expect(input).not.toHaveFocus();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it.each([
    ['an empty text', options, ''],
    ['no matches', [], 'abc'],
  ])('shows no panel for %s', (_name, items, typed) => {
    render(<TypeAhead items={items} onSelect={vi.fn()} onText={vi.fn()} />);
    const input = screen.getByTestId('field');
    fireEvent.focus(input);
    // Each case lacks one condition: the first has items but no text, the second text but no
    // items. The empty case stops at the focus, as setting '' on an empty input is no change.
    if (typed) fireEvent.change(input, { target: { value: typed } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
