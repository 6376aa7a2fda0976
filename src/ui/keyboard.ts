// Whether the on-screen keyboard takes part of the screen (the visual viewport is clearly shorter).
export function keyboardOpen(): boolean {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  return vv !== null && vv !== undefined && window.innerHeight - vv.height > 100;
}
