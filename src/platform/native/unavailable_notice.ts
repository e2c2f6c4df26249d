import { Logger } from '@/core/utils/helper/logger';

const told = new Set<string>();

/** A web layer that cannot do what the device does says so once per process, not on every call. */
export function noticeUnavailable(facility: string, answer: string): void {
  if (told.has(facility)) return;
  told.add(facility);
  Logger.error(`⚠️ ${facility} is not available here; ${answer}`);
}
