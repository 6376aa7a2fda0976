import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface AppBarOptions {
  centerTitle?: boolean;
  onBack?: () => void;
  canGoBack?: boolean;
  /** Shown under the title row, e.g. a tab bar. */
  bottom?: ReactNode;
  /** Title text style beyond the bar's own (size, weight). */
  titleSx?: SxProps<Theme>;
}

// Width of the leading slot; mirrored on the right so a centred title sits in the middle of the bar.
const SLOT = 48;

function AppBarView({
  title,
  centerTitle,
  onBack,
  canGoBack,
  bottom,
  titleSx,
}: AppBarOptions & { title: string }) {
  const back = canGoBack ? (
    <IconButton color="inherit" aria-label="back" onClick={() => onBack?.()} sx={{ ml: '-8px' }}>
      <ArrowBackIcon />
    </IconButton>
  ) : null;
  return (
    <AppBar position="sticky" elevation={0} sx={{ boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)' }}>
      <Toolbar>
        {centerTitle ? (
          <Box sx={{ width: SLOT, flexShrink: 0, display: 'flex' }}>{back}</Box>
        ) : (
          back && <Box sx={{ mr: 2, display: 'flex' }}>{back}</Box>
        )}
        {title === '' ? (
          // A bar that only leads back (the page's heading is further down) has no empty heading.
          <Box sx={{ flex: 1 }} />
        ) : (
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={[
              { flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'start' },
              ...(Array.isArray(titleSx) ? titleSx : [titleSx]),
            ]}
          >
            {title}
          </Typography>
        )}
        {centerTitle && <Box sx={{ width: SLOT, flexShrink: 0 }} />}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}

/** The app bar of every page; colours come from the theme's AppBar styling. */
export function AppBarWidget(
  title: string,
  { centerTitle = false, onBack, canGoBack = false, bottom, titleSx }: AppBarOptions = {},
) {
  return (
    <AppBarView
      title={title}
      centerTitle={centerTitle}
      onBack={onBack}
      canGoBack={canGoBack}
      bottom={bottom}
      titleSx={titleSx}
    />
  );
}
