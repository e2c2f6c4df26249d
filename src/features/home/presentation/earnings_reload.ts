/**
 * Reloads the earnings summary the home tab shows. The home tab attaches its own `HomeCubit` while it is
 * on screen; the shell and the offer listener ask for a reload after a cancellation or a finished trip.
 */
export class EarningsReload {
  private target: (() => void) | undefined;

  /** The answer detaches `reload` again (only if it is still the attached one). */
  attach(reload: () => void): () => void {
    this.target = reload;
    return () => {
      if (this.target === reload) this.target = undefined;
    };
  }

  /** Without a home tab on screen there is nothing to refresh. */
  reload(): void {
    this.target?.();
  }
}
