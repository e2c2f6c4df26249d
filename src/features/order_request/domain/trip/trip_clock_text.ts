/**
 * Turns seconds into zero-padded clock text, with negative input read as 0. The countdown has no
 * hours part, so 3600 s reads "60:00".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** 59 s "00:59", 3599 s "59:59", 3725 s "01:02:05". */
export function formatElapsedTime(seconds: number): string {
  // Fractions are dropped, not rounded: 59.9 s still reads "00:59".
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return parts.map(twoDigits).join(':');
}

/** The wait left: 300 s "05:00", 65 s "01:05". */
export const formatCountdown = (seconds: number): string =>
  `${twoDigits(Math.floor(Math.max(0, seconds) / 60))}:${twoDigits(Math.max(0, seconds) % 60)}`;
