/*
 * Renders the form that adds a center or edits the one passed in. Typed text goes into `values`;
 * submitting validates it, stores the errors found and, only when there are none, builds a center
 * and hands it to the action cubit. The cubit's states come back in two ways: the rendered state
 * swaps the submit button for a spinner while loading, and the listener shows a snack bar and
 * closes the screen on success. An error keeps the form open with its text, ready to be sent
 * again.
 */
import { useId, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { ShippingCenterActionCubit } from '../cubit/shipping_center_action_cubit';
import { ShippingCenterAppBar } from '../widgets/shipping_center_app_bar';
import { ShippingCenterColors } from '../widgets/shipping_center_colors';
import {
  centerFromForm,
  formValuesOf,
  type ShippingCenterFormErrors,
  type ShippingCenterFormField,
  type ShippingCenterFormValues,
  validateShippingCenterForm,
} from '../widgets/shipping_center_form_rules';
import { ShippingCenterIcon, type ShippingCenterIconName } from '../widgets/shipping_center_icon';
import './shipping_center.css';

/**
 * What sets one input apart from another. With `lines` set it becomes a textarea of that many
 * rows, as for the notes with 3; without it, a one-line input.
 */
type InputSpec = {
  field: ShippingCenterFormField;
  icon: ShippingCenterIconName;
  inputMode: 'text' | 'tel' | 'email' | 'url' | 'decimal';
  lines?: number;
};

/**
 * `satisfies` makes the compiler demand an entry for each form field, so a new field cannot be
 * forgotten here. The `field` value is used three times: as the key into the values, the key into
 * the errors and the translation key of the label.
 */
const inputs = {
  name: { field: 'name', icon: 'business', inputMode: 'text' },
  address: { field: 'address', icon: 'location', inputMode: 'text' },
  phone: { field: 'phone', icon: 'phone', inputMode: 'tel' },
  email: { field: 'email', icon: 'mail', inputMode: 'email' },
  website: { field: 'website', icon: 'link', inputMode: 'url' },
  latitude: { field: 'latitude', icon: 'map', inputMode: 'decimal' },
  longitude: { field: 'longitude', icon: 'map', inputMode: 'decimal' },
  notes: { field: 'notes', icon: 'note', inputMode: 'text', lines: 3 },
} as const satisfies Record<ShippingCenterFormField, InputSpec>;

/** Adds a center, or edits the given one; closes with true once the server took it. */
export function AddEditShippingCenterScreen({ center }: { center?: ShippingCenter }) {
  const cubit = useCubit(ShippingCenterActionCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const isEdit = center !== undefined;
  // The initializer runs on the first render only; showing another center in the same mounted
  // screen would need a remount, for example through a changed `key`.
  const [values, setValues] = useState<ShippingCenterFormValues>(() => formValuesOf(center));
  const [errors, setErrors] = useState<ShippingCenterFormErrors>({});

  // Snack bars and navigation belong in this listener and not in the render body, where a redraw
  // could repeat them.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ShippingCenterActionSuccess':
        showModernSnackBar(next.message, SnackBarType.success);
        navigator.pop(true);
        return;
      case 'ShippingCenterActionError':
        showModernSnackBar(next.message, SnackBarType.error);
        return;
      case 'ShippingCenterActionInitial':
      case 'ShippingCenterActionLoading':
        return;
      default: {
        // Compiles only while the cases above cover each kind of state; adding a new action state
        // turns this assignment into a type error.
        const never: never = next;
        return never;
      }
    }
  });

  const submit = () => {
    const found = validateShippingCenterForm(values);
    // Stored even when empty, so that messages from an earlier attempt disappear once the input is
    // valid.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The form has no inputs for id, logo and status, so the center being edited goes along with
    // the values; it is undefined when adding.
    const sent = centerFromForm(values, center);
    // The promise is dropped on purpose: it carries no outcome, and success or error reaches the
    // screen through the listener.
    void (isEdit ? cubit.updateShippingCenter(sent) : cubit.createShippingCenter(sent));
  };

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, and React would remount the input and lose the focus at each
  // keystroke. The update works on `current`, so changes to two fields in one batch are both kept.
  const field = (entry: InputSpec) => (
    <FormInput
      entry={entry}
      value={values[entry.field]}
      error={errors[entry.field]}
      onChange={(text) => setValues((current) => ({ ...current, [entry.field]: text }))}
    />
  );

  return (
    <div className="sc-page">
      <ShippingCenterAppBar title={tr(isEdit ? 'edit_shipping_center' : 'add_shipping_center')} />
      <form
        className="sc-body sc-scroll sc-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // typed text.
          event.preventDefault();
          submit();
        }}
        style={{ padding: r(16), gap: h(14) }}
      >
        {field(inputs.name)}
        {field(inputs.address)}
        {field(inputs.phone)}
        {field(inputs.email)}
        {field(inputs.website)}
        <div className="sc-form-pair" style={{ gap: w(12) }}>
          {field(inputs.latitude)}
          {field(inputs.longitude)}
        </div>
        {field(inputs.notes)}
        {state.kind === 'ShippingCenterActionLoading' ? (
          <div className="sc-submit-slot" style={{ height: h(52) }}>
            <CustomLoadingIndicator size={32} color={ShippingCenterColors.accent} />
          </div>
        ) : (
          <button
            type="submit"
            className="sc-filled-button sc-wide"
            style={{ height: h(52), borderRadius: r(12), fontSize: sp(16) }}
          >
            {tr(isEdit ? 'save_changes' : 'add')}
          </button>
        )}
      </form>
    </div>
  );
}

/**
 * Draws one labelled input and keeps no text of its own: the value comes from the parent and each
 * edit goes back through `onChange`. `error` is a translation key, undefined for a field without
 * an error.
 */
function FormInput({
  entry,
  value,
  error,
  onChange,
}: {
  entry: InputSpec;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  // Unique to each instance, so several inputs on one page do not clash. It ties the label to the
  // input, and with the suffix `-error` it ties the input to its error text.
  const id = useId();
  // Spread into either the textarea or the input, so both behave alike. The description is set
  // only when there is an error text, since otherwise the element it points to is not rendered.
  const shared = {
    id,
    value,
    inputMode: entry.inputMode,
    'aria-invalid': error !== undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    // The event is typed by the one part it needs, `target.value`, so the same handler fits the
    // change events of both elements.
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    style: { fontSize: sp(15) },
  };
  return (
    <div className="sc-field" style={{ gap: h(4) }}>
      <label htmlFor={id} style={{ fontSize: sp(13) }}>
        {tr(entry.field)}
      </label>
      <div
        className={error ? 'sc-input sc-input-error' : 'sc-input'}
        style={{ gap: w(8), padding: `${h(10)} ${w(12)}`, borderRadius: r(12) }}
      >
        <ShippingCenterIcon name={entry.icon} size={r(20)} color={ShippingCenterColors.accent} />
        {entry.lines ? <textarea rows={entry.lines} {...shared} /> : <input type="text" {...shared} />}
      </div>
      {error && (
        <span id={`${id}-error`} className="sc-field-error" style={{ fontSize: sp(12) }}>
          {tr(error)}
        </span>
      )}
    </div>
  );
}
