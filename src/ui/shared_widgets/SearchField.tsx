/*
 * Draws a controlled search input whose text lives in the caller's controller, not in the
 * component. Typing writes to the controller, the subscription renders the new text, and the
 * callbacks tell the caller of changes and of the Enter key.
 */
import { useState, useSyncExternalStore } from 'react';
import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { AppIcon } from './AppIcon';
import type { TextEditingController } from './TextEditingController';
import './widgets.css';
import { searchInputStyle } from './searchInputStyle';

export interface SearchFieldProps {
  onChanged?: (text: string) => void;
  hint: string;
  /**
   * Owned by the caller, who can therefore set or clear the text from outside and see the field
   * follow.
   */
  controller: TextEditingController;
  onSubmitted?: (text: string) => void;
  color?: string;
  /** The input's `data-testid`. */
  testId?: string;
}

/** A one-line search field with a search icon at its end and an underline. */
export function SearchField({ onChanged, hint, controller, onSubmitted, color, testId }: SearchFieldProps) {
  const theme = useAppTheme();
  // Subscribing is what renders the input again when the controller's text changes; without it the
  // controlled input would keep showing the old value.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const body = theme.data.textTheme.bodyLarge;
  // Without a colour the line stays black and 1 px whatever the focus; with one it is grey at
  // rest, and coloured and 1.5 px when focused.
  const lineColor = color ? (focused ? color : AppColors.grey) : AppColors.black;
  const lineWidth = color && focused ? 1.5 : 1;
  return (
    <label
      className="search-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingTop: 20,
        borderBottom: `${lineWidth}px solid ${lineColor}`,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        data-testid={testId}
        onChange={(e) => {
          // The controller is updated first, so an onChanged handler that reads it already finds
          // the new text.
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(controller.text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="search-field__input"
        style={searchInputStyle('4px 0', { ...body, color: color ?? body.color }, AppColors.grey)}
      />
      <AppIcon name="search" color={color ?? AppColors.black} />
    </label>
  );
}
