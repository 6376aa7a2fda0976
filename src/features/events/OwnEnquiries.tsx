// "My Enquiry" and "My Booked Event": the same list of the user's enquiries, two kinds of card.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Card } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import type { EventEnquiryViewDetails } from '../../core/model/events';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { ItemTextWithIcon } from '../../ui/ItemTextWithIcon';
import { colors } from '../../ui/colors';
import { getStatus, getStatusColor } from './enquiryStatus';
import { ListBody, PriceRow, WITH_SAMAGRI, WITHOUT_SAMAGRI } from './eventViews';
import { MyBookedEventController, MyEnquiryController } from './OwnEnquiriesController';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * The title is passed in because the two cards take it from different fields of the same record.
 * minWidth 0 lets this column shrink below its content's natural width, so a long title wraps
 * instead of pushing the status chip out of the card. A missing date or time leaves its icon with
 * empty text.
 */
function EnquiryLines({ title, record }: { title: string; record: EventEnquiryViewDetails }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <CustomText text={title} size={22} fontWeight={500} color={colors.darkText} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
        <ItemTextWithIcon icon={CalendarMonthIcon} text={record.date ?? ''} />
        <ItemTextWithIcon icon={AccessTimeIcon} text={record.time ?? ''} />
      </Box>
      <PriceRow label={WITH_SAMAGRI} fee={record.fee_with_samagri} />
      <PriceRow label={WITHOUT_SAMAGRI} fee={record.fee_only} />
    </Box>
  );
}

/**
 * Text and colour are derived from the same raw status by two functions with matching branches, so
 * a new status has to be added to both. 'accept' gives a green "Accepted"; null, or 'Accept' with
 * a capital, gives "In Review" in the primary colour.
 */
function StatusChip({ status }: { status: string | null }) {
  return (
    <Box
      data-testid="enquiry-status"
      data-contrast-fixed
      sx={{
        bgcolor: getStatusColor(status),
        borderRadius: '12px',
        px: 1.25,
        py: 0.5,
        flexShrink: 0,
        alignSelf: 'flex-start',
      }}
    >
      <CustomText text={getStatus(status)} size={12} fontWeight={500} color={colors.lightText} />
    </Box>
  );
}

/**
 * Titled by msg_title, and the chip sits beside the lines, keeping its own width.
 */
function EnquiryCard({ record }: { record: EventEnquiryViewDetails }) {
  return (
    <Card data-testid="enquiry-card" sx={{ p: 2, display: 'flex', gap: 1, borderRadius: '12px' }}>
      <EnquiryLines title={record.msg_title ?? ''} record={record} />
      <StatusChip status={record.status} />
    </Card>
  );
}

/**
 * Titled by event_name. This card neither shows nor checks the status, so a record looks the same
 * here whatever its status is; any selection has to happen before the records reach it.
 */
export function ItemMyBookedEvent({ record }: { record: EventEnquiryViewDetails }) {
  return (
    <Card data-testid="booked-event-card" sx={{ p: 2, borderRadius: '12px' }}>
      <EnquiryLines title={record.event_name ?? ''} record={record} />
    </Card>
  );
}

/**
 * The page frame behind both lists. It is not an observer and works on plain props, so the
 * observable reads belong in the two wrappers below. Its length check and map are untracked, which
 * means a changed list should arrive as a new array rather than be altered in place.
 */
function OwnList({
  titleKey,
  isLoading,
  failed,
  onRetry,
  records,
  card: ItemCard,
}: {
  /**
   * A translation key, not the finished title; tr resolves it at render.
   */
  titleKey: string;
  isLoading: boolean;
  failed: boolean;
  /**
   * Offered to the user when the list is empty, the load has failed and nothing is loading; in
   * other states ListBody ignores it.
   */
  onRetry: () => void;
  records: readonly EventEnquiryViewDetails[];
  /**
   * Renamed to ItemCard when destructured, because JSX reads a lowercase tag as an HTML element.
   * Pass a component defined at module level: an inline function would be a new component type on
   * each render and remount every card.
   */
  card: (props: { record: EventEnquiryViewDetails }) => ReactNode;
}) {
  const canGoBack = useCanGoBack();
  // Records without an id are keyed by position, such as 'i0', so they keep their identity just as
  // long as the order stays the same.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr(titleKey), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <ListBody isLoading={isLoading} empty={records.length === 0} failed={failed} onRetry={onRetry}>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {records.map((record, i) => (
            <li key={record.id ?? `i${i}`}>
              <ItemCard record={record} />
            </li>
          ))}
        </Box>
      </ListBody>
    </Box>
  );
}

/**
 * The observer that tracks the controller for OwnList: all three values are read here and handed
 * down.
 */
export const MyEnquiry = observer(function MyEnquiry() {
  const controller = useController(MyEnquiryController);
  // No useOnShown is registered on this page, so a failed load is repeated from here through the
  // retry button.
  return (
    <OwnList
      titleKey="my_enquiry"
      isLoading={controller.isLoading}
      failed={controller.loadFailed}
      onRetry={() => controller.askAgainIfFailed()}
      records={controller.enquiryList}
      card={EnquiryCard}
    />
  );
});

/**
 * Same wiring as MyEnquiry but with a separate controller, so loading and failure are read from
 * that one and the records come from bookedEventList.
 */
export const MyBookedEvent = observer(function MyBookedEvent() {
  const controller = useController(MyBookedEventController);
  return (
    <OwnList
      titleKey="my_booked_event"
      isLoading={controller.isLoading}
      failed={controller.loadFailed}
      onRetry={() => controller.askAgainIfFailed()}
      records={controller.bookedEventList}
      card={ItemMyBookedEvent}
    />
  );
});
