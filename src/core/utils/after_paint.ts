/**
 * Runs `callback` once the frame holding what the page shows now has been painted (the task after the next
 * animation frame); answers a cancel. Work that nothing on screen waits for goes here.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
