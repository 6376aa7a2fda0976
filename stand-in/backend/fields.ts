// Reading the text values of shop, video and event requests.
import type { StandInRequest } from '../types';
import { text } from './envelope';

/** A whole number sent as decimal text ("12"); anything else ("12abc", "", "1.5") is none. */
export function wholeNumber(req: StandInRequest, key: string): number | undefined {
  const v = text(req, key);
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined;
}

/** A text that holds more than blanks, trimmed. */
export function filled(req: StandInRequest, key: string): string | undefined {
  const v = text(req, key)?.trim();
  return v ? v : undefined;
}

/** The back end's time stamp form. */
export const stamp = (at = new Date()): string => at.toISOString();
