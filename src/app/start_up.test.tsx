/*
 * Runs the app's main function against a real DOM container, with each start-up step replaced by a
 * mock. Some steps are reached through mocked modules and others through fakes placed in the
 * locator, but all of them live in one object, so a test can record their order or make one fail
 * by name. The outcome is read from two places: what the container shows and which lines the
 * logger wrote.
 */
import { act } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationService } from '@/core/services/notification_service';
import { Logger } from '@/core/utils/helper/logger';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { PreferencesStore } from '@/platform/preferences/preferences';
import { PushMessaging } from '@/platform/push/push_messaging';
import { main } from './start_up';

/**
 * The keys double as the names that the order test expects and the failure test picks by, so
 * renaming one means changing those lists too.
 */
const steps = vi.hoisted(() => ({
  initLocalization: vi.fn(async () => {}),
  preferencesInit: vi.fn(async () => {}),
  secureStorageInit: vi.fn(async () => {}),
  setupLocator: vi.fn(async () => {}),
  checkForLostDataAtStartup: vi.fn(async () => {}),
  initializeFirebase: vi.fn(async () => {}),
  notificationInit: vi.fn(async () => {}),
  incomingInitialize: vi.fn(async () => {}),
  registerFirebaseBackgroundHandler: vi.fn(() => {}),
}));

vi.mock('@/app/my_app', () => ({ MyApp: () => <p>app root</p> }));
vi.mock('@/app/root_modules', () => ({ loadRootModules: async () => {} }));
vi.mock('@/core/localization/i18n', () => ({ initLocalization: steps.initLocalization }));
vi.mock('@/app/setup_locator', () => ({ setupLocator: steps.setupLocator }));
// The stores carry just what start-up touches here; the locator step that would use them further
// is a mock as well.
vi.mock('@/app/opened_stores', () => ({
  createStores: () => ({ preferences: { init: steps.preferencesInit }, secureStorage: {} }),
}));
vi.mock('@/core/secure/app_secure_storage', () => ({ AppSecureStorage: { init: steps.secureStorageInit } }));
// The platform's adapters and the services start-up drives are the fakes below, put in the locator.
vi.mock('@/app/platform_facilities', () => ({
  loadPlatformAdapters: async () => {},
  registerPlatformFacilities: () => {},
}));

/** What start-up reads from the locator, each step one of `steps`. */
function registerStartUpFakes(): void {
  sl.override(PreferencesStore, () => new FakePreferences());
  sl.override(ImagePickerService, () =>
    fake<ImagePickerService>({ checkForLostDataAtStartup: steps.checkForLostDataAtStartup }),
  );
  sl.override(PushMessaging, () =>
    fake<PushMessaging>({
      initializeApp: steps.initializeFirebase,
      setBackgroundMessageHandler: steps.registerFirebaseBackgroundHandler,
    }),
  );
  sl.override(NotificationService, () => fake<NotificationService>({ init: steps.notificationInit }));
  sl.override(IncomingOrderService, () => fake<IncomingOrderService>({ initialize: steps.incomingInitialize }));
}

/** A stand-in that has only the steps start-up calls. */
const fake = <T,>(steps: Partial<T>): T => steps as T;

describe('main', () => {
  let lines: string[];
  let restore: () => void;
  let container: HTMLElement;
  beforeEach(() => {
    lines = [];
    // The red colour codes are stripped so that the tests can match plain text. setSink returns
    // the function that puts the former sink back, which afterEach calls.
    restore = Logger.setSink((line) => lines.push(line.replaceAll('\u001b[31m', '').replaceAll('\u001b[0m', '')));
    container = document.createElement('div');
    document.body.append(container);
    registerStartUpFakes();
  });
  afterEach(() => {
    restore();
    container.remove();
    // Clears the recorded calls, without which the check that the background handler was not
    // called would see calls from an earlier test.
    vi.clearAllMocks();
    sl.reset();
  });

  it('runs the steps in order and then shows the root', async () => {
    const order: string[] = [];
    // Each mock records its name for one call and then falls back to its default, so nothing of
    // this test stays in the shared steps.
    for (const [name, step] of Object.entries(steps)) step.mockImplementationOnce(async () => void order.push(name));
    // act lets React finish rendering before the container is read.
    await act(() => main(container));
    expect(order).toEqual([
      'initLocalization',
      'preferencesInit',
      'secureStorageInit',
      'setupLocator',
      'checkForLostDataAtStartup',
      'initializeFirebase',
      'notificationInit',
      'incomingInitialize',
      'registerFirebaseBackgroundHandler',
    ]);
    expect(container).toHaveTextContent('app root');
    expect(lines).toEqual([]);
  });

  // The locator step is left out because its failure does not stop start-up, as the last test
  // shows. The background handler is left out because it serves below as the sign that start-up
  // stopped.
  it.each([
    'initLocalization',
    'preferencesInit',
    'secureStorageInit',
    'checkForLostDataAtStartup',
    'initializeFirebase',
    'notificationInit',
    'incomingInitialize',
  ] as const)('logs one line and shows no screen when %s fails', async (name) => {
    // The same error text is used for whichever step fails, so one pattern fits all the rows.
    steps[name].mockRejectedValueOnce(new Error('no Firebase options'));
    await act(() => main(container));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/\[ERROR\] ❌ App initialization error: Error: no Firebase options$/);
    expect(container).toBeEmptyDOMElement();
    // This handler comes last in the order checked above, so it stays uncalled whichever of the
    // listed steps failed.
    expect(steps.registerFirebaseBackgroundHandler).not.toHaveBeenCalled();
  });

  it('goes on when filling the locator fails, since it is not awaited', async () => {
    // Rejects once, as if the locator were being filled a second time. The fakes that later steps
    // need are already in the locator, so they can still run.
    steps.setupLocator.mockRejectedValueOnce(new Error('twice'));
    await act(() => main(container));
    expect(container).toHaveTextContent('app root');
    // Looks for the start-up error alone, so other log lines would not fail this test.
    expect(lines.some((line) => line.includes('App initialization error'))).toBe(false);
  });
});
