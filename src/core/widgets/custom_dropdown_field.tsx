/*
 * Draws a combobox button with its own listbox and keeps the choice, the open state and the
 * highlight in local state. Clicks and keys both end in `choose`, which stores the value, closes
 * the menu and then tells the parent. The surrounding form reaches the field through the callbacks
 * given to `useFormField`, which set or clear the error line. Items are matched to the selection
 * with `Object.is`, so object values must be the same references as those in `items`.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { AppIcon } from './app_icon';
import { useFormField } from './form_controller';
import './widgets.css';

export type DropdownItem<T> = { readonly value: T; readonly child: ReactNode };

export type CustomDropdownFieldProps<T> = {
  label: string;
  items: readonly DropdownItem<T>[];
  value?: T | null;
  onChanged?: (value: T) => void;
  validator?: FieldValidator<T>;
  hintText?: string;
  enabled?: boolean;
};

/** Fixed English, as every form shows it in both languages; only a missing selection fails. */
function requiredSelection<T>(label: string): FieldValidator<T> {
  // Falsy values such as 0, false or an empty string count as selected; an empty label switches to
  // the generic message.
  return (value) =>
    value === null || value === undefined ? (label ? `${label} cannot be empty` : 'Field cannot be empty') : null;
}

/**
 * A captioned selection menu over values of any type. Greyed and inert while disabled or empty; a
 * disabled field is never validated, an enabled one without items still is.
 */
export function CustomDropdownField<T>({
  label,
  items,
  value = null,
  onChanged,
  validator,
  hintText,
  enabled = true,
}: CustomDropdownFieldProps<T>) {
  const id = useId();
  const [selected, setSelected] = useState<T | null>(value);
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const active = enabled && items.length > 0;

  // A new `value` from the parent replaces the local choice. While the prop stays the same the
  // effect does not run, so a pick survives in a parent that never feeds it back.
  useEffect(() => setSelected(value), [value]);

  useFormField({
    validate: () => {
      // Any earlier error is cleared as well, so a field disabled after a failed validation does
      // not keep its message.
      if (!enabled) {
        setError(null);
        return true;
      }
      const message = (validator ?? requiredSelection<T>(label))(selected);
      setError(message);
      return message === null;
    },
    // Only the error goes; the selection stays as it is.
    reset: () => setError(null),
  });

  useEffect(() => {
    // The document listener exists only while the menu is open, and the cleanup removes it on
    // close or unmount.
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // Presses on the button or an option fall within `root` and are left to their own handlers;
      // closing here would make the button's click reopen the menu.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  useEffect(() => {
    // Without this, a menu open when the field is disabled or loses its items would stay on
    // screen.
    if (!active) setOpen(false);
  }, [active]);

  const choose = (index: number) => {
    const item = items[index];
    // The highlight may point past the end if `items` shrank while the menu was open; then nothing
    // is chosen.
    if (!item) return;
    setSelected(item.value);
    setOpen(false);
    // Called even when the item picked was already selected.
    onChanged?.(item.value);
  };

  const openMenu = () => {
    const current = items.findIndex((item) => Object.is(item.value, selected));
    // `findIndex` gives -1 when nothing matches, which becomes 0, so the first option is
    // highlighted.
    setHighlighted(Math.max(0, current));
    setOpen(true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!active) return;
    if (event.key === 'Escape') {
      setOpen(false);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the arrow keys from scrolling the page.
      event.preventDefault();
      if (!open) {
        openMenu();
        return;
      }
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative: with 3 items, up from 0 gives
      // (0 - 1 + 3) % 3 = 2, and down from 2 gives 3 % 3 = 0.
      setHighlighted((index) => (index + step + items.length) % items.length);
    } else if ((event.key === 'Enter' || event.key === ' ') && open) {
      // Stops the key from also clicking the button, which could toggle the menu again. While
      // closed, both keys are left to that click, which opens it.
      event.preventDefault();
      choose(highlighted);
    }
  };

  const current = items.find((item) => Object.is(item.value, selected));
  const listId = `${id}-list`;
  return (
    <div className="dropdown-field" ref={root}>
      <span id={`${id}-label`} className="dropdown-label">
        {label}
      </span>
      <button
        type="button"
        role="combobox"
        className="dropdown-button"
        aria-labelledby={`${id}-label`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-disabled={!active}
        aria-invalid={error !== null}
        data-inactive={!active}
        data-error={error !== null}
        data-placeholder={current === undefined}
        onClick={() => {
          // The button is only `aria-disabled`, so it still receives clicks and has to turn them
          // away here.
          if (!active) return;
          if (open) setOpen(false);
          else openMenu();
        }}
        onKeyDown={onKeyDown}
      >
        <span>{current ? current.child : (hintText ?? '')}</span>
        <AppIcon name="arrowDropDown" size={24} color={active ? 'var(--color-on-surface, #0f172a)' : '#bdbdbd'} />
      </button>
      {open ? (
        <div id={listId} role="listbox" className="dropdown-menu" aria-labelledby={`${id}-label`}>
          {items.map((item, index) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox button handles the keyboard for its options
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: values may be of any type; order is the identity
              key={index}
              role="option"
              tabIndex={-1}
              className="dropdown-option"
              aria-selected={Object.is(item.value, selected)}
              data-highlighted={index === highlighted}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => choose(index)}
            >
              {item.child}
            </div>
          ))}
        </div>
      ) : null}
      {error !== null ? (
        <div className="field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
