// The payment page: payer's name, mobile number and e-mail, then the hosted checkout; afterwards the
// payment's record (or what is missing for it).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Alert,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { LayerDialog } from '../../ui/LayerDialog';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack, useRouteArguments, useRouteEntry } from '../../platform/navigation/RouterView';
import { interceptBack } from '../../platform/navigation/backButton';
import { tr, trParams } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { PHONE_LENGTH } from '../../utils/utils';
import { whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { PaymentGetwayController, type PaymentField } from './PaymentGetwayController';
import { PaymentGetwayState } from './PaymentGetwayState';
import { settings } from '../../platform/settings';
import { reasonText } from '../../shared/payment/PaymentsNeedingAttention';
import { openPaymentChat } from '../../shared/payment/paymentChat';

/**
 * The form's inputs, in display order. PaymentForm maps this list to text fields and also hands
 * its order to focusFirstInvalid, so moving an entry changes both the layout and the order in
 * which invalid fields are considered for focus. Labels and hints are translation keys, resolved
 * with tr at render time.
 */
const fields: {
  field: PaymentField;
  label: string;
  hint: string;
  value: (c: PaymentGetwayController) => string;
  input: { inputMode: 'text' | 'tel' | 'email'; autoComplete: string; maxLength?: number; type?: string };
}[] = [
  {
    field: 'name',
    label: 'name',
    hint: 'validate_name',
    // A function rather than a stored value, because this list is built once at module load. It is
    // called while PaymentForm renders, which lets the observer track the controller's field.
    value: (c) => c.nameController,
    input: { inputMode: 'text', autoComplete: 'name' },
  },
  {
    field: 'mobile',
    label: 'mobile_no',
    hint: 'validate_mobile',
    // The length limit in this entry's input attributes holds back typing only; whether the number
    // is acceptable is decided by controller.isValid when the user continues.
    value: (c) => c.mobileController,
    input: { inputMode: 'tel', autoComplete: 'tel-national', maxLength: PHONE_LENGTH, type: 'tel' },
  },
  {
    field: 'email',
    label: 'email',
    hint: 'please_enter_your_email',
    value: (c) => c.emailController,
    input: { inputMode: 'email', autoComplete: 'email', type: 'email' },
  },
];

/**
 * Joins two objects: the controller holds the typed values and their errors, while the state runs
 * the checkout and reports back through phase and notice. As an observer the form follows both, so
 * a notice set after the checkout attempt appears without any callback.
 */
const PaymentForm = observer(function PaymentForm({
  controller,
  state,
}: {
  controller: PaymentGetwayController;
  state: PaymentGetwayState;
}) {
  const form = useFormFields(controller.errors);

  // Shared by the form's submit event and the button. form.submit() comes before the validity
  // check, so it runs for an invalid form too; then either the focus moves to an invalid field and
  // nothing is opened, or the checkout starts with the controller's three values.
  const onContinue = () => {
    form.submit();
    if (!controller.isValid) {
      form.focusFirstInvalid(fields.map(({ field }) => field));
      return;
    }
    // Not awaited: the outcome reaches the page through state.phase and state.notice, not through
    // a return value.
    void state.openCheckout(
      controller.nameController,
      controller.mobileController,
      controller.emailController,
    );
  };

  const notice = state.notice;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // the app holds in memory.
        e.preventDefault();
        onContinue();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {fields.map(({ field, label, hint, value, input }) => {
        // Undefined means there is no error to show at present. The same value drives both the red
        // state and the helper text, so the two cannot disagree.
        const error = form.shown(field);
        return (
          <TextField
            key={field}
            name={field}
            label={tr(label)}
            placeholder={tr(hint)}
            value={value(controller)}
            onChange={(e) => {
              // The input is controlled: its text comes back from the controller on the next
              // render, so a change that is not written there would not stay in the field.
              controller.setField(field, e.target.value);
              form.touch(field);
            }}
            inputRef={form.ref(field)}
            error={error !== undefined}
            helperText={error}
            fullWidth
            slotProps={{ htmlInput: input }}
            sx={whiteFieldSx}
          />
        );
      })}
      {/* The theme's button colours are the app's own. */}
      <Box sx={{ mt: 1 }} data-contrast-fixed>
        {/* The checkout script may take a while to load: the button shows it. */}
        <CustomButtonWidgets text={tr('continue')} onTap={onContinue} busy={state.phase === 'checkout'} />
      </Box>
      {notice?.kind === 'earlierRecorded' && (
        <Alert severity="success" role="status">
          {tr('payment_earlier_recorded')}
        </Alert>
      )}
      {notice?.kind === 'openElsewhere' && (
        <Alert severity="warning" role="alert">
          {tr('payment_open_elsewhere')}
        </Alert>
      )}
      {notice?.kind === 'purchaseUnreadAtContinue' && (
        <Alert severity="warning" role="alert">
          {tr(state.route === 'slotBooking' ? 'payment_slot_not_checked' : 'payment_cart_not_checked')}
        </Alert>
      )}
      {(notice?.kind === 'invalidPrice' || notice?.kind === 'unavailable') && (
        <Alert severity="error" role="alert">
          {notice.kind === 'invalidPrice'
            ? trParams('payment_invalid_price', {
                price: JSON.stringify(notice.price),
                max: settings().paymentMaxRupees,
              })
            : tr('payment_checkout_unavailable')}
        </Alert>
      )}
    </Box>
  );
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <CustomText text={`${label}:`} fontWeight={600} />
      <CustomText text={value} sx={{ wordBreak: 'break-all' }} />
    </Box>
  );
}

