// The birth-time field: read-only, a tap opens the mobile time picker at the last picked time.
import { lazy, Suspense, useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { TextField } from '@mui/material';
import { useBackLayer } from '../../platform/navigation/backLayers';
import { pickerFieldSx } from '../../ui/fieldStyle';
import { opensOnKey } from './BirthDatePicker';

export interface BirthTimePickerProps {
  label: string;
  placeholder: string;
  value: string;
  error?: string;
  /** Where the picker opens, when the page keeps the last time itself; else the field's own last pick. */
  opensAt?: Date;
  /** The picked time, and its text in the current language's short time format. */
  onPick: (time: Date, shown: string) => void;
  /** Called when the picker closes, picked or dismissed. */
  onDone?: () => void;
  name?: string;
  /** The field's input, for the form's focus. */
  inputRef?: Ref<HTMLInputElement>;
}

const TimeDialog = lazy(() => import('./pickerDialogs').then((m) => ({ default: m.TimeDialog })));

export const BirthTimePicker = observer(function BirthTimePicker(props: BirthTimePickerProps) {
  const { label, placeholder, value, error, opensAt, onPick, onDone, name } = props;
  // The page's last picked time (the current time at first): where the picker opens.
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onDone?.();
  };
  const pick = (time: Date, shown: string) => {
    close();
    setSelectedTime(time);
    onPick(time, shown);
  };
  const show = () => setOpen(true);
  useBackLayer(open, close);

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
        onClick={show}
        inputRef={props.inputRef}
        onKeyDown={opensOnKey(show)}
        slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
        sx={pickerFieldSx}
      />
      {open && (
        <Suspense fallback={null}>
          <TimeDialog initial={opensAt ?? selectedTime} onPick={pick} onCancel={close} />
        </Suspense>
      )}
    </>
  );
});
