import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { Logger } from '@/core/utils/helper/logger';
import { reloadPage } from '@/platform/page/page_reload';
import { RetryAttempt } from './retry_attempt';
import './screen_error_boundary.css';

type Props = {
  readonly children: ReactNode;
  /** Where the boundary stands, for the log line. */
  readonly place: string;
  /** Loads the page again (tests hand in their own). */
  readonly reload?: () => void;
};
type State = {
  readonly error: unknown;
  readonly attempt: number;
  /** This boundary's current attempt, as lazily loaded screens below it see it. */
  readonly attemptToken: object;
  /** The last retry followed a failed code fetch: another such failure loads the page anew. */
  readonly fetchRetried: boolean;
};

/** The browsers' texts for a code chunk that could not be fetched or run as a module. */
const failedImportTexts = [
  'failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'importing a module script failed',
  'unable to preload css',
];

export function isFailedImport(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const text = error.message.toLowerCase();
  return error.name === 'ChunkLoadError' || failedImportTexts.some((fragment) => text.includes(fragment));
}

/**
 * Keeps a screen that cannot be shown (its code failed to load, or it threw while drawing) from leaving a
 * blank page: an error view with a retry takes its place. Retry draws the screen again, which fetches a
 * failed chunk anew; when that fetch fails too, the next retry loads the whole page again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0, attemptToken: {}, fetchRetried: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown render failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Logger.error(`❌ ${this.props.place} could not be shown: ${message}`, {
      stackTrace: info.componentStack ?? undefined,
    });
  }

  private readonly retry = (): void => {
    const failedFetch = isFailedImport(this.state.error);
    if (failedFetch && this.state.fetchRetried) {
      (this.props.reload ?? reloadPage)();
      return;
    }
    this.setState((state) => ({
      error: undefined,
      attempt: state.attempt + 1,
      attemptToken: {},
      fetchRetried: failedFetch,
    }));
  };

  override render(): ReactNode {
    if (this.state.error === undefined) {
      return (
        <RetryAttempt.Provider value={this.state.attemptToken}>
          <Attempt key={this.state.attempt}>{this.props.children}</Attempt>
        </RetryAttempt.Provider>
      );
    }
    return (
      <div className="screen-error" role="alert">
        <h2 className="screen-error-title">{tr('screen_failed_title')}</h2>
        <p className="screen-error-text">{tr('screen_failed_text')}</p>
        <button type="button" className="screen-error-retry" onClick={this.retry}>
          {tr('retry')}
        </button>
      </div>
    );
  }
}

/** A fresh subtree per attempt, so a retry starts the screen anew. */
function Attempt({ children }: { children: ReactNode }) {
  return children;
}
