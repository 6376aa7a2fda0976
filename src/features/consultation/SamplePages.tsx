// Two sample lists: booked meetings with their join button, and astrologers.
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Divider } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { settings } from '../../platform/settings';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CircularItem } from '../../ui/CircularItem';
import { CustomText } from '../../ui/CustomText';
import { ListItem } from '../../ui/ListItem';
import { colors } from '../../ui/colors';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Draws two pages from fixed data: no controller is looked up and no request is made here.
 * `MyBooking` repeats `SampleBooking`, whose cards are all alike, and `AstrologerList` repeats
 * `ListItem`. Both take the portrait's address from `settings()` while rendering, and their titles
 * go through `tr`.
 */
const SAMPLE_NUMBER = '(4583921)';
/**
 * Serves as the visible name and as the portrait's alternative text, so the two stay the same.
 */
const SAMPLE_ASTROLOGER = 'Acharya Dev Sharma';

/**
 * Takes no props, so each card shows the same number, name, date and time. The button opens
 * '/joinMeeting' without arguments: that page cannot tell from the call which card was tapped.
 * Only the button's label is translated.
 */
function SampleBooking() {
  return (
    <Box component="li" sx={{ bgcolor: colors.lightText, borderRadius: '10px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CircularItem imageUrl={settings().samplePortraitUrl} radius={28} alt={SAMPLE_ASTROLOGER} />
        <Box>
          <CustomText text={SAMPLE_NUMBER} size={14} color="#555555" />
          <CustomText text={SAMPLE_ASTROLOGER} fontWeight={700} />
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarMonthIcon aria-hidden sx={{ fontSize: 18 }} />
        <CustomText text="17 Nov, 2022" size={14} />
        <AccessTimeIcon aria-hidden sx={{ fontSize: 18, ml: 1 }} />
        <CustomText text="10:30 PM" size={14} sx={{ flex: 1 }} />
        <ButtonBase
          onClick={() => nav.toNamed('/joinMeeting')}
          data-contrast-fixed
          sx={{ bgcolor: colors.primary, borderRadius: '8px', px: 1.5, height: 36 }}
        >
          <CustomText text={tr('join_now')} size={14} color={colors.lightText} fontWeight={500} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Builds ten cards from `Array.from`, with indexes 0 to 9 as keys. Index keys are enough because
 * the rows are never reordered, added or removed.
 */
export const MyBooking = observer(function MyBooking() {
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('my_booking'), { canGoBack, onBack: () => nav.back() })}
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {Array.from({ length: 10 }, (_, i) => (
          <SampleBooking key={i} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * `AppBarWidget` is called as a function and not mounted as a component, so its body runs as part
 * of this render. That is why `canGoBack` is read by a hook up here and passed in. The five rows
 * differ only in their index key.
 */
export const AstrologerList = observer(function AstrologerList() {
  const canGoBack = useCanGoBack();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('astrologer_list'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box sx={{ p: 1 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Box key={i} sx={{ m: 0.5 }}>
            <ListItem sampleImageUrl={settings().samplePortraitUrl} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
