/*
 * Keeps a password in the caller's controller and holds only the visibility and the error message
 * itself. The input writes to the controller and is drawn from it again, while the form calls the
 * registered `validate` and `reset`. Typing does not clear an error; the next validation or a
 * reset does.
 */
import { useId, useState } from 'react';
import { tr } from '@/core/localization/tr';
import type { FieldValidator } from '@/core/utils/app_form_validator';
import { AppIcon } from '@/core/widgets/app_icon';
import { useFormField } from '@/core/widgets/form_controller';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';

/**
 * A hidden-by-default password input whose hint is `label` translated (a text that is no key shows as it
 * is); its eye button shows or hides this field only. The check runs when the form is validated.
 */
export function CustomPasswordFormField({
  label,
  controller,
  validator,
  autoComplete = 'off',
}: {
  label: string;
  controller: TextEditingController;
  validator?: FieldValidator;
  /**
   * These are standard HTML autocomplete values: they let a password manager tell a field for the
   * stored password from one for a new password.
   */
  autoComplete?: 'current-password' | 'new-password' | 'off';
}) {
  const id = useId();
  const text = useControllerText(controller);
  // Toggling this changes only the input's `type`; the text lives in the controller and so
  // survives the switch.
  const [obscured, setObscured] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      // Without a validator the field always passes. With one, null means valid and any string is
      // both the refusal and the text shown below the box.
      const message = validator ? validator(controller.text) : null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  // The box has no visible label, so the same text serves as placeholder and as the accessible
  // name, which remains once typing hides the placeholder.
  const hint = tr(label);
  const errorId = `${id}-error`;
  return (
    <div className="password-field">
      <div className="password-field-box" data-error={error !== null}>
        <input
          id={id}
          className="password-field-input"
          type={obscured ? 'password' : 'text'}
          placeholder={hint}
          aria-label={hint}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
        />
        <button
          type="button"
          className="password-field-eye"
          aria-label={tr(obscured ? 'widgets.show_password' : 'widgets.hide_password')}
          aria-pressed={!obscured}
          onClick={() => setObscured((value) => !value)}
        >
          <AppIcon name={obscured ? 'visibilityOff' : 'visibility'} size={20} />
        </button>
      </div>
      {error !== null ? (
        <div id={errorId} className="field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
