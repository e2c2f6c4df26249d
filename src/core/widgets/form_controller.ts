import { createContext, useContext, useEffect, useRef } from 'react';

/** What a form needs of each of its fields. */
export type FormFieldHandle = {
  /** Runs the field's validator, shows its error and answers whether it passed. */
  validate(): boolean;
  /** Drops the error shown. */
  reset(): void;
};

/** The screen's handle on one form: validates every field placed in it. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (so each shows its error) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormControllerContext = createContext<FormController | undefined>(undefined);

/** Registers a field with the form around it, if any, for as long as the field is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormControllerContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
