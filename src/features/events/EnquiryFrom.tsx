// The event enquiry form: ten fields with their validators, the pickers and the state and city sheets.
import { useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, TextField } from '@mui/material';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import type { StateDetails } from '../../core/model/events';
import { Utils } from '../../utils/utils';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { colors } from '../../ui/colors';
import { pickerFieldSx, whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { SearchableSheet } from '../../shared/placeSearch/SearchableSheet';
import { ENQUIRY_FIELDS, EnquiryFormController, type EnquiryField } from './EnquiryFormController';
import { ListBody } from './eventViews';
import { BirthDatePicker } from '../../shared/birthData/BirthDatePicker';
import { BirthTimePicker } from '../../shared/birthData/BirthTimePicker';
import { datePick } from '../../shared/birthData/picks';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * Translation keys, passed through tr at render. The full Record makes the compiler ask for a
 * label and a hint whenever a field is added to ENQUIRY_FIELDS.
 */
const texts: Record<EnquiryField, { label: string; hint: string }> = {
  kathaTitle: { label: 'katha_title', hint: 'enter_katha_title' },
  name: { label: 'name', hint: 'enter_your_name' },
  mobile: { label: 'mobile_no', hint: 'enter_your_mobile_no' },
  email: { label: 'email', hint: 'please_enter_your_email' },
  date: { label: 'date', hint: 'enter_date' },
  time: { label: 'time', hint: 'enter_time' },
  state: { label: 'state', hint: 'enter_state' },
  city: { label: 'city', hint: 'enter_city' },
  address: { label: 'address', hint: 'enter_address' },
  pincode: { label: 'pincode', hint: 'enter_pincode' },
};

/**
 * Date, time, state and city have no entry because pickers and sheets fill them. These are only
 * hints for the on-screen keyboard and autofill; whether a text is valid is decided by the
 * controller's validators.
 */
const inputs: Partial<Record<EnquiryField, { inputMode: 'text' | 'tel' | 'email'; autoComplete: string }>> = {
  kathaTitle: { inputMode: 'text', autoComplete: 'off' },
  name: { inputMode: 'text', autoComplete: 'name' },
  mobile: { inputMode: 'tel', autoComplete: 'tel-national' },
  email: { inputMode: 'email', autoComplete: 'email' },
  address: { inputMode: 'text', autoComplete: 'street-address' },
  pincode: { inputMode: 'text', autoComplete: 'postal-code' },
};

/**
 * One value for both sheets, so they cannot be open together; null means neither is.
 */
type Sheet = 'state' | 'city' | null;

// The katha's date: any day from 1900 to 3000; the picker opens on today.
const FIRST_DAY = new Date(1900, 0, 1);
/**
 * Months count from 0, so the two bounds are 1 January 1900 and 1 January 3000, in local time.
 */
const LAST_DAY = new Date(3000, 0, 1);

/**
 * The texts and lists live in the controller, and the open sheet is local state. As an observer
 * the page renders again when a field, a loaded list or a failure flag it read changes.
 */
const EnquiryFrom = observer(function EnquiryFrom() {
  const controller = useController(EnquiryFormController);
  const canGoBack = useCanGoBack();
  const [sheet, setSheet] = useState<Sheet>(null);
  // The errors getter runs all ten validators on the current texts, so each edit brings fresh
  // errors here. Fields take their message from form.shown, not from the getter directly.
  const form = useFormFields(controller.errors);
  // Renamed to refs because inputs is already the module's table of keyboard hints.
  const { touch, inputs: refs, ref } = form;
  const errorOf = form.shown;
  // Typed text and picked dates and times are written through here; the sheets write through
  // chooseState and chooseCity instead.
  const change = (field: EnquiryField, text: string) => {
    controller.setField(field, text);
    touch(field);
  };

  // The keyboard's submit action moves on in the form's order; the pin code keeps the focus.
  const next = (field: EnquiryField) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // Enter in a form's input can submit the form; here it must only move the focus, and in the
    // pin code do nothing.
    e.preventDefault();
    const i = ENQUIRY_FIELDS.indexOf(field);
    // From email (index 3) the focus goes to date (index 4), and from address (8) to pincode (9).
    // At 9 the test 9 < 9 fails, so there is no read past the end of the list.
    if (i < ENQUIRY_FIELDS.length - 1)
      Utils.fieldFocusChange(refs.current[field], refs.current[ENQUIRY_FIELDS[i + 1]]);
  };

  // The form helper is told of the attempt first, whatever the controller answers. The controller
  // returns true once a send has started, and false for an invalid field, a missing event or an
  // enquiry still under way; isSending is set before the first await, so a second tap is refused
  // at once.
  const submit = () => {
    form.submit();
    if (controller.submit()) return;
    // The field order passed in makes "first" mean the topmost field on the page.
    form.focusFirstInvalid(ENQUIRY_FIELDS);
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, so its input would be remounted and lose the focus at every
  // keystroke.
  const textField = (field: EnquiryField) => {
    const error = errorOf(field);
    return (
      <TextField
        key={field}
        name={field}
        label={tr(texts[field].label)}
        placeholder={tr(texts[field].hint)}
        value={controller.fields[field]}
        onChange={(e) => change(field, e.target.value)}
        onKeyDown={next(field)}
        inputRef={ref(field)}
        error={error !== undefined}
        helperText={error}
        fullWidth
        type={field === 'mobile' ? 'tel' : 'text'}
        slotProps={{ htmlInput: inputs[field] }}
        sx={whiteFieldSx}
      />
    );
  };

  // The input is read-only, so its text can only come from a chosen row, and a tap, Enter or Space
  // opens the sheet.
  const sheetField = (field: 'state' | 'city') => {
    const error = errorOf(field);
    const open = () => {
      // Cities that failed to load are asked for again each time their sheet opens.
      if (field === 'city') controller.retryCities();
      if (field === 'state') controller.askStatesAgainIfFailed();
      // The requests above are not awaited: the sheet opens at once and its list fills in when the
      // answer arrives.
      setSheet(field);
    };
    return (
      <TextField
        key={field}
        name={field}
        label={tr(texts[field].label)}
        placeholder={tr(texts[field].hint)}
        value={controller.fields[field]}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Enter from submitting the form and Space from scrolling the page.
            e.preventDefault();
            open();
          }
        }}
        inputRef={ref(field)}
        error={error !== undefined}
        helperText={error}
        fullWidth
        slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
        sx={pickerFieldSx}
      />
    );
  };

  // Runs after a choice and after a dismissal alike, so a field left empty still counts as
  // touched.
  const closeSheet = (field: 'state' | 'city') => {
    setSheet(null);
    touch(field);
  };

  // Without an event id the body is marked empty. Loading is fixed at false because the fields can
  // be filled in while the states are still on their way; a failed load is reported inside its own
  // sheet.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('enquiry_from'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <ListBody isLoading={false} empty={!controller.hasEvent}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would send the form itself and reload the page, losing what
            // was typed.
            e.preventDefault();
            submit();
          }}
          sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {textField('kathaTitle')}
          {textField('name')}
          {textField('mobile')}
          {textField('email')}
          <BirthDatePicker
            mode="calendar"
            name="date"
            label={tr(texts.date.label)}
            placeholder={tr(texts.date.hint)}
            value={controller.fields.date}
            error={errorOf('date')}
            firstDate={FIRST_DAY}
            lastDate={LAST_DAY}
            inputRef={ref('date')}
            onPick={(date) => change('date', datePick(date).fieldText)}
            onDone={() => touch('date')}
          />
          <BirthTimePicker
            name="time"
            label={tr(texts.time.label)}
            placeholder={tr(texts.time.hint)}
            value={controller.fields.time}
            error={errorOf('time')}
            inputRef={ref('time')}
            onPick={(_, shown) => change('time', shown)}
            onDone={() => touch('time')}
          />
          {sheetField('state')}
          {sheetField('city')}
          {textField('address')}
          {textField('pincode')}
          <Box sx={{ mt: 1 }}>
            <CustomButtonWidgets text={tr('submit')} onTap={submit} />
          </Box>
        </Box>
      </ListBody>
      <SearchableSheet<StateDetails>
        open={sheet === 'state'}
        onClose={() => closeSheet('state')}
        title="Select Place"
        items={controller.stateList}
        emptyText={controller.statesFailed ? tr('list_not_loaded') : undefined}
        emptyAction={
          controller.statesFailed && (
            <Button
              variant="outlined"
              color="inherit"
              sx={{ color: colors.darkText }}
              onClick={() => void controller.getStateList()}
            >
              {tr('try_again')}
            </Button>
          )
        }
        label={(state) => state.name}
        onChoose={(state) => {
          // The choice comes before the close, so the field already holds its new name when it is
          // marked touched. It also starts the request that fills the city sheet's list.
          controller.chooseState(state);
          closeSheet('state');
        }}
      />
      <SearchableSheet<string>
        open={sheet === 'city'}
        onClose={() => closeSheet('city')}
        title={tr('select_place')}
        items={controller.cityList}
        label={(city) => city}
        failed={controller.citySearch.failed}
        onRetry={() => controller.retryCities()}
        onChoose={(city) => {
          // A city is a plain string, so the row's label is also the text stored, and no further
          // request follows.
          controller.chooseCity(city);
          closeSheet('city');
        }}
      />
    </Box>
  );
});

export default EnquiryFrom;
