/*
 * Shows a 20 px icon followed by a text, 8 px apart. The text goes through CustomTextWidgets
 * without a line limit, so it can wrap.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colors } from './colors';
import { CustomTextWidgets } from './CustomTextWidgets';

export interface ItemTextWithIconProps {
  text: string;
  style?: CSSProperties;
  icon: typeof SvgIcon;
  iconColor?: string;
}

export function ItemTextWithIcon({
  text,
  style,
  icon: Icon,
  iconColor = colors.primary,
}: ItemTextWithIconProps) {
  const theme = useTheme();
  // A passed style replaces the default as a whole: giving only a colour also drops the body2 size
  // and the 600 weight.
  const textStyle = style ?? ({ ...theme.typography.body2, fontWeight: 600 } as CSSProperties);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Icon sx={{ fontSize: '20px', color: iconColor, flexShrink: 0 }} />
      <CustomTextWidgets text={text} style={textStyle} />
    </Box>
  );
}
