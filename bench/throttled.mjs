// What the browser benchmarks share: the two CPU speeds every figure is taken at (this machine's, and four
// times slower through Chromium's throttling, nearer a mid-range phone), the load average printed beside
// each figure (other work on the machine makes figures noisy), a clock for "painted", and summaries.
import os from 'node:os';

export const cpuRates = [1, 4];

export const executablePath = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';

/** Throttles the page's CPU by `rate` (1: none); answers the page's DevTools session. */
export async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

export const loadAverage = () =>
  `load average ${os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')} on ${os.cpus().length} CPUs`;

/** The value at percentile `p` (nearest rank). */
export function percentile(samples, p) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const median = (samples) => percentile(samples, 50);

export const ms = (value) => `${value.toFixed(1)} ms`;

/** `label: value (target <= bound): met|MISSED`, with whether it was met. */
export function verdict(label, value, bound) {
  const met = value <= bound;
  return { met, text: `${label} ${ms(value)} (target <= ${bound} ms): ${met ? 'met' : 'MISSED'}` };
}

/**
 * Page code: resolves with `performance.now()` once the frame after the current one has begun, that is once
 * the frame holding the current DOM has been painted (a requestAnimationFrame, then a task after it).
 */
export const nextPaintSource = `window.__afterNextPaint = () =>
  new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  }));`;
