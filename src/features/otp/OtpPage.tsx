// The one-time-code page: asks for the code on open, fills it from an SMS, signs in and logs in.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, ButtonBase } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useRouteArguments } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AuthHeader } from '../../ui/AuthHeader';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { routeText } from '../../shared/routeArgs';
import { OtpController } from './OtpController';
import { OtpInput } from './OtpInput';
import { scrollEnd } from '../../ui/safeArea';

const OtpPage = observer(function OtpPage() {
  const controller = useController(OtpController);
  // The number handed over by the sign-in page, if the page was opened with it.
  const phoneNo = routeText(useRouteArguments(), 'phone', { absent: 'undefined', emptyIsAbsent: true });
  const started = useRef(false);

  // A rejected code closes the keyboard, so the user sees the page again.
  const rejections = controller.codeRejections;
  useEffect(() => {
    if (rejections > 0) (document.activeElement as HTMLElement | null)?.blur?.();
  }, [rejections]);

  useEffect(() => {
    if (phoneNo === undefined) {
      // Opened without a number (a push message, say): there is nothing to verify.
      nav.offNamed('/signIn');
      return;
    }
    if (started.current) return;
    started.current = true;
    controller.hitApi(phoneNo);
  }, [controller, phoneNo]);

  if (phoneNo === undefined) return null;

  return (
    <Box className="kel-pattern-bg" sx={{ minHeight: '100%', px: 3, pt: 12, pb: scrollEnd(32) }}>
      <AuthHeader titleKey="app_name" />
      <OtpInput
        label="OTP"
        value={controller.otpController}
        onChange={(text) => controller.onCodeChanged(text, phoneNo)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase onClick={() => controller.hitApi(phoneNo)} sx={{ p: 1, borderRadius: 1 }}>
          <CustomText text={tr('resend_otp')} fontWeight={700} color={colors.primary} />
        </ButtonBase>
      </Box>
      <Box sx={{ mt: 4, display: 'flex', justifyContent: 'center', minHeight: 50 }}>
        {controller.isLoading ? (
          <CircularProgress sx={{ color: colors.primary }} aria-label="loading" />
        ) : (
          <Button
            variant="contained"
            fullWidth
            sx={{ height: 50, borderRadius: '10px' }}
            // The code in the field, however it got there (typed, pasted, an SMS or the platform).
            onClick={() => void controller.verifyOTP(controller.otpController, phoneNo)}
          >
            <CustomText text={tr('submit')} color={colors.lightText} size={18} fontWeight={600} />
          </Button>
        )}
      </Box>
    </Box>
  );
});

export default OtpPage;
