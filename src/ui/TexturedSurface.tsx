// The app's background texture (bg.png, repeated) tinted with a colour, behind any content.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const TEXTURE = `${import.meta.env.BASE_URL}assets/images/bg.png`;

export interface TexturedSurfaceProps {
  /** The surface under the pattern. */
  fill: string;
  /** The pattern's lines take this colour: the texture is used as a mask. */
  tint: string;
  children?: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}

export function TexturedSurface({ fill, tint, children, sx, testId }: TexturedSurfaceProps) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          position: 'relative',
          isolation: 'isolate',
          overflow: 'hidden',
          bgcolor: fill,
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            pointerEvents: 'none',
            bgcolor: tint,
            WebkitMask: `url(${TEXTURE}) repeat`,
            mask: `url(${TEXTURE}) repeat`,
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
