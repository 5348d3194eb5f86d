/*
 * Shows a search field and, under it, the rows that the parent finds for the typed text. Each
 * change of the text restarts a timer; when it runs out, the parent is asked and its answer is
 * kept together with the text it belongs to. The list is open only while the field has the focus
 * and that answer matches the text on screen. Choosing a row passes it to the parent and closes
 * the list.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { AppIcon } from '../shared_widgets/AppIcon';
import { organizationDomain, organizationName } from './organizationRow';

/** The rest after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;
/** Shorter texts get no suggestions and make no request. */
export const MIN_SEARCH_LENGTH = 3;

export interface OrganizationTypeAheadProps {
  label: string;
  /** The organization rows for a text, in the order to show them. */
  suggestions: (text: string) => Promise<string[]>;
  onSelected: (row: string) => void;
}

/**
 * Rows paired with the text they answer, so that rows for an older text can be told from current
 * ones.
 */
interface Answer {
  text: string;
  rows: string[];
}

/** A search field whose suggestions follow the typed text once it rests. */
export function OrganizationTypeAhead({ label, suggestions, onSelected }: OrganizationTypeAheadProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Holds the newest callback, so the timer effect can depend on the text alone. With the callback
  // among its dependencies, a parent passing a new function at each render would restart the wait.
  const latest = useRef(suggestions);
  // Without a dependency list this runs after every render, ahead of the effect below.
  useEffect(() => {
    latest.current = suggestions;
  });

  useEffect(() => {
    let current = true;
    const timer = window.setTimeout(() => {
      // A short text is answered locally with no rows: "de" opens a list with one blank row and
      // sends nothing.
      if (text.length < MIN_SEARCH_LENGTH) {
        setAnswer({ text, rows: [] });
        return;
      }
      latest.current(text).then(
        (rows) => {
          if (current) setAnswer({ text, rows });
        },
        () => {
          // A failed search looks the same as one that found nothing.
          if (current) setAnswer({ text, rows: [] });
        },
      );
    }, SUGGESTION_DELAY_MS);
    // An answer for a text that changed since is never shown.
    return () => {
      // The flag drops the answer of a request already on its way, and clearing the timer stops
      // one not yet sent. Both are needed, since the change can fall on either side of the wait.
      current = false;
      window.clearTimeout(timer);
    };
  }, [text]);

  // After "dem" becomes "demo" the stored answer still says "dem", so the list closes until the
  // new answer comes. The test for the empty text matters too, because the first timer stores an
  // answer for it.
  const open = focused && text !== '' && answer !== null && answer.text === text;
  // The typed text stays in the field, so focusing it again reopens the same rows.
  const choose = (row: string) => {
    onSelected(row);
    setFocused(false);
    input.current?.blur();
  };

  return (
    <div className="organization-type-ahead" style={{ position: 'relative' }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.white,
          borderRadius: 30,
          padding: '0 14px',
        }}
      >
        <input
          ref={input}
          type="search"
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          aria-autocomplete="list"
          autoComplete="off"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="search-field__input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '12px 0',
            font: 'inherit',
            color: AppColors.black,
          }}
        />
        <AppIcon name="search" color={AppColors.grey} size={22} />
      </label>
      {open ? (
        <ul
          role="listbox"
          aria-label={label}
          // Keeps the field focused until the tap has chosen a row.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          style={{
            position: 'absolute',
            zIndex: 10,
            left: 0,
            right: 0,
            margin: '4px 0 0',
            padding: 0,
            listStyle: 'none',
            background: AppColors.white,
            borderRadius: 8,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
            maxHeight: 260,
            overflowY: 'auto',
          }}
        >
          {answer.rows.length === 0 ? (
            <li role="option" aria-selected={false} aria-disabled={true} style={{ minHeight: 48 }} />
          ) : (
            answer.rows.map((row) => (
              <li
                key={row}
                role="option"
                aria-selected={false}
                onClick={() => choose(row)}
                style={{
                  padding: '10px 16px',
                  cursor: 'pointer',
                  borderBottom: `1px solid ${AppColors.grey400}`,
                }}
              >
                <div style={{ ...AppTextStyles.suggestionTitle, color: AppColors.black, fontSize: 15 }}>
                  {organizationName(row)}
                </div>
                <div style={{ color: AppColors.greyText, fontSize: 13 }}>{organizationDomain(row)}</div>
              </li>
            ))
          )}
        </ul>
      ) : null}
    </div>
  );
}
