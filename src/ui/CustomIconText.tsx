/*
 * Lays out an icon, a fixed gap and a text in one vertically centred row. Sizes and colours all
 * come from the caller; the text itself is drawn by CustomText.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { CustomText } from './CustomText';

export interface CustomIconTextProps {
  text: string;
  size: number;
  /** Space between icon and text. */
  gap: number;
  color: string;
  fontWeight: CSSProperties['fontWeight'];
  /**
   * The icon component itself, not an element, because the row renders it with its own size and
   * colour.
   */
  icon: typeof SvgIcon;
  iconColor: string;
  iconSize: number;
}

export function CustomIconText({
  text,
  size,
  gap,
  color,
  fontWeight,
  icon: Icon,
  iconColor,
  iconSize,
}: CustomIconTextProps) {
  // The text grows to fill the row, so the content begins at the start edge. Its minWidth of 0
  // lets a long text shrink and wrap, while icon and gap keep their widths.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon sx={{ fontSize: `${iconSize}px`, color: iconColor, flexShrink: 0 }} />
      <Box sx={{ width: `${gap}px`, flexShrink: 0 }} />
      <CustomText
        text={text}
        size={size}
        color={color}
        fontWeight={fontWeight}
        sx={{ flex: 1, minWidth: 0 }}
      />
    </Box>
  );
}
