/*
 * Binds a textarea to a text controller owned by the caller and joins the surrounding form through
 * `useFormField`. Typing goes to the controller, whose change renders the new text; the error
 * appears when the form validates and stays until the next validation or reset.
 */
import { useId, useState } from 'react';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { useFormField } from '@/core/widgets/form_controller';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';

/** A multi-line message input (4 to 15 lines visible) captioned and hinted with `label`. */
export function CustomMessageFormField({
  label,
  controller,
  validator,
}: {
  label: string;
  controller: TextEditingController;
  validator: FieldValidator;
}) {
  const id = useId();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  // Counts line breaks, not wrapped lines: one line gives 4 rows, seven lines give 7, and twenty
  // are held at 15.
  const lines = Math.min(15, Math.max(4, text.split('\n').length));

  useFormField({
    validate: () => {
      // Reads the controller at the moment of the check, so the verdict rests on its current text
      // and not on a rendered copy.
      const message = validator(controller.text);
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const errorId = `${id}-error`;
  return (
    <div className="message-field">
      <label htmlFor={id} className="message-field-label">
        {label}
      </label>
      <textarea
        id={id}
        className="message-field-input"
        data-error={error !== null}
        rows={lines}
        placeholder={label}
        value={text}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      {error !== null ? (
        <div id={errorId} className="field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
