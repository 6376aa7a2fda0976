// The system's insets over an edge-to-edge page (status bar, camera cutout, home indicator, Android's
// navigation bar). Android WebViews before 140 report env(safe-area-inset-*) wrongly, so Capacitor's
// SystemBars setting also hands the values over as --safe-area-inset-*, preferred where set.
export const SAFE_TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
export const SAFE_BOTTOM = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

/** `px` pixels plus the bottom inset, for elements held a distance above the bottom edge. */
export const aboveBottomInset = (px: number) => `calc(${px}px + ${SAFE_BOTTOM})`;

/**
 * The end padding of a page that scrolls: `px` of its own plus the bottom inset, so scrolled to its end
 * its last control rests above the home indicator.
 */
export const scrollEnd = (px = 0) => aboveBottomInset(px);

/**
 * For a box whose bottom a bar below keeps off the home indicator (the dashboard's tabs): inside it the
 * bottom inset reads as 0, so a page shown there adds no second padding. Portalled layers are outside it.
 */
export const BOTTOM_INSET_HELD = { '--safe-area-inset-bottom': '0px' } as const;
