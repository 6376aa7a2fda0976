// The root box of a full-height page: a column on the page colour whose scrolled end clears the home indicator.
import { scrollEnd } from './safeArea';

export const pageColumnSx = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  pb: scrollEnd(),
} as const;
