/*
 * Edits a phone number as two parts, a country and its national digits, and writes them joined
 * into the caller's controller. Typing and picking a country both go through `change`, which
 * updates the parts, the controller and the error together. Form validation repeats the same
 * `check` on the current parts, so a field never touched is tested as well.
 */
import { useId, useState } from 'react';
import { tr } from '@/core/localization/tr';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { AppIcon } from '@/core/widgets/app_icon';
import { useFormField } from '@/core/widgets/form_controller';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { CountryPickerSheet } from './country_picker_sheet';
import { flagOf, type PhoneCountry, splitPhoneNumber } from './phone_countries';
import './custom_phone_form_field.css';

/**
 * Gets the dial code and digits as one string; null as the result means the number is accepted.
 */
export type PhoneValidator = (completeNumber: string | null) => string | null;

/**
 * An international phone number: a country picker (Jordan first) and the national number. Every change
 * puts the complete number (dial code and national digits) into `controller`; checks run as the user types.
 */
export type CustomPhoneFormFieldProps = {
  label: string;
  controller: TextEditingController;
  validator?: PhoneValidator;
};

export function CustomPhoneFormField({ label, controller, validator }: CustomPhoneFormFieldProps) {
  const id = useId();
  // The stored number is split once, on the first render: "+962791234567" gives Jordan and
  // "791234567". From then on the two parts lead and the controller is written from them.
  const [initial] = useState(() => splitPhoneNumber(controller.text));
  const [country, setCountry] = useState<PhoneCountry>(initial.country);
  const [national, setNational] = useState(initial.national);
  const [error, setError] = useState<string | null>(null);

  // The length rule runs before the caller's validator, which therefore sees only numbers of a
  // fitting length. For Jordan (9 digits) "79123456" is refused here, while "791234567" reaches
  // the validator as "+962791234567".
  const check = (chosen: PhoneCountry, digits: string): string | null => {
    if (digits === '' && !validator) return tr('phone_required');
    if (digits.length < chosen.minLength || digits.length > chosen.maxLength) return 'Invalid Mobile Number';
    return validator ? validator(`${chosen.dialCode}${digits}`) : null;
  };

  useFormField({
    validate: () => {
      const message = check(country, national);
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  // `check` gets the new values as arguments because `country` and `national` still hold the old
  // ones until the next render.
  const change = (chosen: PhoneCountry, digits: string) => {
    setCountry(chosen);
    setNational(digits);
    controller.text = `${chosen.dialCode}${digits}`;
    setError(check(chosen, digits));
  };

  const pickCountry = async () => {
    const chosen = await GlobalOverlayService.showBottomSheet<PhoneCountry>(() => <CountryPickerSheet />);
    // A sheet closed without a choice changes nothing. Otherwise the typed digits are kept and
    // tested against the new country: nine digits that fit Jordan are too long for Kuwait, which
    // takes eight.
    if (chosen) change(chosen, national);
  };

  const errorId = `${id}-error`;
  return (
    <div className="phone-field">
      <label htmlFor={id} className="phone-field-label">
        {label}
      </label>
      <div className="phone-field-box" data-error={error !== null}>
        <button
          type="button"
          className="phone-field-country"
          aria-label={`${tr('profile.country')}: ${country.name} ${country.dialCode}`}
          onClick={() => void pickCountry()}
        >
          <AppIcon name="arrowDropDown" size={20} />
          <span aria-hidden="true">{flagOf(country.code)}</span>
          <span dir="ltr">{country.dialCode}</span>
        </button>
        <input
          id={id}
          className="phone-field-input"
          type="tel"
          inputMode="tel"
          dir="ltr"
          value={national}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(event) => change(country, event.target.value.replace(/\D/g, ''))}
        />
      </div>
      {error !== null ? (
        <div id={errorId} className="field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
