// The birth-time field: read-only, a tap opens the mobile time picker at the last picked time.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { TextField } from '@mui/material';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { format } from 'date-fns';
import { dateLocale, PickerLocale } from './pickerLocale';
import { designColours, opensOnKey } from './BirthDatePicker';

export interface BirthTimePickerProps {
  label: string;
  placeholder: string;
  value: string;
  error?: string;
  /** The picked time, and its text in the current language's short time format. */
  onPick: (time: Date, shown: string) => void;
  /** Called when the picker closes, picked or dismissed. */
  onDone?: () => void;
  name?: string;
}

const NoField = () => null;

export const BirthTimePicker = observer(function BirthTimePicker(props: BirthTimePickerProps) {
  const { label, placeholder, value, error, onPick, onDone, name } = props;
  // The page's last picked time (the current time at first): where the picker opens.
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const show = () => {
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    onDone?.();
  };
  const pick = (time: Date | null) => {
    close();
    if (!time || Number.isNaN(time.getTime())) return;
    setSelectedTime(time);
    onPick(time, format(time, 'p', { locale: dateLocale() }));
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
        onClick={show}
        onKeyDown={opensOnKey(show)}
        slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
        sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' }, '& input': { cursor: 'pointer' } }}
      />
      {open && (
        <PickerLocale>
          <MobileTimePicker
            open
            defaultValue={selectedTime}
            onAccept={pick}
            onClose={close}
            slots={{ field: NoField }}
            slotProps={{ dialog: { onClose: close }, actionBar: designColours }}
          />
        </PickerLocale>
      )}
    </>
  );
});
