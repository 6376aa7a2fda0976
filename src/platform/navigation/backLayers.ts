// Open layers over a page (dialogs, sheets, pickers): the back action closes the newest one first.
import { useEffect, useRef } from 'react';
import { interceptBack } from './backButton';

/**
 * While `open`, a back press runs `dismiss` (what a tap outside the layer does) instead of leaving the
 * page. Layers opened later are closed first; a page's own interceptor, registered earlier, comes after.
 */
export function useBackLayer(open: boolean, dismiss: () => void): void {
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => {
    if (!open) return;
    return interceptBack(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
