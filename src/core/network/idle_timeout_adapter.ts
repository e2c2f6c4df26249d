import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent, getAdapter } from 'axios';

/**
 * Wraps the platform's HTTP adapter with the connect and receive limit: the request fails with a time-out
 * when nothing moves for `limitMs`: no connection, no answer, or an answer that stalls. Bytes going out
 * keep it alive, so a long upload on a slow network is never cut (there is no send limit).
 */
export function idleTimeoutAdapter(
  limitMs: number,
  inner: AxiosAdapter = getAdapter(axios.defaults.adapter),
): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const callerSignal = config.signal;
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', onCallerAbort);

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limitMs);
    };
    const keepAlive =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        arm();
        listener?.(event);
      };

    arm();
    try {
      return await inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: keepAlive(config.onUploadProgress),
        onDownloadProgress: keepAlive(config.onDownloadProgress),
      });
    } catch (error) {
      if (timedOut) throw new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  };
}
