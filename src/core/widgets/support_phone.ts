import { createContext, useContext } from 'react';

/** Reads the support phone of the server settings at the moment of asking. */
export type SupportPhoneSource = () => string | undefined;

/**
 * A hook the app root provides: it finds the settings holder where the caller renders, so the holder is
 * only reached by a screen that shows the support button.
 */
export type UseSupportPhone = () => SupportPhoneSource;

const noPhone: UseSupportPhone = () => () => undefined;

export const SupportPhoneContext = createContext<UseSupportPhone>(noPhone);

export function useSupportPhone(): SupportPhoneSource {
  return useContext(SupportPhoneContext)();
}
