import { createContext } from 'react';

/**
 * One value per error boundary and per attempt at drawing its screen (a new one on every retry). A lazily
 * loaded screen whose fetch failed fetches again only under another attempt, so React's own second draw
 * after an error does not fetch twice, while a retry or a new opening does.
 */
export const RetryAttempt = createContext<object>({});
