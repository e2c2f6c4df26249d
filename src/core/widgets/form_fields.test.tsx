/*
 * Renders the text, code and dropdown fields and checks what they show, report and answer when a
 * FormController validates them. Most validation cases follow one path: a field inside an AppForm
 * is reached through the controller passed to that form, and the error it then shows is read from
 * the screen. The current language, the service locator and the document's direction are shared
 * between tests, so a test that changes one of them puts it back at its end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { AppForm } from './app_form';
import { CustomDropdownField, type DropdownItem } from './custom_dropdown_field';
import { CustomOtpField } from './custom_otp_field';
import { CustomTextFormField } from './custom_text_form_field';
import { FormController } from './form_controller';
import { TextEditingController } from './text_editing_controller';

// Expected messages and button names below are English text, so the language has to be settled
// before the first render.
beforeAll(async () => {
  await initLocalization();
  await changeLanguage('en');
});

/**
 * Validating makes fields show or drop their errors, which is a React update; act applies it
 * before the caller looks for an alert. The answer leaves through a variable because act does not
 * hand back the callback's result.
 */
function validateIn(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

describe('CustomTextFormField', () => {
  // A null error means the value passes. An empty label falls back to "Field" in the message, and
  // three spaces pass, so the default validator does not trim.
  it.each<[string, string, string | null]>([
    ['Email', '', 'Email cannot be empty'],
    ['', '', 'Field cannot be empty'],
    ['Email', '   ', null],
  ])('default validator with label %j and value %j', (label, value, error) => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <CustomTextFormField label={label} controller={new TextEditingController(value)} />
      </AppForm>,
    );
    expect(validateIn(form)).toBe(error === null);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  // The text travels both ways: typing reaches the controller, and text set on the controller
  // reaches the input.
  it('runs the given validator on the controller text and follows typing', async () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppForm controller={form}>
        <CustomTextFormField
          label="Name"
          controller={controller}
          onChanged={onChanged}
          validator={(value) => (value === 'ok' ? null : 'not ok')}
        />
      </AppForm>,
    );
    await userEvent.type(screen.getByLabelText('Name'), 'ok');
    expect(controller.text).toBe('ok');
    // The callback gets the whole text so far, 'ok', and not just the last character typed.
    expect(onChanged).toHaveBeenLastCalledWith('ok');
    expect(validateIn(form)).toBe(true);
    // Setting the text from code redraws the mounted field, so it runs inside act; otherwise the
    // input could still hold 'ok' when read.
    act(() => {
      controller.text = 'no';
    });
    expect(screen.getByLabelText('Name')).toHaveValue('no');
    expect(validateIn(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('not ok');
  });

  it('starts a password hidden and flips it with the eye', async () => {
    render(<CustomTextFormField label="Password" isPassword controller={new TextEditingController('secret')} />);
    // The same element is checked after each flip, so the eye has to change the input's type in
    // place; a replaced input would leave this reference stale.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    // The button's name tells what a press will do, while its icon tells the present state:
    // 'visibility' while the text can be read.
    expect(screen.getByRole('button', { name: 'Hide password' }).querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'visibility',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('names the eye in Arabic', async () => {
    await act(() => changeLanguage('ar'));
    render(<CustomTextFormField label="كلمة المرور" isPassword controller={new TextEditingController()} />);
    expect(screen.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeInTheDocument();
    // The language outlives this test, and later ones look up English names such as 'Verification
    // code'.
    await act(() => changeLanguage('en'));
  });

  it('has no eye without isPassword', () => {
    render(<CustomTextFormField label="Name" controller={new TextEditingController()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first row sets the warning flag without a text, and no warning may appear. 'plain' and
  // 'none' both expect no warning box; the text check tells them apart.
  it.each<[string | undefined, boolean, 'plain' | 'warning' | 'none']>([
    [undefined, true, 'none'],
    ['Shown to the back office', false, 'plain'],
    ['Check the plate', true, 'warning'],
  ])('note %j as warning %s -> %s', (noteText, asWarning, shown) => {
    render(
      <CustomTextFormField
        label="Plate"
        controller={new TextEditingController()}
        noteText={noteText}
        showNoteAsWarning={asWarning}
      />,
    );
    expect(screen.queryByTestId('field-warning') !== null).toBe(shown === 'warning');
    if (noteText) expect(screen.getByText(noteText)).toBeInTheDocument();
  });

  // Both fields stand in a bare fragment, so moving on to the next field needs no AppForm around
  // them.
  it('moves focus on "next" and reports the submitted text', async () => {
    const submitted = vi.fn();
    render(
      <>
        <CustomTextFormField
          label="Email"
          controller={new TextEditingController('a@b.jo')}
          textInputAction="next"
          onFieldSubmitted={submitted}
        />
        <CustomTextFormField label="Password" controller={new TextEditingController()} />
      </>,
    );
    // The click gives Email the focus, without which Enter would go to the page body.
    await userEvent.click(screen.getByLabelText('Email'));
    await userEvent.keyboard('{Enter}');
    expect(submitted).toHaveBeenCalledWith('a@b.jo');
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });
});

describe('CustomOtpField', () => {
  it('keeps only digits, stays left to right and completes once with six digits', async () => {
    // The page is turned right to left so that the 'ltr' found on the field below must be its own
    // setting.
    document.documentElement.dir = 'rtl';
    const controller = new TextEditingController();
    const onCompleted = vi.fn();
    const { container } = render(<CustomOtpField controller={controller} onCompleted={onCompleted} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.click(input);
    await userEvent.keyboard('ab');
    expect(controller.text).toBe('');
    // A paste is filtered, not refused: '1a2b3' loses its letters and leaves '123'.
    await userEvent.paste('1a2b3');
    expect(controller.text).toBe('123');
    // Three digits fill three cells, the fourth is marked as the next to be filled, and the last
    // two wait.
    expect(screen.getAllByTestId('otp-cell').map((cell) => cell.dataset.state)).toEqual([
      'filled',
      'filled',
      'filled',
      'focused',
      'idle',
      'idle',
    ]);
    await userEvent.keyboard('456');
    expect(controller.text).toBe('123456');
    // Completion is reported on reaching six digits, not for the partial '123' or for each key
    // after it.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // The field gives up focus by itself once the code is complete.
    expect(input).not.toHaveFocus();
    expect(container.querySelector('.otp-field')).toHaveAttribute('dir', 'ltr');
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(6);
    // The document is shared by the tests in this file, so the direction is set back.
    document.documentElement.dir = 'ltr';
  });

  it('gives a light tap for each input it takes', async () => {
    const vibration = new FakeVibration();
    // The override comes before the render, so that the field finds the fake when it asks the
    // locator for a Vibration.
    sl.override(Vibration, () => vibration);
    render(<CustomOtpField controller={new TextEditingController()} />);
    await userEvent.click(screen.getByLabelText('Verification code'));
    await userEvent.keyboard('1x2');
    await userEvent.paste('34');
    // '1' and '2' give one tap each, the refused 'x' gives none, and the paste of two digits
    // counts as one input: 1 + 1 + 1 = 3.
    expect(vibration.vibrations()).toHaveLength(3);
    // Keeps the fake from staying registered for later tests.
    sl.reset();
  });
});

describe('CustomDropdownField', () => {
  const sizes: DropdownItem<string>[] = [
    { value: 'small', child: 'Small' },
    { value: 'large', child: 'Large' },
  ];

  it('selects a value and reports it', async () => {
    const onChanged = vi.fn();
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <CustomDropdownField label="Car size" items={sizes} onChanged={onChanged} hintText="Choose" />
      </AppForm>,
    );
    // Nothing is chosen yet, so the default validator fails with a message built from the label;
    // the same form passes at the end, once 'large' is held.
    expect(validateIn(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Car size cannot be empty');
    await userEvent.click(screen.getByRole('combobox', { name: 'Car size' }));
    await userEvent.click(screen.getByRole('option', { name: 'Large' }));
    expect(onChanged).toHaveBeenCalledWith('large');
    expect(screen.getByRole('combobox')).toHaveTextContent('Large');
    // Choosing an option also closes the list.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(validateIn(form)).toBe(true);
  });

  // With an empty list a click opens nothing, yet the field still counts as unfilled and holds the
  // form back.
  it('with no items is inert but still validated', async () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <CustomDropdownField<number> label="Model" items={[]} />
      </AppForm>,
    );
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(validateIn(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Model cannot be empty');
  });

  it('when disabled is never validated', async () => {
    const form = new FormController();
    // This validator fails whatever it is given, so a passing form can only mean that it was not
    // asked.
    const validator = vi.fn(() => 'bad');
    render(
      <AppForm controller={form}>
        <CustomDropdownField label="Model" items={sizes} enabled={false} validator={validator} />
      </AppForm>,
    );
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(validateIn(form)).toBe(true);
    expect(validator).not.toHaveBeenCalled();
  });
});
