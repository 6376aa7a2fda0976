/*
 * Draws a filled button that takes its size, colours and label from props and forwards a click to
 * the caller's handler. Being disabled or busy blocks taps alike, but they look different: busy
 * swaps the label for a spinner, disabled fades the button. It holds no state, so the caller turns
 * busy on and off around its own work.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from './colors';
import { CustomText } from './CustomText';

export interface CustomButtonWidgetsProps {
  onTap: () => void;
  text: string;
  height?: number;
  /** Full width of the parent when absent. */
  width?: number;
  /** Theme primary when absent. */
  color?: string;
  /**
   * Also colours the spinner. The label is marked contrastFixed only while this equals
   * colors.lightText and no color is passed; any custom colour puts it back under the contrast
   * check.
   */
  textColor?: string;
  textSize?: number;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
}

/**
 * The spinner is capped at 20 px and shrinks with low buttons: height 50 gives min(20, 30) = 20,
 * height 30 gives 18. As it replaces the label, the text moves to aria-label so the button keeps
 * its name.
 */
export function CustomButtonWidgets({
  onTap,
  text,
  height = 50,
  width,
  color,
  textColor = colors.lightText,
  textSize = 18,
  disabled = false,
  busy = false,
}: CustomButtonWidgetsProps) {
  const inactive = disabled || busy;
  return (
    <ButtonBase
      type="button"
      disabled={inactive}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      onClick={() => {
        if (!inactive) onTap();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: `${height}px`,
        width: width === undefined ? '100%' : `${width}px`,
        bgcolor: color ?? 'primary.main',
        borderRadius: '10px',
        overflow: 'hidden',
        // Busy keeps its colour; only an explicit disable looks muted.
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {busy ? (
        <CircularProgress size={Math.min(20, height * 0.6)} thickness={5} sx={{ color: textColor }} />
      ) : (
        <CustomText
          text={text}
          size={textSize}
          color={textColor}
          align="center"
          maxline={1}
          contrastFixed={color === undefined && textColor === colors.lightText}
        />
      )}
    </ButtonBase>
  );
}
