// The payments taken whose record the back end refused, at the top of the orders page: amount, date, id,
// the back end's message and the chat link; one goes only when the user confirms its removal.
import { useEffect, useState } from 'react';
import { format, parseISO, isValid } from 'date-fns';
import {
  Alert,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr, trParams } from '../../platform/i18n/i18n';
import { storedUserId } from '../../platform/store/userId';
import { CustomText } from '../../ui/CustomText';
import { LayerDialog } from '../../ui/LayerDialog';
import { shopPriceText } from '../money';
import {
  attentionList,
  followOtherTabs,
  removeFromAttention,
  type AttentionEntry,
  type AttentionReason,
} from './pendingPayment';
import { openPaymentChat } from './paymentChat';

/** The reason as the user reads it. */
export const reasonText = (reason: AttentionReason): string =>
  reason.kind === 'cartChanged'
    ? tr('payment_cart_changed')
    : trParams('payment_server_said', { msg: reason.msg });

/**
 * An unreadable date leaves the text blank; `format` throws on an invalid date, so the check must
 * come first.
 */
const dateText = (iso: string): string => {
  const d = parseISO(iso);
  return isValid(d) ? format(d, 'dd-MM-yyyy HH:mm') : '';
};

/**
 * One payment's card. Its remove button only reports the wish through `onRemove`; nothing is
 * deleted until the parent's dialog is confirmed. The payment id may break anywhere, so a long one
 * cannot widen the card.
 */
function Entry({ entry, onRemove }: { entry: AttentionEntry; onRemove: () => void }) {
  return (
    <Alert severity="warning" data-testid="attention-payment" icon={false}>
      <CustomText text={`${tr('payment_amount')}: ${shopPriceText(entry.amount)}`} fontWeight={700} />
      <CustomText text={`${tr('payment_date')}: ${dateText(entry.paidAt)}`} size={14} />
      <Box sx={{ wordBreak: 'break-all' }}>
        <CustomText text={`${tr('payment_id')}: ${entry.paymentId}`} size={14} />
      </Box>
      <CustomText text={reasonText(entry.reason)} size={14} sx={{ mt: 0.5 }} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          size="small"
          color="inherit"
          onClick={() => openPaymentChat(entry.paymentId)}
        >
          {tr('payment_chat')}
        </Button>
        <Button size="small" color="inherit" onClick={onRemove}>
          {tr('payment_attention_remove')}
        </Button>
      </Box>
    </Alert>
  );
}

/**
 * Shows the stored list for one user and renders nothing when it is empty. `entries` is a copy of
 * that list, refreshed by the other-tabs callback and after a removal. `removing` holds the id
 * waiting for confirmation and also opens the dialog, so null means that no question is being
 * asked.
 */
export const PaymentsNeedingAttention = observer(function PaymentsNeedingAttention() {
  // The function itself is passed, so the id is read once on mount and the list, the subscription
  // and the removal all use the same user.
  const [userId] = useState(storedUserId);
  const [entries, setEntries] = useState(() => attentionList(userId));
  const [removing, setRemoving] = useState<string | null>(null);
  // What `followOtherTabs` returns is handed to React as the effect's cleanup.
  useEffect(() => followOtherTabs(() => setEntries(attentionList(userId))), [userId]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (entries.length === 0) return null;

  const confirmRemove = () => {
    if (removing !== null) void removeFromAttention(userId, removing);
    // The removal above is not awaited, so the list read here may still hold the entry; filtering
    // it out makes the card go at once. When it was the last one, the whole section goes, dialog
    // included.
    setEntries(attentionList(userId).filter((e) => e.paymentId !== removing));
    // Clearing the id closes the dialog, and must come after the two uses above.
    setRemoving(null);
  };
  return (
    <Box
      component="section"
      aria-labelledby="attention-title"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box id="attention-title">
        <CustomText text={tr('payment_attention_title')} size={17} fontWeight={700} />
      </Box>
      {entries.map((entry) => (
        <Entry key={entry.paymentId} entry={entry} onRemove={() => setRemoving(entry.paymentId)} />
      ))}
      <LayerDialog
        open={removing !== null}
        onClose={() => setRemoving(null)}
        aria-labelledby="attention-remove-title"
      >
        <DialogTitle id="attention-remove-title">{tr('payment_attention_remove_title')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{tr('payment_attention_remove_message')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setRemoving(null)}>{tr('payment_keep')}</Button>
          <Button onClick={confirmRemove} color="error">
            {tr('payment_attention_remove')}
          </Button>
        </DialogActions>
      </LayerDialog>
    </Box>
  );
});
