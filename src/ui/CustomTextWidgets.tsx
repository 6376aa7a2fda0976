/*
 * Renders a text in a div, turning the overflow mode and line limit into CSS. A line limit goes
 * through lineClamp; without one the mode alone decides.
 */
import type { CSSProperties } from 'react';
import { lineClamp, type TextAlign } from './CustomText';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface CustomTextWidgetsProps {
  text: string;
  style?: CSSProperties;
  overflow?: TextOverflow;
  maxLines?: number;
  textAlign?: TextAlign;
}

/** Plain text: only what the caller passes is applied, the rest is inherited. */
export function CustomTextWidgets({ text, style, overflow, maxLines, textAlign }: CustomTextWidgetsProps) {
  // Fade is drawn as an ellipsis. With maxLines set, clip, visible and an absent mode all cut
  // without one.
  const clip: CSSProperties =
    maxLines !== undefined
      ? lineClamp(maxLines, overflow === 'ellipsis' || overflow === 'fade')
      : overflow === 'ellipsis' || overflow === 'fade'
        ? { overflow: 'hidden', textOverflow: 'ellipsis' }
        : overflow === 'clip'
          ? { overflow: 'hidden' }
          : {};
  // Clipping comes after style and wins over it; textAlign is spread only when given, so an
  // alignment inside style survives.
  return <div style={{ ...style, ...clip, ...(textAlign ? { textAlign } : {}) }}>{text}</div>;
}
