/*
 * Renders translated Arabic sentences and checks that the arguments inside them land in separate
 * `bdi` elements. The texts are added to the Arabic bundle after initialisation, and the language
 * is then switched for the whole group and set back at the end.
 */
import { render } from '@testing-library/react';
import i18next from 'i18next';
import { initLocalization } from './i18n';
import { changeLanguage } from './tr';
import { trIsolated } from './tr_isolated';

describe('trIsolated', () => {
  beforeAll(async () => {
    await initLocalization();
    i18next.addResourceBundle('ar', 'translation', {
      'test.due': 'المبلغ {{amount}} قبل {{time}}',
      'test.radius': 'اقترب لمسافة {{value}} متر',
    });
    await changeLanguage('ar');
  });
  afterAll(async () => {
    await changeLanguage('en');
  });

  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'each argument in its own run',
      { amount: '12.5 JOD', time: '03:15 PM' },
      'المبلغ 12.5 JOD قبل 03:15 PM',
      ['12.5 JOD', '03:15 PM'],
    ],
    ['an argument the text leaves out', { value: '200', unit: 'د' }, 'اقترب لمسافة 200 متر', ['200']],
  ])('puts %s', (_what, args, text, runs) => {
    const key = 'amount' in args ? 'test.due' : 'test.radius';
    const { container } = render(<p>{trIsolated(key, args)}</p>);
    expect(container).toHaveTextContent(text);
    // Only arguments the sentence uses get a run. `unit` has no placeholder in 'test.radius', so
    // its marked name never enters the text and the list holds just '200'.
    expect([...container.querySelectorAll('bdi')].map((run) => run.textContent)).toEqual(runs);
  });
});
