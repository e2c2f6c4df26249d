import { expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './web_app_lifecycle';

it('reports a hidden page as paused and a visible one as resumed, until stopped', () => {
  const states: string[] = [];
  const stop = new WebAppLifecycle().listen((state) => states.push(state));
  const visibility = vi.spyOn(document, 'visibilityState', 'get');
  visibility.mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  visibility.mockReturnValue('visible');
  document.dispatchEvent(new Event('visibilitychange'));
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(states).toEqual(['paused', 'resumed']);
  visibility.mockRestore();
});
