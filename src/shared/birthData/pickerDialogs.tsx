// The toolkit's picker dialogs, loaded when a picker first opens so the forms' pages stay light.
import { createContext, useContext, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { DateField } from '@mui/x-date-pickers/DateField';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { format } from 'date-fns';
import { tr } from '../../platform/i18n/i18n';
import { dateLocale, PickerLocale } from './pickerLocale';
import { FIRST_BIRTH_DATE } from './picks';

// The dialogs' buttons and focused label keep the theme's primary colour, which fails contrast on white.
const fixedColours = { 'data-contrast-fixed': '' } as object;

// The picker's own field is not shown: the form's read-only field stands in for it.
const NoField = () => null;

// The toolkit calls onAccept only for a value other than the one it last committed, and it counts the
// opening value as committed once the user has tapped anything: tapping the opening day (or the clock's
// opening time) and then OK would pick nothing. So OK hands over the value shown, whatever it is.
const AcceptShown = createContext<(value: Date | null) => void>(() => undefined);

function AcceptingActionBar(props: PickersActionBarProps & { ownerState?: unknown }) {
  const { actions: _actions, ownerState: _ownerState, ...other } = props;
  const t = usePickerTranslations();
  const { value, cancelValueChanges, hasNextStep, goToNextStep } = usePickerContext<Date | null>();
  const accept = useContext(AcceptShown);
  return (
    <DialogActions {...other}>
      <Button onClick={cancelValueChanges}>{t.cancelButtonLabel}</Button>
      {hasNextStep ? (
        <Button onClick={goToNextStep}>{t.nextStepButtonLabel}</Button>
      ) : (
        <Button onClick={() => accept(value)}>{t.okButtonLabel}</Button>
      )}
    </DialogActions>
  );
}

const pickerSlots = { field: NoField, actionBar: AcceptingActionBar };

export interface DateDialogProps {
  mode: 'calendar' | 'text';
  /** Today at the opening: where the picker opens. */
  today: Date;
  /** The first and last dates offered; a birth date's bounds (1900 to today) when absent. */
  first?: Date;
  last?: Date;
  onPick: (date: Date | null) => void;
  onCancel: () => void;
}

export const DateDialog = observer(function DateDialog({
  mode,
  today,
  first = FIRST_BIRTH_DATE,
  last = today,
  onPick,
  onCancel,
}: DateDialogProps) {
  return (
    <PickerLocale>
      {mode === 'calendar' ? (
        <AcceptShown.Provider value={onPick}>
          <MobileDatePicker
            open
            defaultValue={today}
            minDate={first}
            maxDate={last}
            onClose={onCancel}
            slots={pickerSlots}
            // Tapping outside or Escape dismisses; only OK picks.
            slotProps={{ dialog: { onClose: onCancel }, actionBar: fixedColours }}
          />
        </AcceptShown.Provider>
      ) : (
        <TypedDateDialog today={today} first={first} last={last} onPick={onPick} onCancel={onCancel} />
      )}
    </PickerLocale>
  );
});

function errorText(error: DateValidationError): string | undefined {
  if (error === null) return undefined;
  return error === 'minDate' || error === 'maxDate' || error === 'disableFuture'
    ? tr('date_out_of_range')
    : tr('date_invalid_format');
}

/** The typed-date mode: OK stays disabled until the text is a whole date within the bounds. */
function TypedDateDialog({ today, first, last, onPick, onCancel }: Required<Omit<DateDialogProps, 'mode'>>) {
  const t = usePickerTranslations();
  const [value, setValue] = useState<Date | null>(today);
  const [error, setError] = useState<DateValidationError>(null);
  const complete = value !== null && !Number.isNaN(value.getTime());
  const message = errorText(error) ?? (value !== null && !complete ? tr('date_invalid_format') : undefined);
  const canPick = complete && error === null;
  return (
    <Dialog open onClose={onCancel} aria-labelledby="typed-date-title" fullWidth maxWidth="xs">
      <DialogTitle id="typed-date-title">{t.datePickerToolbarTitle}</DialogTitle>
      <DialogContent {...fixedColours}>
        <DateField
          autoFocus
          label={tr('dob')}
          format="MM/dd/yyyy"
          value={value}
          minDate={first}
          maxDate={last}
          onChange={(v, ctx) => {
            setValue(v);
            setError(ctx.validationError);
          }}
          onError={setError}
          fullWidth
          sx={{ mt: 1 }}
          slotProps={{ textField: { helperText: message, error: message !== undefined } }}
        />
      </DialogContent>
      <DialogActions {...fixedColours}>
        <Button onClick={onCancel}>{t.cancelButtonLabel}</Button>
        <Button disabled={!canPick} onClick={() => value && onPick(value)}>
          {t.okButtonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface TimeDialogProps {
  /** Where the clock opens: the last picked time. */
  initial: Date;
  /** The picked time with its text in the current language's short time format. */
  onPick: (time: Date, shown: string) => void;
  onCancel: () => void;
}

export const TimeDialog = observer(function TimeDialog({ initial, onPick, onCancel }: TimeDialogProps) {
  const accept = (time: Date | null) => {
    if (!time || Number.isNaN(time.getTime())) onCancel();
    else onPick(time, format(time, 'p', { locale: dateLocale() }));
  };
  return (
    <PickerLocale>
      <AcceptShown.Provider value={accept}>
        <MobileTimePicker
          open
          defaultValue={initial}
          onClose={onCancel}
          slots={pickerSlots}
          slotProps={{ dialog: { onClose: onCancel }, actionBar: fixedColours }}
        />
      </AcceptShown.Provider>
    </PickerLocale>
  );
});
