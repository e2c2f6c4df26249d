import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { optionalInstanceOf } from '@/core/di/instance_of';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import { AppIcon, type AppIconName } from './app_icon';
import { SnackBarController } from './snack_bar_controller';
import { SnackBarType } from './snack_bar_type';
import './widgets.css';

const looks: Record<SnackBarType, { color: string; icon: AppIconName }> = {
  [SnackBarType.success]: { color: '#4CAF50', icon: 'checkCircle' },
  [SnackBarType.error]: { color: '#B00020', icon: 'error' },
  [SnackBarType.warning]: { color: '#FFA000', icon: 'warning' },
  [SnackBarType.info]: { color: '#2196F3', icon: 'info' },
};

const controller = new SnackBarController();

function SnackBarHost() {
  const entry = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  if (!entry) return null;
  const look = looks[entry.type];
  return (
    <div className="snack-bar-host">
      <div
        key={entry.id}
        className="snack-bar"
        data-phase={entry.phase}
        data-type={entry.type}
        role={entry.type === SnackBarType.error ? 'alert' : 'status'}
        style={{ background: look.color, boxShadow: `0 6px 12px color-mix(in srgb, ${look.color} 50%, transparent)` }}
      >
        <AppIcon name={look.icon} size={25} color="#FFFFFF" />
        <span className="snack-bar-message">{entry.message}</span>
      </div>
    </div>
  );
}

/**
 * Where the host lives: on the navigator's overlay layer once the app has one, else in a root of its own
 * on the page body (before the navigator exists, and in screens tested alone).
 */
let host: { navigator: object | undefined; remove: () => void } | undefined;

function ensureHost(): void {
  const navigator = appNavigatorKey.current;
  if (host && host.navigator === navigator) return;
  host?.remove();
  if (navigator) {
    host = { navigator, remove: navigator.insertOverlay(<SnackBarHost />, 'message') };
    return;
  }
  const element = document.createElement('div');
  document.body.append(element);
  const root: Root = createRoot(element);
  root.render(<SnackBarHost />);
  host = {
    navigator: undefined,
    remove: () => {
      root.unmount();
      element.remove();
    },
  };
}

/**
 * What shows the app's snack bars. The toasts below answer unless the locator holds another one: tests
 * register a fake there (`fakeSnackBarsPerTest` in src/test) instead of mocking this module.
 */
export abstract class SnackBars {
  abstract show(message: string, type: SnackBarType): void;
}

class ToastSnackBars extends SnackBars {
  show(message: string, type: SnackBarType): void {
    ensureHost();
    controller.show(message, type);
  }
}

const toasts = new ToastSnackBars();

/** Shows `message` as a floating toast for 3 s; a later call sends this one out and takes its place. */
export function showModernSnackBar(message: string, type: SnackBarType): void {
  (optionalInstanceOf(SnackBars) ?? toasts).show(message, type);
}

/** Takes every toast and the host off the page (tests, and an app root that unmounts). */
export function disposeSnackBars(): void {
  controller.dispose();
  host?.remove();
  host = undefined;
}
