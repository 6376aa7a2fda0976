/*
 * Draws a 12 px round dot that keeps its size in a flex row and is hidden from screen readers.
 */
import Box from '@mui/material/Box';
import { colors } from './colors';

export function MyBullet() {
  return (
    <Box
      aria-hidden
      sx={{ width: '12px', height: '12px', borderRadius: '50%', bgcolor: colors.bullet, flexShrink: 0 }}
    />
  );
}
