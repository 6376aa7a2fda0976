// The pickers' language: date-fns locale for names and formats, the toolkit's texts for its buttons.
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { bnBD, enUS as pickersEnUS } from '@mui/x-date-pickers/locales';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { enUS, hi, bn, type Locale as DateLocale } from 'date-fns/locale';
import { currentLocale } from '../../platform/i18n/i18n';

// The toolkit ships no Hindi texts; these are the few its dialogs show.
const hiIN: Partial<PickersLocaleText> = {
  cancelButtonLabel: 'रद्द करें',
  okButtonLabel: 'ठीक है',
  datePickerToolbarTitle: 'तारीख चुनें',
  timePickerToolbarTitle: 'समय चुनें',
  clockLabelText: (view) => (view === 'hours' ? 'घंटे चुनें' : 'मिनट चुनें'),
  hoursClockNumberText: (hours) => `${hours} घंटे`,
  minutesClockNumberText: (minutes) => `${minutes} मिनट`,
  previousMonth: 'पिछला महीना',
  nextMonth: 'अगला महीना',
};

export function dateLocale(): DateLocale {
  const lang = currentLocale()?.languageCode;
  return lang === 'hi' ? hi : lang === 'bn' ? bn : enUS;
}

function localeText(): Partial<PickersLocaleText> {
  const lang = currentLocale()?.languageCode;
  const base = pickersEnUS.components.MuiLocalizationProvider.defaultProps.localeText;
  if (lang === 'hi') return { ...base, ...hiIN };
  if (lang === 'bn') return bnBD.components.MuiLocalizationProvider.defaultProps.localeText;
  return base;
}

/** Wraps one picker in the current language; call inside an observer so a language change re-renders. */
export function PickerLocale({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale()} localeText={localeText()}>
      {children}
    </LocalizationProvider>
  );
}
