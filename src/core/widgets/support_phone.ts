import { createContext, useContext } from 'react';

/** Reads the support phone of the server settings at the moment of asking; the app root provides it. */
export type SupportPhoneSource = () => string | undefined;

export const SupportPhoneContext = createContext<SupportPhoneSource>(() => undefined);

export function useSupportPhone(): SupportPhoneSource {
  return useContext(SupportPhoneContext);
}
