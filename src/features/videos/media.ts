// Addresses of the video library's files, all under the media base address.
import { settings } from '../../platform/settings';

/** Shown for a commenter without a picture, or whose picture fails. */
export const AVATAR_ASSET = './assets/images/avatar.jpg';

/** The media base address followed by the path as it stands; nothing for an absent or empty path. */
export function mediaUrl(path: string | null | undefined): string | undefined {
  return typeof path === 'string' && path !== '' ? settings().imageBaseUrl + path : undefined;
}

/** A text of a record as shown: an absent value shows as an empty text, never as "null". */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
