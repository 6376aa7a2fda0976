// The join page: two fields the meeting does not read, and the button into the one conference.
import { Box, ButtonBase, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { SAFE_TOP, scrollEnd } from '../../ui/safeArea';

/**
 * Shared by both inputs so they stay alike. The "as const" keeps the values as literal types,
 * which the sx prop needs when the object is declared apart from its use.
 */
const field = {
  width: '100%',
  bgcolor: colors.grey200,
  borderRadius: '10px',
  px: 1.5,
  py: 1,
  mt: 1,
} as const;

/**
 * The inputs have no value or change handler, so their text lives only in the DOM and goes when
 * the page unmounts. The join button opens its route without arguments, and cancel just goes back.
 * Each input repeats its caption as an aria-label because the visible text is not tied to it as a
 * label.
 */
const JoinMeeting = observer(function JoinMeeting() {
  // The coloured strip at the top is as tall as the safe area but at least 24 pixels, so it still
  // shows where the inset is zero. The header row below then starts clear of the status bar.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: scrollEnd() }}>
      <Box sx={{ height: SAFE_TOP, minHeight: 24, bgcolor: 'primary.main' }} />
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: 1, height: 56 }}>
        <ButtonBase onClick={() => nav.back()} sx={{ px: 1, height: 48, borderRadius: '8px' }}>
          <CustomText text={tr('cancel')} color={colors.swatch} />
        </ButtonBase>
        <Box component="h1" sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18, fontWeight: 500 }}>
          {tr('join_a_meeting')}
        </Box>
        {/* Balances the cancel button so the title sits in the middle. */}
        <Box sx={{ width: 64 }} />
      </Box>
      <Box sx={{ px: 2.5, pt: 2, display: 'flex', flexDirection: 'column' }}>
        <CustomText text={tr('join_with_a_personal_link_name')} size={15} />
        <InputBase sx={field} inputProps={{ 'aria-label': tr('join_with_a_personal_link_name') }} />
        <CustomText text={tr('meeting_message')} size={15} sx={{ mt: 3 }} />
        <InputBase sx={field} inputProps={{ 'aria-label': tr('meeting_message') }} />
        <CustomText text={tr('meeting_message_2')} size={13} color="#555555" sx={{ mt: 3 }} />
        <ButtonBase
          onClick={() => nav.toNamed('/videoCall')}
          data-contrast-fixed
          sx={{ mt: 4, height: 50, width: '100%', borderRadius: '10px', bgcolor: 'primary.main' }}
        >
          <CustomText text={tr('Join').toUpperCase()} size={18} color={colors.lightText} fontWeight={500} />
        </ButtonBase>
      </Box>
    </Box>
  );
});

export default JoinMeeting;
