// Navigation caused by an answer applies only while the page that asked is still on top.
import { nav, type Navigator } from '../platform/navigation/navigator';

/** Remembers the top route now; the check is true while that same entry is still the top one. */
export function askingRoute(navigator: Navigator = nav): () => boolean {
  const key = navigator.current?.key;
  return () => key !== undefined && navigator.current?.key === key;
}