/**
 * A plain component, not an observer: it shows the id as of its parent's last render. It is placed
 * inside the alerts for pending and refused payments, so the id stands with the message it belongs
 * to.
 */
function PaymentIdRow({ state }: { state: PaymentGetwayState }) {
  return (
    <Box data-testid="pending-payment-id">
      {tr('payment_id')}: {state.paymentId}
    </Box>
  );
}

/** The device refused to store the payment: its id is all the user may have of it. */
const NotKept = observer(function NotKept({ state }: { state: PaymentGetwayState }) {
  // Renders nothing unless the state marks the payment as unkept, so callers can place it without
  // a condition. The refused view does not use it, since its own alert already covers that case.
  if (!state.unkept) return null;
  return (
    <Alert severity="error" role="alert" data-testid="payment-not-kept">
      {trParams('payment_not_kept', { id: state.paymentId })}
    </Alert>
  );
});

/**
 * Chooses the view by phase through early returns: in progress, back to cart or slots, pending,
 * refused. Whatever is left falls through to the success view at the end, so a new phase needs its
 * own branch above that, or it would be shown as a recorded payment. The form and checkout phases
 * never get here, because PaymentGetway renders PaymentForm for them.
 */
const PaymentRecord = observer(function PaymentRecord({
  state,
  back,
}: {
  state: PaymentGetwayState;
  /**
   * The page's own back handler, so the button here behaves like the one in the app bar, including
   * a possible leave question.
   */
  back: () => void;
}) {
  const args = state.args;
  if (state.phase === 'checking' || state.phase === 'recording') {
    // Only what is going on and the payment's id: whether it is recorded is not known yet.
    const checking = state.phase === 'checking';
    // Two yes-or-no choices give four texts. For example, phase "recording" with forEarlier set
    // gives payment_recording_earlier, and phase "checking" without it gives payment_checking.
    const text = state.forEarlier
      ? checking
        ? 'payment_checking_earlier'
        : 'payment_recording_earlier'
      : checking
        ? 'payment_checking'
        : 'payment_recording';
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box role="status">
          <CustomText text={tr(text)} />
          <Row label={tr('payment_id')} value={state.paymentId} />
        </Box>
        <NotKept state={state} />
      </Box>
    );
  }
  if (state.phase === 'backToCart' || state.phase === 'backToSlots') {
    // The notice explains why the user is sent back. Only earlierForCart is good news and gets the
    // success alert. Of the others, slotTaken, cartEmpty and cartChanged have their own texts, and
    // any other kind, or no notice at all, reads as an unreadable cart.
    const kind = state.notice?.kind;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {kind === 'earlierForCart' ? (
          <Alert severity="success" role="status">
            {tr('payment_earlier_for_cart')}
          </Alert>
        ) : (
          <Alert severity="warning" role="alert">
            {tr(
              kind === 'slotTaken'
                ? 'payment_slot_taken'
                : kind === 'cartEmpty'
                  ? 'payment_cart_empty_now'
                  : kind === 'cartChanged'
                    ? 'payment_cart_changed_since_open'
                    : 'payment_cart_unreadable',
            )}
          </Alert>
        )}
        <Box data-contrast-fixed>
          <CustomButtonWidgets
            text={tr(state.phase === 'backToSlots' ? 'payment_back_to_slots' : 'payment_back_to_cart')}
            onTap={back}
          />
        </Box>
      </Box>
    );
  }
  if (state.phase === 'earlier' || state.phase === 'notRecorded') {
    // Both phases offer the same retry and differ only in wording: "earlier" speaks of a payment
    // from before and names its amount, "notRecorded" of the present one.
    const earlier = state.phase === 'earlier';
    // A look-up that brought no answer: whether it is recorded is not known.
    const unchecked = state.notice?.kind === 'lookupFailed';
    // Kept in a variable because the key is used twice: the cart notice quotes the button's label,
    // and it must match the button shown below it.
    const button = earlier ? 'payment_record_earlier' : 'payment_retry';
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <NotKept state={state} />
        <Alert severity="warning" role="alert">
          <Box>
            {earlier
              ? trParams(unchecked ? 'payment_earlier_unchecked' : 'payment_earlier', {
                  amount: state.pendingAmount,
                })
              : tr(unchecked ? 'payment_unchecked' : 'payment_not_recorded')}
          </Box>
          <PaymentIdRow state={state} />
          <Box sx={{ mt: 1 }}>{tr(earlier ? 'payment_earlier_hint' : 'payment_not_recorded_hint')}</Box>
        </Alert>
        {state.notice?.kind === 'lookupFailed' && (
          <Alert severity="info" role="status">
            {tr('payment_lookup_failed')}
          </Alert>
        )}
        {state.notice?.kind === 'cartUnreadBeforeRecord' && (
          <Alert severity="info" role="status">
            {trParams('payment_cart_unread_before_record', { button: tr(button) })}
          </Alert>
        )}
        <Box data-contrast-fixed>
          <CustomButtonWidgets text={tr(button)} onTap={() => void state.retry()} />
        </Box>
      </Box>
    );
  }
  // The buttons here open the chat with the payment id or close the refusal; there is no retry,
  // unlike in the pending view. When the device has not kept the payment, the first line changes
  // instead of a second alert being added.
  if (state.phase === 'refused')
    // One alert: refused, whether this device keeps it listed, and the payment ID once.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Alert severity="error" role="alert">
          <Box>{tr(state.unkept ? 'payment_refused_not_kept' : 'payment_refused')}</Box>
          <PaymentIdRow state={state} />
          {state.refusal && <Box sx={{ mt: 1 }}>{reasonText(state.refusal)}</Box>}
        </Alert>
        <Button variant="outlined" color="inherit" onClick={() => openPaymentChat(state.paymentId)}>
          {tr('payment_chat')}
        </Button>
        <Box data-contrast-fixed>
          <CustomButtonWidgets text={tr('payment_close')} onTap={() => state.closeRefusal()} />
        </Box>
      </Box>
    );
  // Reached when no earlier branch matched. A slot booking lists its details from the route
  // arguments, a cart order shows just the payment id, which is the one value taken from the state
  // in both cases.
  return (
    <Box data-testid="payment-recorded">
      <Alert severity="success" sx={{ mb: 2 }}>
        {tr(args?.route === 'slotBooking' ? 'payment_booking_recorded' : 'payment_order_recorded')}
      </Alert>
      {args?.route === 'slotBooking' && (
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 2, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}>
          <CustomText text={tr('booking_details')} fontWeight={700} size={18} sx={{ mb: 1 }} />
          <Row label={tr('name')} value={args.name} />
          <Row label={tr('payment_type')} value={args.type} />
          <Row label={tr('booking_date')} value={args.bookingDate} />
          <Row label={tr('booking_time')} value={args.bookingTime} />
          <Row label={tr('price')} value={`₹ ${args.price}`} />
          <Row label={tr('payment_id')} value={state.paymentId} />
        </Box>
      )}
      {args?.route === 'cart' && <Row label={tr('payment_id')} value={state.paymentId} />}
    </Box>
  );
});

