/** The spinner near the bottom edge; it appears after one second. */
export function SplashBottomImageWidget() {
  return (
    <div className="splash-bottom" role="progressbar" aria-busy="true">
      <svg className="splash-spinner" viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r="20" />
      </svg>
    </div>
  );
}
