import { useRef, type ReactNode } from 'react';
import { useCombobox } from 'downshift';
import { AppColors } from '../../utils/AppColors';
import { AppIcon } from './AppIcon';
import './dropdownSelect.css';
import { MenuOptions } from './MenuOptions';

export interface TypeAheadFieldProps<T> {
  /** The field's text, owned by the caller. */
  inputValue: string;
  /** Every change of the text: typed, cleared, or set by picking a match. */
  onInputValueChange: (text: string) => void;
  /** The matches offered under the field. */
  items: readonly T[];
  /** Text the field takes when a match is picked. */
  itemToString: (item: T) => string;
  itemKey: (item: T) => string | number;
  onSelect: (item: T) => void;
  /** One line of the panel; the item's text when absent. */
  renderItem?: (item: T) => ReactNode;
  /** Accessible name and hint, in the active language (the caller gives it). */
  label: string;
  hint?: string;
  testId?: string;
  inputTestId?: string;
}

/** A text field with a panel of matches under it (type-ahead). The panel closes when a match is picked. */
export function TypeAheadField<T>({
  inputValue,
  onInputValueChange,
  items,
  itemToString,
  itemKey,
  onSelect,
  renderItem,
  label,
  hint,
  testId = 'type-ahead',
  inputTestId,
}: TypeAheadFieldProps<T>) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const { isOpen, highlightedIndex, getLabelProps, getInputProps, getMenuProps, getItemProps } =
    useCombobox<T>({
      items: items as T[],
      inputValue,
      selectedItem: null,
      itemToString: (item) => (item == null ? '' : itemToString(item)),
      onInputValueChange: ({ inputValue: text, type }) => {
        // A pick sets the text through onSelect; only typing reports here.
        if (type === useCombobox.stateChangeTypes.InputChange) onInputValueChange(text ?? '');
      },
      onSelectedItemChange: ({ selectedItem: chosen }) => {
        if (chosen == null) return;
        onInputValueChange(itemToString(chosen));
        onSelect(chosen);
        // The focus leaves the field after a pick, which keeps the panel closed.
        inputRef.current?.blur();
      },
    });
  const open = isOpen && items.length > 0 && inputValue !== '';
  return (
    <div className="type-ahead" data-testid={testId}>
      <label {...getLabelProps()} className="dropdown-select__label--hidden">
        {label}
      </label>
      <div className="type-ahead__field">
        <input
          {...getInputProps({ ref: inputRef })}
          className="type-ahead__input"
          placeholder={hint}
          data-testid={inputTestId}
          type="text"
          autoComplete="off"
        />
        <AppIcon name="search" color={AppColors.black} />
      </div>
      <MenuOptions
        block="type-ahead"
        open={open}
        items={items}
        itemKey={itemKey}
        field={{ highlightedIndex, getMenuProps, getItemProps }}
        render={renderItem ?? itemToString}
      />
    </div>
  );
}