/**
 * Asks before the page is left; whether it is open is decided by state.confirmingLeave alone.
 * Dismissing the dialog counts as staying. The message depends on what would be lost: for an
 * unkept payment it includes the id, with a separate wording once the payment has been refused,
 * and otherwise it is the general text.
 */
const LeaveDialog = observer(function LeaveDialog({ state }: { state: PaymentGetwayState }) {
  return (
    <LayerDialog
      open={state.confirmingLeave}
      onClose={() => state.cancelLeave()}
      aria-labelledby="leave-title"
    >
      <DialogTitle id="leave-title">{tr('payment_leave_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {state.unkept
            ? trParams(
                state.phase === 'refused' ? 'payment_leave_listed_not_kept' : 'payment_leave_not_kept',
                {
                  id: state.paymentId,
                },
              )
            : tr('payment_leave_message')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* In the text colour: the theme's yellow is too light for text on white. */}
        <Button onClick={() => state.cancelLeave()} color="inherit">
          {tr('payment_stay')}
        </Button>
        <Button onClick={() => state.leave()} color="error">
          {tr('payment_leave')}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
});

const PaymentGetway = observer(function PaymentGetway() {
  const args = useRouteArguments();
  const entry = useRouteEntry();
  const canGoBack = useCanGoBack();
  // Looked up in the initializer, so the page keeps the same controller for as long as it is
  // mounted.
  const [controller] = useState(() => find(PaymentGetwayController));
  // initState runs inside the initializer, before the first output, so the first render already
  // sees the arguments and can choose between the empty message, the form and the record. Later
  // changes to args are not passed on, as the initializer does not run again.
  const [state] = useState(() => {
    const s = new PaymentGetwayState(controller, entry);
    s.initState(args);
    return s;
  });
  // Work that must end with the page starts here and not in the initializer: the effect's clean-up
  // calls dispose on unmount, which pairs it with follow.
  useEffect(() => {
    state.follow();
    return () => state.dispose();
  }, [state]);
  // Browser and device back reach the page first while it is on top.
  useEffect(() => interceptBack(() => state.isTop && state.handleBack()), [state]);

  // handleBack returns true when the state has dealt with the request itself; only otherwise does
  // the page navigate back. The app bar and PaymentRecord share this function.
  const back = () => {
    if (!state.handleBack()) nav.back();
  };
  // The form stays mounted during checkout, so its fields and their touched marks are still there
  // if the phase returns to "form"; meanwhile the button shows as busy.
  const showsForm = state.phase === 'form' || state.phase === 'checkout';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      {AppBarWidget(tr('payment_details'), { canGoBack, onBack: back })}
      <Box sx={{ px: 2.5, pt: 3, pb: 4 }}>
        {!state.args ? (
          <CustomText text={tr('payment_nothing_to_pay')} align="center" sx={{ mt: 6 }} />
        ) : showsForm ? (
          <PaymentForm controller={controller} state={state} />
        ) : (
          <PaymentRecord state={state} back={back} />
        )}
      </Box>
      <LeaveDialog state={state} />
    </Box>
  );
});

export default PaymentGetway;
