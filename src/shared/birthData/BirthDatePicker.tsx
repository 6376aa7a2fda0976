// The date-of-birth field: read-only, a tap opens the date picker; calendar or typed-date mode.
import { useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { DateField } from '@mui/x-date-pickers/DateField';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { tr } from '../../platform/i18n/i18n';
import { PickerLocale } from './pickerLocale';
import { FIRST_BIRTH_DATE, isBirthDate, today } from './picks';

export type DatePickerMode = 'calendar' | 'text';

export interface BirthDatePickerProps {
  /** `calendar`: the mobile calendar; `text`: a dialog with a typed date. */
  mode: DatePickerMode;
  label: string;
  placeholder: string;
  /** The field's text, as the form holds it. */
  value: string;
  error?: string;
  /** A picked date at local midnight; never called on a dismiss. */
  onPick: (date: Date) => void;
  /** Called when the picker closes, picked or dismissed: the field has been interacted with. */
  onDone?: () => void;
  name?: string;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Enter and space open a read-only picker field, as a tap does. */
export const opensOnKey = (open: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    open();
  }
};

// The dialogs' buttons and focused label keep the theme's primary colour, which fails contrast on white.
export const designColours = { 'data-contrast-fixed': '' } as object;

// The picker's own field is not shown: the form's read-only field stands in for it.
const NoField = () => null;

export const BirthDatePicker = observer(function BirthDatePicker(props: BirthDatePickerProps) {
  const { mode, label, placeholder, value, error, onPick, onDone, name } = props;
  // Bounds and the opening date are read at each opening, so a page left open overnight moves on.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const open = () => {
    setOpenedAt(today());
  };
  const close = () => {
    setOpenedAt(null);
    onDone?.();
  };
  const pick = (date: Date | null) => {
    close();
    if (date && !Number.isNaN(date.getTime()) && isBirthDate(date)) onPick(midnight(date));
  };

  return (
    <>
      <TextField
        name={name}
        label={label}
        placeholder={placeholder}
        value={value}
        error={error !== undefined}
        helperText={error}
        fullWidth
        onClick={open}
        onKeyDown={opensOnKey(open)}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        }}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' }, '& input': { cursor: 'pointer' } }}
      />
      {openedAt && (
        <PickerLocale>
          {mode === 'calendar' ? (
            <MobileDatePicker
              open
              defaultValue={openedAt}
              minDate={FIRST_BIRTH_DATE}
              maxDate={openedAt}
              onAccept={pick}
              onClose={close}
              slots={{ field: NoField }}
              // Tapping outside or Escape dismisses; only OK picks.
              slotProps={{ dialog: { onClose: close }, actionBar: designColours }}
            />
          ) : (
            <TypedDateDialog today={openedAt} onPick={pick} onCancel={close} />
          )}
        </PickerLocale>
      )}
    </>
  );
});

function errorText(error: DateValidationError): string | undefined {
  if (error === null) return undefined;
  return error === 'minDate' || error === 'maxDate' || error === 'disableFuture'
    ? tr('date_out_of_range')
    : tr('date_invalid_format');
}

/** The typed-date mode: OK stays disabled until the text is a whole date within the bounds. */
function TypedDateDialog({
  today: todayDate,
  onPick,
  onCancel,
}: {
  today: Date;
  onPick: (d: Date) => void;
  onCancel: () => void;
}) {
  const t = usePickerTranslations();
  const [value, setValue] = useState<Date | null>(todayDate);
  const [error, setError] = useState<DateValidationError>(null);
  const complete = value !== null && !Number.isNaN(value.getTime());
  const message = errorText(error) ?? (value !== null && !complete ? tr('date_invalid_format') : undefined);
  const canPick = complete && error === null;
  return (
    <Dialog open onClose={onCancel} aria-labelledby="typed-date-title" fullWidth maxWidth="xs">
      <DialogTitle id="typed-date-title">{t.datePickerToolbarTitle}</DialogTitle>
      <DialogContent {...designColours}>
        <DateField
          autoFocus
          label={tr('dob')}
          format="MM/dd/yyyy"
          value={value}
          minDate={FIRST_BIRTH_DATE}
          maxDate={todayDate}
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
      <DialogActions {...designColours}>
        <Button onClick={onCancel}>{t.cancelButtonLabel}</Button>
        <Button disabled={!canPick} onClick={() => value && onPick(value)}>
          {t.okButtonLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
