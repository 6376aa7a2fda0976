// The fields of one person's birth data (name, date, time and place) and the submit that waits for the
// place; the single-person form page and the two-person matching page are built from them.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { TextField } from '@mui/material';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { BirthDatePicker, type DatePickerMode } from './BirthDatePicker';
import { BirthTimePicker } from './BirthTimePicker';
import type { BirthDataForm, BirthField, PendingSubmit } from './BirthDataForm';
import { useFormFields } from '../form/useFormFields';
import { whiteFieldSx } from '../../ui/fieldStyle';

// An answer-driven navigation applies only while the asking page is still on top.
const isTop = (entry: RouteEntry | null): boolean => entry === null || nav.current === entry;

/** The fields in the page's order. */
const FIELD_ORDER: readonly BirthField[] = ['name', 'dob', 'birthTime', 'birthPlace'];

/** What a page asks of one person's fields after a refused submit. */
export interface BirthFieldsFocus {
  /** Focuses the first field that has a message now; false when none has one. */
  focusFirstInvalid(): boolean;
}

export interface BirthDataFieldsProps {
  form: BirthDataForm;
  dateMode: DatePickerMode;
  /** After a submit every field shows its message; before, only the fields the user has touched. */
  submitted: boolean;
  /** Changes when the form starts over, which forgets which fields were touched. */
  round?: number;
  /** Where the time picker opens, when the page shares one last time between several persons. */
  timeOpensAt?: Date;
  // The form's own operations unless the page routes them (a two-person form names the person).
  onDate?: (date: Date) => void;
  onTime?: (time: Date, shown: string) => void;
  onPlace?: (text: string) => void;
  /** Where the page finds the focus move for a refused submit. */
  focus?: Ref<BirthFieldsFocus>;
}

export const BirthDataFields = observer(function BirthDataFields(props: BirthDataFieldsProps) {
  const { form, dateMode, submitted, round = 0, timeOpensAt } = props;
  const onDate = props.onDate ?? ((d: Date) => form.pickDate(d));
  const onTime = props.onTime ?? ((t: Date, shown: string) => form.pickTime(t, shown));
  const onPlace = props.onPlace ?? ((text: string) => form.setPlace(text));
  const fields = useFormFields<BirthField>(form.errors, { submitted, round });
  const { shown, touch, ref } = fields;
  // A refusal may come after the place's answer, so the messages are read when it comes.
  useImperativeHandle(props.focus, () => ({
    focusFirstInvalid: () => fields.focusFirstInvalid(FIELD_ORDER, form.errors),
  }));

  return (
    <>
      {form.withName && (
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
          inputRef={ref('name')}
          slotProps={{ htmlInput: { autoComplete: 'name' } }}
          sx={whiteFieldSx}
        />
      )}
      <BirthDatePicker
        name="dob"
        mode={dateMode}
        label={tr('dob')}
        placeholder={tr('enter_your_dob')}
        value={form.mDobController}
        error={shown('dob')}
        inputRef={ref('dob')}
        onPick={onDate}
        onDone={() => touch('dob')}
      />
      <BirthTimePicker
        name="birthTime"
        label={tr('birth_time')}
        placeholder={tr('select_your_birth_time')}
        value={form.mBirthTimeController}
        error={shown('birthTime')}
        inputRef={ref('birthTime')}
        opensAt={timeOpensAt}
        onPick={onTime}
        onDone={() => touch('birthTime')}
      />
      <TextField
        name="birthPlace"
        label={tr('birth_place')}
        placeholder={tr('enter_your_birth_place')}
        value={form.mBirthPlaceController}
        onChange={(e) => {
          onPlace(e.target.value);
          touch('birthPlace');
        }}
        error={shown('birthPlace') !== undefined}
        helperText={shown('birthPlace')}
        fullWidth
        inputRef={ref('birthPlace')}
        slotProps={{ htmlInput: { autoComplete: 'off' } }}
        sx={whiteFieldSx}
      />
    </>
  );
});

export interface FormSubmit {
  /** A submit has been tried since the form last started over. */
  submitted: boolean;
  /** The submit waits for a place lookup. */
  waiting: boolean;
  /** Bumped when the form starts over. */
  round: number;
  submit: () => Promise<void>;
}

/**
 * A form page's submit: one at a time, dropped when the page leaves, and opening the report only while the
 * page is still on top. `startOver` runs after the report opened and forgets the messages.
 */
export function useFormSubmit<A>(options: {
  start: () => PendingSubmit<A>;
  waitsForPlace: () => boolean;
  open: (args: A) => void;
  startOver?: () => void;
  /** A submit was refused (a field fails, or the place is unknown) while the page is on top. */
  onRefused?: () => void;
}): FormSubmit {
  const entry = useRouteEntry();
  const [submitted, setSubmitted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [round, setRound] = useState(0);
  const pending = useRef<PendingSubmit<A> | null>(null);

  // Leaving the page drops a submit still waiting for its place.
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );

  const submit = async () => {
    if (pending.current) return;
    setSubmitted(true);
    const run = options.start();
    pending.current = run;
    if (options.waitsForPlace()) setWaiting(true);
    try {
      const args = await run;
      if (pending.current !== run) return;
      if (!args) {
        if (isTop(entry)) options.onRefused?.();
      } else if (isTop(entry)) {
        options.open(args);
        if (options.startOver) {
          options.startOver();
          setSubmitted(false);
          setRound((r) => r + 1);
        }
      }
    } finally {
      if (pending.current === run) {
        pending.current = null;
        setWaiting(false);
      }
    }
  };

  return { submitted, waiting, round, submit };
}
