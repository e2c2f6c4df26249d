import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';

/**
 * The page paints its own splash first (index.html); the app's code is fetched after that first frame, so
 * evaluating it never holds the paint back. A page opened hidden gets no frames: it starts at once.
 */
function afterFirstPaint(start: () => void): void {
  if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start, 0));
  else start();
}

afterFirstPaint(() => {
  import('./main')
    .then(({ main }) => main())
    .catch((error: unknown) => Logger.error(`❌ App initialization error: ${errorText(error)}`));
});
