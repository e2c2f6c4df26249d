/*
 * Renders the profit card and the day card with the same awkward figures and checks that both show
 * the same two-decimal text. The three cases cover a rounding leftover just below zero, a half
 * cent and a plain loss.
 */
import { render, screen } from '@testing-library/react';
import { initLocalization } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import { DayCard } from './day_card';
import { ProfitCard } from './profit_card';

beforeAll(() => initLocalization(new FakePreferences()));

describe.each<[string, number, string]>([
  // 0.3 - 0.1 - 0.2
  ['an almost-zero profit', -2.7755575615628914e-17, '0.00'],
  ['a half cent', 2.675, '2.67'],
  ['a loss', -1.5, '-1.50'],
])('%s', (_, profit, text) => {
  it(`reads ${text} on the profit card`, () => {
    const { container } = render(<ProfitCard profit={profit} />);
    // The pattern is anchored at both ends, so "-0.00" fails where "0.00" is expected.
    expect(container.querySelector('strong')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it(`reads ${text} JOD on the day card`, () => {
    render(<DayCard day={new DailyProfitEntity('2025-03-02', 'Sunday', 1, profit)} />);
    expect(screen.getByRole('listitem')).toHaveTextContent(`${text} JOD`);
    // A string argument matches any part of the text, so "-0.00 JOD" would pass the check above;
    // this line rules the minus sign out.
    expect(screen.getByRole('listitem')).not.toHaveTextContent('-0.00');
  });
});
