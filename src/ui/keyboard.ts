import { useSyncExternalStore } from 'react';

// Whether the on-screen keyboard takes part of the screen (the visual viewport is clearly shorter).
export function keyboardOpen(): boolean {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  return vv !== null && vv !== undefined && window.innerHeight - vv.height > 100;
}

// Height of an on-screen keyboard that overlays the page (the visual viewport shrinks, the layout one does not).
function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribeViewport(onChange: () => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => {};
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's height over the page, kept current; 0 without one. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}
