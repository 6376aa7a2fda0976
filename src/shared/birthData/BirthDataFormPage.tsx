// The birth-data form page: name, date, time and place of birth, and a submit that opens a report.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, TextField } from '@mui/material';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import type { BirthDataArgs } from './birthDataArgs';
import { BirthDatePicker, type DatePickerMode } from './BirthDatePicker';
import { BirthTimePicker } from './BirthTimePicker';
import type { BirthDataForm, BirthField, PendingSubmit } from './BirthDataForm';

export interface BirthDataFormPageProps {
  form: BirthDataForm;
  title: string;
  centerTitle?: boolean;
  dateMode: DatePickerMode;
  /** Opens the report with the route's arguments. */
  open: (args: [BirthDataArgs]) => void;
  /** Runs right after the report has been opened. */
  afterSubmit?: () => void;
}

// An answer-driven navigation applies only while the asking page is still on top.
const isTop = (entry: RouteEntry | null): boolean => entry === null || nav.current === entry;

const fieldSx = { '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF' } };

export const BirthDataFormPage = observer(function BirthDataFormPage(props: BirthDataFormPageProps) {
  const { form, title, centerTitle = false, dateMode, open, afterSubmit } = props;
  const entry = useRouteEntry();
  // Back shows on a route opened over another screen, not on the dashboard's tab at the bottom.
  const canGoBack = entry ? nav.stack.indexOf(entry) > 0 : nav.canGoBack;
  const [touched, setTouched] = useState<ReadonlySet<BirthField>>(() => new Set());
  const [submitted, setSubmitted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const pending = useRef<PendingSubmit | null>(null);

  // Leaving the page drops a submit still waiting for its place.
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );

  const touch = (field: BirthField) => setTouched((t) => (t.has(field) ? t : new Set(t).add(field)));
  const errors = form.errors;
  const shown = (field: BirthField) => (submitted || touched.has(field) ? errors[field] : undefined);

  const submit = async () => {
    if (pending.current) return;
    setSubmitted(true);
    const run = form.submit();
    pending.current = run;
    if (form.isValid && form.lookup.state !== 'ready') setWaiting(true);
    try {
      const args = await run;
      if (pending.current !== run) return;
      if (args && isTop(entry)) {
        open(args);
        afterSubmit?.();
        // The emptied form starts over without messages.
        if (afterSubmit) {
          setTouched(new Set());
          setSubmitted(false);
        }
      }
    } finally {
      if (pending.current === run) {
        pending.current = null;
        setWaiting(false);
      }
    }
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      {AppBarWidget(title, { centerTitle, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4 }}
      >
        <TextField
          name="name"
          label={tr('name')}
          placeholder={tr('enter_your_name')}
          value={form.mNameController}
          onChange={(e) => {
            form.setName(e.target.value);
            touch('name');
          }}
          error={shown('name') !== undefined}
          helperText={shown('name')}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'name' } }}
          sx={fieldSx}
        />
        <BirthDatePicker
          name="dob"
          mode={dateMode}
          label={tr('dob')}
          placeholder={tr('enter_your_dob')}
          value={form.mDobController}
          error={shown('dob')}
          onPick={(d) => form.pickDate(d)}
          onDone={() => touch('dob')}
        />
        <BirthTimePicker
          name="birthTime"
          label={tr('birth_time')}
          placeholder={tr('select_your_birth_time')}
          value={form.mBirthTimeController}
          error={shown('birthTime')}
          onPick={(t, text) => form.pickTime(t, text)}
          onDone={() => touch('birthTime')}
        />
        <TextField
          name="birthPlace"
          label={tr('birth_place')}
          placeholder={tr('enter_your_birth_place')}
          value={form.mBirthPlaceController}
          onChange={(e) => {
            form.setPlace(e.target.value);
            touch('birthPlace');
          }}
          error={shown('birthPlace') !== undefined}
          helperText={shown('birthPlace')}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'off' } }}
          sx={fieldSx}
        />
        <Box
          data-contrast-fixed
          sx={{ mt: 1, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <CustomButtonWidgets text={tr('submit')} busy={waiting} onTap={() => void submit()} />
        </Box>
      </Box>
    </Box>
  );
});
