// The slot page: a day of the strip and a 20-minute slot, checked with the back end, then payment.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
} from '@mui/material';
import { LayerDialog } from '../../ui/LayerDialog';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import { useCanGoBack, useRouteEntry } from '../../platform/navigation/RouterView';
import { find, registry } from '../../platform/registry/registry';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { DateStrip } from './DateStrip';
import { afternoonSlots, morningSlots, SlotSelection, stripDays } from './slots';
import { TalkToAstrologerController } from './TalkToAstrologerController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Lets the user pick a day and a slot, then leads through the check to payment. `SlotBookingPage`
 * finds the controller and `SlotBooking` creates the `SlotSelection` that the strip and the chips
 * work on. The book button calls `bookNow`, whose answer sets `dialogShown`, and `SlotDialogs`
 * shows the matching dialog. Paying closes the dialog and opens the payment page, and the chosen
 * slot is cleared on return only if a booking was recorded.
 */
const CHOSEN = '#FFC402';
/**
 * The two colours swap roles: a chosen chip has this as its text on yellow, any other chip has it
 * as its background under yellow text.
 */
const LIGHT = '#F7F8FC';

/**
 * Reads `selectedSlot` itself, so it must be an observer: the group around it does not redraw on a
 * tap. The label is both the text shown and the value compared, so a label used in both groups
 * would be filled in both.
 */
const Chip = observer(function Chip({ label, slots }: { label: string; slots: SlotSelection }) {
  const chosen = slots.selectedSlot === label;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => slots.tapSlot(label)}
      // The chips keep the app's yellow-on-white colours.
      data-contrast-fixed
      sx={{
        px: 1.5,
        height: 36,
        borderRadius: '8px',
        bgcolor: chosen ? CHOSEN : LIGHT,
        color: chosen ? LIGHT : CHOSEN,
        boxShadow: '0 1px 3px rgba(158, 158, 158, 0.6)',
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {label}
    </ButtonBase>
  );
});

/**
 * Not an observer, because it only passes `slots` on. Reading the selection here would not redraw
 * the group when it changes. Labels are also the React keys and must be unique within a group.
 */
function SlotGroup({
  title,
  labels,
  slots,
}: {
  title: string;
  labels: readonly string[];
  slots: SlotSelection;
}) {
  return (
    <>
      <Divider sx={{ my: 1.5 }} />
      <CustomText text={title} size={16} fontWeight={500} sx={{ px: 2, mb: 1.5 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, px: 2 }}>
        {labels.map((label) => (
          <Chip key={label} label={label} slots={slots} />
        ))}
      </Box>
    </>
  );
}

/**
 * Both dialogs depend on the one field `dialogShown`, so they are never open together: 'taken'
 * opens the first, 'confirm' the second and null closes both. Cancelling keeps the chosen slot,
 * since `closeDialog` touches nothing but that field.
 */
const SlotDialogs = observer(function SlotDialogs({
  controller,
  slots,
}: {
  controller: TalkToAstrologerController;
  slots: SlotSelection;
}) {
  // Shared by the buttons and by each dialog's own `onClose`, so every way of dismissing resets
  // `dialogShown`. Otherwise the controller would still hold the dialog as open.
  const close = () => controller.closeDialog();
  const centred = { justifyContent: 'center', pb: 2 } as const;
  return (
    <>
      <LayerDialog
        open={controller.dialogShown === 'taken'}
        onClose={close}
        aria-labelledby="slot-taken-title"
      >
        <DialogTitle id="slot-taken-title" sx={{ textAlign: 'center' }}>
          {tr('slot_is_not_available')}
        </DialogTitle>
        <DialogContent sx={{ pb: 0 }}>
          <Box sx={{ height: 8 }} />
        </DialogContent>
        <DialogActions sx={centred} data-contrast-fixed>
          <Button onClick={close}>{tr('ok')}</Button>
        </DialogActions>
      </LayerDialog>
      <LayerDialog
        open={controller.dialogShown === 'confirm'}
        onClose={close}
        aria-labelledby="slot-pay-title"
      >
        <DialogTitle id="slot-pay-title" sx={{ textAlign: 'center' }}>
          {tr('payment_details')}
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ textAlign: 'center', color: 'text.primary' }}>
            {tr('confirmation_pay_message')}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={centred} data-contrast-fixed>
          <Button onClick={close}>{tr('cancel')}</Button>
          <Button variant="contained" onClick={() => controller.payNow(() => slots.clearSlot())}>
            {tr('pay_now')}
          </Button>
        </DialogActions>
      </LayerDialog>
    </>
  );
});

/**
 * Kept apart from the page so that the controller is never null here. The state initialisers below
 * can then use it without a check, while the page still calls its own hooks in a fixed order.
 */
const SlotBooking = observer(function SlotBooking({
  controller,
  entry,
}: {
  controller: TalkToAstrologerController;
  entry: RouteEntry | null;
}) {
  // Each opening starts over: today, no slot, and the controller's booking reset to match.
  const [slots] = useState(() => {
    // The controller outlives this page, so a dialog left set by an earlier visit would otherwise
    // reappear at once.
    controller.closeDialog();
    return new SlotSelection(controller);
  });
  // Worked out on the first render and then kept, so the strip does not shift during a redraw. A
  // page left open past midnight still shows the days it opened with.
  const [days] = useState(() => stripDays());
  return (
    <>
      <DateStrip days={days} selected={slots.selectedDate} onChange={(d) => slots.pickDay(d)} />
      <SlotGroup title="Morning Time Slot" labels={morningSlots} slots={slots} />
      <SlotGroup title="Afternoon Time Slot" labels={afternoonSlots} slots={slots} />
      <Box sx={{ px: 2, pt: 4, pb: 4 }} data-contrast-fixed>
        <CustomButtonWidgets
          text={tr('book_now')}
          busy={controller.isChecking}
          // The answer opens a dialog only while this page is still the top route.
          onTap={() => void controller.bookNow(() => nav.isTop(entry ?? undefined))}
        />
      </Box>
      <SlotDialogs controller={controller} slots={slots} />
    </>
  );
});

/**
 * Looks the controller up once and does not create one, because a new one would have none of the
 * form's saved texts to send with the payment. With null the page shows only a message, and
 * neither the strip nor the book button is mounted.
 */
const SlotBookingPage = observer(function SlotBookingPage() {
  // The route entry this page belongs to. `bookNow` compares it with the top route when the answer
  // arrives, so a reply that comes after the user has moved on opens no dialog.
  const entry = useRouteEntry();
  const canGoBack = useCanGoBack();
  // The form beneath owns the controller; a route opened without it (a push message) has none.
  const [controller] = useState(() =>
    registry.isRegistered(TalkToAstrologerController) ? find(TalkToAstrologerController) : null,
  );
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('slot_details'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      {controller ? (
        <SlotBooking controller={controller} entry={entry} />
      ) : (
        <CustomText text={tr('slot_needs_form')} align="center" sx={{ mt: 8, px: 3 }} />
      )}
    </Box>
  );
});

export default SlotBookingPage;
