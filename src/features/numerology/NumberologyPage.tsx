// The numerology form: name and date of birth (calendar), then the report.
import { observer } from 'mobx-react-lite';
import { Box, TextField } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { BirthDatePicker } from '../../shared/birthData/BirthDatePicker';
import { whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { NumberologyController } from './NumberologyController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The controller owns the name and date texts, while the form helper decides when an error is
 * shown and holds the input reference used for focusing. The errors are read during render, so
 * each change of the name brings a fresh result to the helper.
 */
const NumberologyPage = observer(function NumberologyPage() {
  const controller = useController(NumberologyController);
  const canGoBack = useCanGoBack();
  const form = useFormFields(controller.errors);
  // Undefined means there is nothing to show, and it turns off both the red state and the helper
  // text.
  const nameError = form.shown('name');

  // The helper is told of every attempt, before the controller decides. Only the name can refuse:
  // "Abc" without a date still returns a one-element list, which is truthy, so the report opens
  // with an empty day, month and year. "Abc2" returns undefined, so the page stays and focus moves
  // to the name.
  const submit = () => {
    form.submit();
    const args = controller.submit();
    // The form is not emptied: coming back shows it as it was left.
    if (args) nav.toNamed('/numerologyDetailsPage', args);
    else form.focusFirstInvalid(['name']);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('numberology'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page; pressing Enter
          // then runs the same function as the button.
          e.preventDefault();
          submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4 }}
      >
        <TextField
          name="name"
          label={tr('name')}
          placeholder={tr('enter_your_name')}
          value={controller.nameController}
          onChange={(e) => {
            // The text is stored before the field is marked as touched, so the error shown belongs
            // to the new text and not the previous one.
            controller.setName(e.target.value);
            form.touch('name');
          }}
          inputRef={form.ref('name')}
          error={nameError !== undefined}
          helperText={nameError}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'name' } }}
          sx={whiteFieldSx}
        />
        <BirthDatePicker
          name="dob"
          mode="calendar"
          label={tr('dob')}
          placeholder={tr('enter_your_dob')}
          value={controller.dobController}
          onPick={(d) => controller.pickDate(d)}
        />
        <Box
          data-contrast-fixed
          sx={{ mt: 1, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <CustomButtonWidgets text={tr('submit')} onTap={submit} />
        </Box>
      </Box>
    </Box>
  );
});

export default NumberologyPage;
