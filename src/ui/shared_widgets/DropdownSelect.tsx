import { useSelect } from 'downshift';
import { AppColors } from '../../utils/AppColors';
import { AppIcon } from './AppIcon';
import './dropdownSelect.css';
import { MenuOptions } from './MenuOptions';

export interface DropdownSelectProps<T> {
  /** The options, in the order shown. */
  items: readonly T[];
  /** The chosen option; null shows an empty entry (never the first option). */
  selectedItem: T | null;
  onChange: (item: T) => void;
  /** Text of one option. */
  itemToString: (item: T) => string;
  /** Accessible name, in the active language (the caller gives it). */
  label: string;
  /** Shown as a visible caption above the entry when true. */
  showLabel?: boolean;
  /** Stable key of one option; defaults to its text. */
  itemKey?: (item: T) => string | number;
  disabled?: boolean;
  testId?: string;
}

/** A drop-down over a list of options (not a native select: no change event on show, empty when unset). */
export function DropdownSelect<T>({
  items,
  selectedItem,
  onChange,
  itemToString,
  label,
  showLabel = false,
  itemKey,
  disabled = false,
  testId = 'dropdown-select',
}: DropdownSelectProps<T>) {
  const { isOpen, highlightedIndex, getToggleButtonProps, getLabelProps, getMenuProps, getItemProps } =
    useSelect<T>({
      items: items as T[],
      selectedItem,
      itemToString: (item) => (item == null ? '' : itemToString(item)),
      onSelectedItemChange: ({ selectedItem: chosen }) => {
        if (chosen != null) onChange(chosen);
      },
    });
  const keyOf = (item: T) => (itemKey ? itemKey(item) : itemToString(item));
  return (
    <div className="dropdown-select" data-testid={testId}>
      <label
        {...getLabelProps()}
        className={showLabel ? 'dropdown-select__label' : 'dropdown-select__label--hidden'}
      >
        {label}
      </label>
      <div
        {...getToggleButtonProps({ disabled })}
        className="dropdown-select__toggle"
        aria-disabled={disabled || undefined}
        style={{ borderColor: AppColors.grey }}
      >
        <span className="dropdown-select__value">
          {selectedItem == null ? '' : itemToString(selectedItem)}
        </span>
        <AppIcon name={isOpen ? 'keyboardArrowUp' : 'keyboardArrowDown'} color={AppColors.black} />
      </div>
      <MenuOptions
        block="dropdown-select"
        open={isOpen}
        items={items}
        itemKey={keyOf}
        field={{ highlightedIndex, getMenuProps, getItemProps }}
        extraClass={(item) =>
          selectedItem != null && keyOf(selectedItem) === keyOf(item)
            ? ' dropdown-select__item--selected'
            : ''
        }
        render={itemToString}
      />
    </div>
  );
}
