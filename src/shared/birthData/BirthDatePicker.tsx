// The date-of-birth field: read-only, a tap opens the date picker; calendar or typed-date mode.
import { lazy, Suspense, useState, type KeyboardEvent, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { TextField } from '@mui/material';
import { useBackLayer } from '../../platform/navigation/backLayers';
import { pickerFieldSx } from '../../ui/fieldStyle';
import { FIRST_BIRTH_DATE, today } from './picks';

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
  /** The first date offered; 1 January 1900 when absent. */
  firstDate?: Date;
  /** The last date offered; today (a birth date) when absent. */
  lastDate?: Date;
  /** The field's input, for the form's focus. */
  inputRef?: Ref<HTMLInputElement>;
}

const DateDialog = lazy(() => import('./pickerDialogs').then((m) => ({ default: m.DateDialog })));

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Enter and space open a read-only picker field, as a tap does. */
export const opensOnKey = (open: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    open();
  }
};

export const BirthDatePicker = observer(function BirthDatePicker(props: BirthDatePickerProps) {
  const { mode, label, placeholder, value, error, onPick, onDone, name, firstDate, lastDate } = props;
  // Bounds and the opening date are read at each opening, so a page left open overnight moves on.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const open = () => setOpenedAt(today());
  const close = () => {
    setOpenedAt(null);
    onDone?.();
  };
  // Back dismisses the picker as a tap outside does: nothing is picked.
  useBackLayer(openedAt !== null, close);
  const first = midnight(firstDate ?? FIRST_BIRTH_DATE);
  const last = (at: Date) => midnight(lastDate ?? at);
  const pick = (date: Date | null) => {
    const at = openedAt ?? today();
    close();
    if (!date || Number.isNaN(date.getTime())) return;
    const day = midnight(date);
    if (day.getTime() >= first.getTime() && day.getTime() <= last(at).getTime()) onPick(day);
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
        inputRef={props.inputRef}
        onKeyDown={opensOnKey(open)}
        slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
        sx={pickerFieldSx}
      />
      {openedAt && (
        <Suspense fallback={null}>
          <DateDialog
            mode={mode}
            today={openedAt}
            first={first}
            last={last(openedAt)}
            onPick={pick}
            onCancel={close}
          />
        </Suspense>
      )}
    </>
  );
});
