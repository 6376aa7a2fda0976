// The lal-kitab request form: name, mobile, gender, date and time of birth, address; sent to the back end.
import { observer } from 'mobx-react-lite';
import {
  Box,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { BirthDatePicker } from '../../shared/birthData/BirthDatePicker';
import { BirthTimePicker } from '../../shared/birthData/BirthTimePicker';
import { GenderType, LAL_KITAB_FIELDS, LalKitabController } from './LalKitabController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The page keeps no field text of its own. An edit goes to the controller, its errors getter is
 * computed again from the new text, and the observer renders the page with the result. Closing the
 * form after a good answer is the controller's work too, so nothing here navigates on success.
 */
const LalKitabPage = observer(function LalKitabPage() {
  const controller = useController(LalKitabController);
  const canGoBack = useCanGoBack();
  // The hook receives the current errors on each render. The fields below take their messages from
  // shown and not from controller.errors, so the hook decides which of them the user sees.
  const form = useFormFields(controller.errors);
  const { shown, touch, ref } = form;

  // Shared by the form's submit event and the button's tap, so both go through the same checks.
  // The controller's submit returns false in two cases, a failing field or a request already
  // running, and true only when it has started a request.
  const submit = () => {
    form.submit();
    if (controller.submit()) return;
    // The list is in page order, and that order decides where the focus lands: with mobile and
    // address both failing, mobile gets it. A field added to the form needs its place in this list
    // as well. Gender is not in it, because it has no check.
    form.focusFirstInvalid(LAL_KITAB_FIELDS);
  };

  // Called as a plain function, not rendered as a component. A component declared inside the page
  // would be a new type on each render, so React would remount the input and the user would lose
  // focus after each keystroke. The field name ties everything together: it picks the controller's
  // setter, the message, the ref and the autofill hint.
  const typed = (field: 'name' | 'mobile' | 'address', label: string, hint: string, value: string) => (
    <TextField
      name={field}
      label={tr(label)}
      placeholder={tr(hint)}
      value={value}
      onChange={(e) => {
        controller.setField(field, e.target.value);
        // A typed field counts as touched from its first change, while the date and time pickers
        // are touched only once they report being done.
        touch(field);
      }}
      inputRef={ref(field)}
      error={shown(field) !== undefined}
      helperText={shown(field)}
      multiline={field === 'address'}
      rows={field === 'address' ? 3 : undefined}
      fullWidth
      slotProps={{
        htmlInput: {
          autoComplete: field === 'name' ? 'name' : field === 'mobile' ? 'tel-national' : 'street-address',
          inputMode: field === 'mobile' ? 'numeric' : undefined,
        },
      }}
      sx={whiteFieldSx}
    />
  );

  // Turns the enum into the radio values. The comparisons are explicit because GenderType.male is
  // 0 and would fail a plain truth test. With no choice yet the result is '', which matches
  // neither radio but keeps the group controlled; undefined would make it uncontrolled. These
  // strings must equal the radio values below, since onChange compares against 'Male' and takes
  // anything else as female.
  const gender =
    controller.selectedGender === GenderType.male
      ? 'Male'
      : controller.selectedGender === GenderType.female
        ? 'Female'
        : '';

  // noValidate switches off the browser's own checks, leaving the controller's validators to
  // decide. While a request runs the spinner takes the button's place, and the box's minimum
  // height limits the jump in layout.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('lalkitab'), { canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and reload the app, losing the
          // controller's state.
          e.preventDefault();
          submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4, textAlign: 'start' }}
      >
        {typed('name', 'name', 'enter_your_name', controller.mNameController)}
        {typed('mobile', 'mobile', 'enter_your_mobile_no', controller.mobileController)}
        <FormControl component="fieldset">
          <FormLabel
            component="legend"
            id="gender-label"
            // Black also while a choice has the focus: the theme's focus colour is unreadable on cream.
            sx={{ color: '#000000', '&.Mui-focused': { color: '#000000' } }}
          >
            Select Gender
          </FormLabel>
          <RadioGroup
            row
            aria-labelledby="gender-label"
            name="gender"
            value={gender}
            onChange={(e) =>
              controller.selectGender(e.target.value === 'Male' ? GenderType.male : GenderType.female)
            }
          >
            <FormControlLabel value="Male" control={<Radio />} label="Male" />
            <FormControlLabel value="Female" control={<Radio />} label="Female" />
          </RadioGroup>
        </FormControl>
        <BirthDatePicker
          name="dob"
          mode="text"
          label={tr('dob')}
          placeholder={tr('enter_your_dob')}
          value={controller.mDobController}
          error={shown('dob')}
          inputRef={ref('dob')}
          onPick={(d) => controller.pickDate(d)}
          onDone={() => touch('dob')}
        />
        <BirthTimePicker
          name="birthTime"
          label={tr('birth_time')}
          placeholder={tr('select_your_birth_time')}
          value={controller.mBirthTimeController}
          error={shown('birthTime')}
          inputRef={ref('birthTime')}
          onPick={(_, text) => controller.pickTime(text)}
          onDone={() => touch('birthTime')}
        />
        {typed('address', 'address', 'enter_your_address', controller.addressController)}
        <Box
          data-contrast-fixed
          sx={{ mt: 1, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          {controller.isLoading ? (
            <CircularProgress color="primary" aria-label="loading" />
          ) : (
            <CustomButtonWidgets text={tr('submit')} onTap={submit} />
          )}
        </Box>
      </Box>
    </Box>
  );
});

export default LalKitabPage;
