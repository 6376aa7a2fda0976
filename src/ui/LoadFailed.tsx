// What a screen shows in place of a list that could not be loaded: the reason and a way to ask again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr } from '../platform/i18n/i18n';
import { CustomText } from './CustomText';
import { colors } from './colors';

export function LoadFailed({ onRetry, text = 'list_not_loaded' }: { onRetry: () => void; text?: string }) {
  return (
    <Box
      role="alert"
      data-testid="load-failed"
      sx={{
        flex: 1,
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 2,
      }}
    >
      <CustomText text={tr(text)} color={colors.darkText} align="center" />
      <Button variant="outlined" color="inherit" onClick={onRetry} sx={{ color: colors.darkText }}>
        {tr('try_again')}
      </Button>
    </Box>
  );
}
