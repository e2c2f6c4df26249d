import { fireEvent, screen, waitFor } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderShell, started } from '@/test/home/main_navigation_harness';

// A sales number set without a digit: the chat goes to the default support number instead.
vi.mock('@/core/config/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/config/config')>();
  return { ...original, AppConfig: { ...original.AppConfig, salesPhone: 'sales desk' } };
});

fakeSnackBarsPerTest();
beforeAll(() => initLocalization());
afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  sl.reset();
});

it('contact sales without a sales number opens the chat with the default support number', async () => {
  const { launcher } = await renderShell({}, { user: { id: 7, wallet: { amount: -3 } } });

  fireEvent.click(await screen.findByRole('button', { name: tr('contact_sales') }));

  await waitFor(() =>
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/962790000000', mode: 'externalApplication' }]),
  );
});
