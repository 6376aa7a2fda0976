// The sign-in page: a ten-digit mobile number opens the code page.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, TextField } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { AuthHeader } from '../../ui/AuthHeader';
import { colors } from '../../ui/colors';
import { keyboardOpen } from '../../ui/keyboard';
import { SigninController } from './SigninController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The typed text lives in the controller and the field only mirrors it, so each edit has to reach
 * the controller or the character would not appear.
 */
const SignIn = observer(function SignIn() {
  const controller = useController(SigninController);
  const field = useRef<HTMLInputElement>(null);
  // An untouched field shows no error although its empty text is invalid; after typing "98" it
  // does. The validator's result is only compared with undefined, since its error text is a single
  // blank.
  const error = controller.touched && controller.validatePhone(controller.mobileController) !== undefined;

  // In the change handler the controller's call must stay on the left of the condition: it stores
  // the text, and would be skipped if the keyboard check came first and failed. The button only
  // turns grey for an invalid number and is not disabled, so pressing it still submits the form.
  return (
    <Box className="kel-pattern-bg" sx={{ minHeight: '100%', px: 3, pt: 12, pb: scrollEnd(32) }}>
      <AuthHeader titleKey="sign_in" />
      <form
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page.
          e.preventDefault();
          // A refused submit puts the cursor back in the field.
          if (!controller.submit()) field.current?.focus();
        }}
      >
        <TextField
          inputRef={field}
          fullWidth
          value={controller.mobileController}
          onChange={(e) => {
            // A valid number closes the on-screen keyboard.
            if (controller.onChanged(e.target.value) && keyboardOpen()) field.current?.blur();
          }}
          placeholder={tr('validate_mobile')}
          error={error}
          color="primary"
          slotProps={{
            htmlInput: {
              inputMode: 'tel',
              type: 'tel',
              autoComplete: 'tel-national',
              'aria-label': tr('mobile_no'),
            },
          }}
          sx={{ bgcolor: '#FFFFFF', borderRadius: 1 }}
        />
        <ButtonBase
          type="submit"
          sx={{
            mt: 3,
            width: '100%',
            height: 50,
            borderRadius: '10px',
            bgcolor: controller.isValid ? colors.primary : colors.grey,
            color: colors.lightText,
            fontWeight: 700,
            fontSize: 18,
            transition: 'background-color 150ms',
          }}
        >
          {tr('sign_in')}
        </ButtonBase>
      </form>
    </Box>
  );
});

export default SignIn;
