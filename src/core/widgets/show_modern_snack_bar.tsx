import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { optionalInstanceOf } from '@/core/di/instance_of';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import { AppIcon, type AppIconName } from './app_icon';
import { SnackBarController, type SnackBarEntry } from './snack_bar_controller';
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
  return (
    <div className="snack-bar-host">
      {entry.look.kind === 'modern' ? modernBar(entry, entry.look.type) : plainBar(entry, entry.look.background)}
    </div>
  );
}

function modernBar(entry: SnackBarEntry, type: SnackBarType) {
  const look = looks[type];
  return (
    <div
      key={entry.id}
      className="snack-bar"
      data-phase={entry.phase}
      data-type={type}
      role={type === SnackBarType.error ? 'alert' : 'status'}
      style={{ background: look.color, boxShadow: `0 6px 12px color-mix(in srgb, ${look.color} 50%, transparent)` }}
    >
      <AppIcon name={look.icon} size={25} color="#FFFFFF" />
      <span className="snack-bar-message">{entry.message}</span>
    </div>
  );
}

function plainBar(entry: SnackBarEntry, background: string) {
  return (
    <div
      key={entry.id}
      className="snack-bar snack-bar-plain"
      data-phase={entry.phase}
      data-background={background}
      role="status"
      style={{ background }}
    >
      <span className="snack-bar-message">{entry.message}</span>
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
  abstract showPlain(message: string, bar: PlainSnackBar): void;
}

/** The toolkit's plain snack bar: text only, on the background given (its own dark grey by default). */
export type PlainSnackBar = { readonly background?: string; readonly durationMs?: number };

export const plainSnackBarBackground = '#323232';
export const plainSnackBarMs = 4000;

class ToastSnackBars extends SnackBars {
  show(message: string, type: SnackBarType): void {
    ensureHost();
    controller.show(message, { kind: 'modern', type });
  }

  showPlain(message: string, bar: PlainSnackBar): void {
    ensureHost();
    controller.show(
      message,
      { kind: 'plain', background: bar.background ?? plainSnackBarBackground },
      bar.durationMs ?? plainSnackBarMs,
    );
  }
}

const toasts = new ToastSnackBars();
let holds = 0;

/**
 * Keeps every snack bar off the screen until the answer is called: while a session ends, the failures of
 * its refused requests must not speak before the one message that says why.
 */
export function holdSnackBars(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** Shows `message` as a floating toast for 3 s; a later call sends this one out and takes its place. */
export function showModernSnackBar(message: string, type: SnackBarType): void {
  if (holds > 0) return;
  snackBars().show(message, type);
}

/** Shows `message` in a plain snack bar (4 s unless told otherwise); it takes the place of any other. */
export function showPlainSnackBar(message: string, bar: PlainSnackBar = {}): void {
  if (holds > 0) return;
  snackBars().showPlain(message, bar);
}

function snackBars(): SnackBars {
  return optionalInstanceOf(SnackBars) ?? toasts;
}

/** Takes every toast and the host off the page (tests, and an app root that unmounts). */
export function disposeSnackBars(): void {
  controller.dispose();
  host?.remove();
  host = undefined;
}
