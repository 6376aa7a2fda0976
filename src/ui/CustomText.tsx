import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export type TextAlign = 'start' | 'center' | 'end' | 'justify' | 'left' | 'right';

export interface CustomTextProps {
  text: string;
  size?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  align?: TextAlign;
  /** Cut to this many lines with an ellipsis; unlimited when absent. */
  maxline?: number;
  /** Line height as a multiple of the font size. */
  textHight?: number;
  /** Layout tweaks from the caller (margins, flex); not for the text style. */
  sx?: SxProps<Theme>;
  /** An empty text still takes the height of one line, so a missing value does not shift the layout. */
  keepLine?: boolean;
  /** This text keeps the app's colours although they fail contrast; the accessibility check skips only that. */
  contrastFixed?: boolean;
}

/** Clipping styles shared by the text views that take a line limit. */
export function lineClamp(lines: number | undefined, ellipsis: boolean): CSSProperties {
  if (lines === undefined) return {};
  const textOverflow = ellipsis ? 'ellipsis' : 'clip';
  // One line clamps reliably with nowrap; more lines need the webkit box.
  if (lines <= 1) return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow };
  return {
    overflow: 'hidden',
    textOverflow,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
  };
}

export function CustomText({
  text,
  size = 16,
  color = '#000000',
  fontWeight = 400,
  align = 'start',
  maxline,
  textHight,
  sx,
  keepLine,
  contrastFixed,
}: CustomTextProps) {
  return (
    <Box
      data-contrast-fixed={contrastFixed ? '' : undefined}
      sx={[
        {
          m: 0,
          fontSize: `${size}px`,
          color,
          fontWeight,
          textAlign: align,
          lineHeight: textHight ?? 'normal',
          ...lineClamp(maxline, true),
        },
        // A zero-width space gives the empty box a line of the text's own height.
        keepLine === true && { '&:empty::before': { content: '"\\200B"' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
