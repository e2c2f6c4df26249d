/*
 * Drives WebAppLifecycle with simulated browser events and checks the exact list of states a
 * listener receives.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

const visibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};
const pageEvent = (type: 'pagehide' | 'pageshow', persisted: boolean) => {
  // A plain Event has no `persisted`, so it is defined by hand.
  const event = new Event(type);
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
};

// Puts the real `visibilityState` getter back, so no test inherits a faked one.
afterEach(() => vi.restoreAllMocks());

it('reports a hidden page as paused and a visible one as resumed, until stopped', () => {
  const states: string[] = [];
  const stop = new WebAppLifecycle().listen((state) => states.push(state));
  visibility('hidden');
  visibility('visible');
  stop();
  // The last state was 'resumed', so a listener still attached would add 'paused' here.
  visibility('hidden');
  pageEvent('pagehide', false);
  expect(states).toEqual(['paused', 'resumed']);
});

it('reports a page being left as paused once, also after it was hidden, and its return from the page cache', () => {
  const states: string[] = [];
  const stop = new WebAppLifecycle().listen((state) => states.push(state));
  pageEvent('pagehide', true);
  pageEvent('pageshow', true);
  visibility('hidden');
  // Already paused by the hidden tab, so nothing is added; the next event is not persisted and is
  // ignored.
  pageEvent('pagehide', false);
  pageEvent('pageshow', false);
  stop();
  expect(states).toEqual(['paused', 'resumed', 'paused']);
});
