/*
 * Binds a single-line input to a text controller that owns the text; the component itself keeps
 * only the error and whether a password is obscured. Typing writes to the controller first and
 * then calls `onChanged`, while `useControllerText` supplies the text to draw. The form validates
 * and resets the field through `useFormField`. An error takes the place of the note below the box,
 * and the input's description follows whichever of the two is shown.
 */
import { type CSSProperties, type KeyboardEvent, useId, useState } from 'react';
import { tr } from '@/core/localization/tr';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { r } from '@/core/utils/layout_scaling';
import { AppIcon } from './app_icon';
import { useFormField } from './form_controller';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import './widgets.css';

export type KeyboardType = 'emailAddress' | 'visiblePassword' | 'number' | 'phone' | 'text';
export type TextInputAction = 'next' | 'done';

export type CustomTextFormFieldProps = {
  label: string;
  hintText?: string;
  controller: TextEditingController;
  validator?: FieldValidator;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /**
   * Adds the eye button and starts with the text obscured.
   */
  isPassword?: boolean;
  onChanged?: (value: string) => void;
  /**
   * Runs on Enter, before focus moves on or leaves the field.
   */
  onFieldSubmitted?: (value: string) => void;
  fillColor?: string;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  labelStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  enabled?: boolean;
  readOnly?: boolean;
  textDirection?: 'ltr' | 'rtl';
  noteText?: string;
  /**
   * Turns `noteText` into an icon line; without a note it has no effect.
   */
  showNoteAsWarning?: boolean;
  /**
   * Colours the warning icon only, not the note's text.
   */
  warningColor?: string;
};

/** Orange, shade 700. */
const defaultWarningColor = '#F57C00';

/** Fixed English, as every form shows it in both languages. */
export function requiredFieldValidator(label: string): FieldValidator {
  // Null and the empty string fail, but a single space passes because nothing is trimmed. An empty
  // label gives the generic message.
  return (value) => (value ? null : label ? `${label} cannot be empty` : 'Field cannot be empty');
}

/**
 * Chooses the on-screen keyboard only; it does not restrict what can be typed, so `number` still
 * lets letters through to the validator.
 */
const inputModes: Record<KeyboardType, 'email' | 'text' | 'numeric' | 'tel'> = {
  emailAddress: 'email',
  visiblePassword: 'text',
  number: 'numeric',
  phone: 'tel',
  text: 'text',
};

/** Moves focus to the next input of the page, as the keyboard's "next" key does. */
function focusNextInput(current: HTMLInputElement): void {
  // Searches the whole document in DOM order, not just the current form. Disabled and hidden
  // inputs are skipped, while read-only ones still take focus.
  const inputs = [...document.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([type="hidden"])')];
  // From the last input the index runs past the end and nothing happens: with 3 inputs, index 2 +
  // 1 finds none, and focus stays where it is.
  inputs[inputs.indexOf(current) + 1]?.focus();
}

/** A captioned one-line input with an optional password eye and an optional note or warning line. */
export function CustomTextFormField({
  label,
  hintText,
  controller,
  validator,
  keyboardType = 'text',
  textInputAction,
  isPassword = false,
  onChanged,
  onFieldSubmitted,
  fillColor,
  enabledBorderColor,
  focusedBorderColor,
  labelStyle,
  hintStyle,
  textStyle,
  enabled = true,
  readOnly = false,
  textDirection,
  noteText,
  showNoteAsWarning = false,
  warningColor = defaultWarningColor,
}: CustomTextFormFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  // Kept even when `isPassword` is off, where `hidden` ignores it.
  const [isObscured, setIsObscured] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      // Reads the controller directly instead of the `text` of the last render, so the check sees
      // the current value. A given validator replaces the required check entirely, so it must
      // reject empty text itself if that matters.
      const message = (validator ?? requiredFieldValidator(label))(controller.text);
      setError(message);
      return message === null;
    },
    // Clears the message only; the text belongs to the controller and is left alone.
    reset: () => setError(null),
  });

  const hidden = isPassword && isObscured;
  // Custom properties left undefined are not written to the element, so the stylesheet decides
  // those parts. Either border colour alone is enough to bring the rounded corners.
  const boxStyle = {
    '--field-fill': fillColor,
    '--field-border': enabledBorderColor ? `1px solid ${enabledBorderColor}` : undefined,
    '--field-focused-border': focusedBorderColor ? `1.5px solid ${focusedBorderColor}` : undefined,
    borderRadius: enabledBorderColor || focusedBorderColor ? r(12) : undefined,
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter would otherwise trigger the browser's implicit form submission.
    event.preventDefault();
    // Passes the controller's text, which already holds the last keystroke.
    onFieldSubmitted?.(controller.text);
    // Any action other than `next`, including none at all, drops focus, which also closes an
    // on-screen keyboard.
    if (textInputAction === 'next') focusNextInput(event.currentTarget);
    else event.currentTarget.blur();
  };

  const noteId = `${id}-note`;
  const errorId = `${id}-error`;
  // An empty `noteText` counts as no note, so no blank line is drawn and the input gets no
  // description from it.
  const note = noteText ? (
    showNoteAsWarning ? (
      <div id={noteId} className="field-note field-note-warning" data-testid="field-warning">
        <AppIcon name="warning" size={r(14)} color={warningColor} />
        <span>{noteText}</span>
      </div>
    ) : (
      <div id={noteId} className="field-note">
        {noteText}
      </div>
    )
  ) : null;

  return (
    <div className="text-field">
      <label htmlFor={id} className="text-field-label" style={labelStyle}>
        {label}
      </label>
      <div className="text-field-box" style={boxStyle} data-error={error !== null} data-disabled={!enabled}>
        <input
          id={id}
          className="text-field-input"
          style={{ ...textStyle, ...(text === '' ? hintStyle : undefined) }}
          type={hidden ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          autoCapitalize={keyboardType === 'text' ? undefined : 'off'}
          autoCorrect={keyboardType === 'text' ? undefined : 'off'}
          enterKeyHint={textInputAction}
          placeholder={hintText}
          value={text}
          disabled={!enabled}
          readOnly={readOnly}
          dir={textDirection}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : note ? noteId : undefined}
          onChange={(event) => {
            // Written before the callback, so an `onChanged` that reads the controller finds the
            // new text.
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {isPassword ? (
          <button
            type="button"
            className="text-field-eye"
            aria-label={tr(isObscured ? 'widgets.show_password' : 'widgets.hide_password')}
            aria-pressed={!isObscured}
            onClick={() => setIsObscured((value) => !value)}
          >
            <span key={isObscured ? 'hidden' : 'shown'} className="text-field-eye-icon">
              <AppIcon name={isObscured ? 'visibilityOff' : 'visibility'} size={r(20)} />
            </span>
          </button>
        ) : null}
      </div>
      {error !== null ? (
        <div id={errorId} className="field-error" role="alert">
          {error}
        </div>
      ) : (
        note
      )}
    </div>
  );
}
