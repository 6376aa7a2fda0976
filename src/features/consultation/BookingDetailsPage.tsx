// The signed-in user's paid consultation bookings.
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Divider } from '@mui/material';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import type { BookingDetails } from '../../core/model/events';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { BookingDetailsController } from './BookingDetailsController';
import { bookingDateText, getformatedTime } from './bookingText';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Turns the controller's list into cards: `itemBookingList` builds one card per booking and `Row`
 * lays out each label and value pair inside it. The page sends no request at first, because the
 * constructor of `BookingDetailsController` starts the load. From then on the observer redraws as
 * the loading state, the list and the failure flag change. Coming back to the page and tapping
 * retry both end in `askAgainIfFailed`.
 */
const Row = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
    <CustomText text={label} size={14} color="#555555" />
    <CustomText text={value} size={14} fontWeight={500} align="end" sx={{ minWidth: 0 }} />
  </Box>
);

// An absent field shows nothing rather than "null".
const text = (v: string | null | undefined) => v ?? '';

/**
 * Handed straight to `map`, so the second parameter is the array index and serves as the React
 * key. It is a plain function and not a component, so it must not call hooks: their number would
 * vary with the length of the list.
 */
export function itemBookingList(booking: BookingDetails, key: number) {
  return (
    <Box
      component="li"
      key={key}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', p: 2 }}
    >
      <CustomText text={`For ${text(booking.type)} enquiry`} size={13} color="#616161" fontWeight={300} />
      <CustomText text={text(booking.name)} size={20} fontWeight={500} sx={{ mt: 0.5 }} />
      <Divider sx={{ my: 1 }} />
      <Row label={tr('booking_date')} value={bookingDateText(booking)} />
      <Row label={tr('booking_time')} value={getformatedTime(booking.booking_time)} />
      <Row label={tr('paid_amount')} value={text(booking.price)} />
      <Row label={tr('payment_id')} value={text(booking.payment_id)} />
    </Box>
  );
}

/**
 * The order of the branches matters. The spinner hides the rest while a load runs, and rows win
 * over a failure. The failure is tested before the empty text, so with no rows after a failed load
 * the user gets a retry and not the claim that there are no bookings.
 */
const BookingDetailsPage = observer(function BookingDetailsPage() {
  const controller = useController(BookingDetailsController);
  const canGoBack = useCanGoBack();
  useOnShown(() => controller.askAgainIfFailed());
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('booking_details'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      {controller.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
          <CircularProgress aria-label="loading" />
        </Box>
      ) : controller.bookingList.length > 0 ? (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {controller.bookingList.map(itemBookingList)}
        </Box>
      ) : controller.loadFailed ? (
        <LoadFailed onRetry={() => controller.askAgainIfFailed()} />
      ) : (
        <CustomText text={tr('empty_list')} align="center" sx={{ mt: 10 }} />
      )}
    </Box>
  );
});

export default BookingDetailsPage;
