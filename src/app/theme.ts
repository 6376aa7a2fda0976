// The app's one theme; it also serves in dark mode, so the look never changes with the system setting.
import { createTheme } from '@mui/material/styles';
import { colors } from '../ui/colors';
import { SAFE_BOTTOM, SAFE_TOP } from '../ui/safeArea';

/** Shades 50..900 of the primary swatch: the primary colour at rising opacity. */
const primarySwatch = {
  50: '#FFC40219',
  100: '#FFC40233',
  200: '#FFC4024C',
  300: '#FFC40266',
  400: '#FFC4027F',
  500: '#FFC40299',
  600: '#FFC402B2',
  700: '#FFC402CC',
  800: '#FFC402E5',
  900: '#FFC402FF',
} as const;

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colors.primary, contrastText: colors.darkText },
    // The primary swatch: its own value colours selection and focus accents (text-field focus, progress,
    // radios by default); its shades are palette.secondary[50] to [900].
    secondary: { ...primarySwatch, main: colors.swatch, contrastText: colors.lightText },
    background: { default: colors.background, paper: '#FFFFFF' },
    text: { primary: colors.darkText },
  },
  components: {
    // A long unbroken text (a name of thousands of letters) wraps instead of widening the page.
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'anywhere' } } },
    MuiAppBar: {
      defaultProps: { color: 'primary' },
      // The bar reaches under the status bar in its own colour; its title and back arrow sit below it.
      styleOverrides: {
        root: { backgroundColor: colors.primary, color: colors.darkText, paddingTop: SAFE_TOP },
      },
    },
    // Dialogs (the pickers' too) are centred between the status bar and the home indicator.
    MuiDialog: {
      styleOverrides: {
        container: { paddingTop: SAFE_TOP, paddingBottom: SAFE_BOTTOM, boxSizing: 'border-box' },
      },
    },
    MuiTextField: { defaultProps: { color: 'secondary' } },
    // Labels are shown as written, not upper-cased.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiCircularProgress: { defaultProps: { color: 'secondary' } },
  },
});
