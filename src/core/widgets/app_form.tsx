import type { FormEvent, ReactNode } from 'react';
import { type FormController, FormControllerContext } from './form_controller';

/** A form whose fields register with `controller`; the browser's own validation and submit are off. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  const stopSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormControllerContext.Provider value={controller}>
      <form noValidate onSubmit={stopSubmit}>
        {children}
      </form>
    </FormControllerContext.Provider>
  );
}
