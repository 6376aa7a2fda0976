// The plans of one category as textured cards; a card opens its plan sheet.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Divider, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import { green } from '@mui/material/colors';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import type { EventPlan } from '../../core/model/events';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { BottomSheet } from '../../ui/PopupModelBottomSheet';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { EventViewController } from './EventViewController';
import { useOnShown } from '../../shared/shown';
import { EventFace, feeText, ListBody, PriceRow, WITH_SAMAGRI, WITHOUT_SAMAGRI } from './eventViews';
import { openWhatsapp } from './whatsapp';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * In pixels. The face takes a fixed 150 of it, which leaves 250 for the name, both prices and the
 * buttons; the sheet clips whatever does not fit, so raising one part means raising this too.
 */
export const PLAN_SHEET_HEIGHT = 400;
/**
 * No slash is inserted after the base, so the base has to end with one: '/app/' gives
 * '/app/assets/images/logo_with_god.png'.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_with_god.png`;

/**
 * Used by both the card and its sheet, so the two cannot show different prices. A row is not
 * hidden when its fee is missing: a fee of '500' reads '500/-', an absent one just '/-'.
 */
function PlanPrices({ plan }: { plan: EventPlan }) {
  return (
    <>
      <PriceRow label={WITH_SAMAGRI} fee={plan.fee_with_samagri} />
      <PriceRow label={WITHOUT_SAMAGRI} fee={plan.fee_only} />
    </>
  );
}

/**
 * The sheet's content holds no state of its own; whether it is open belongs to ItemEvents, and
 * onClose is the way to change that. The price on the dark pill is fee_only, the same value as the
 * "without Samagri" row below it.
 */
function PlanSheet({ plan, onClose }: { plan: EventPlan; onClose: () => void }) {
  // Closing comes before the push, so the open flag is already being reset when the form covers
  // this page, and coming back does not find the sheet still up. It also runs for a plan without
  // an id, where the button then closes the sheet and opens nothing.
  const enquire = () => {
    onClose();
    // The eventID sent to the form is the plan's own id, not the id of the category being listed.
    // Plan 12 without a name is pushed as [{ eventID: '12', kathaTitle: '' }].
    if (plan.id !== undefined)
      nav.toNamed('/enquiryForm', [{ eventID: String(plan.id), kathaTitle: plan.name ?? '' }]);
  };
  // A column of fixed height: flexShrink 0 keeps the face at its full 150, the lower box takes the
  // rest, and the auto top margin pushes the two buttons to the bottom however short the name is.
  // The WhatsApp button leaves the sheet open, and its promise can be dropped with void because
  // openWhatsapp catches its own errors.
  return (
    <Box
      data-testid="plan-sheet"
      sx={{
        height: PLAN_SHEET_HEIGHT,
        bgcolor: 'background.default',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <EventFace sx={{ height: 150, flexShrink: 0, borderRadius: 0 }}>
        <Box
          component="img"
          src={LOGO}
          alt=""
          sx={{ position: 'absolute', inset: 0, m: 'auto', height: 110, width: 110, objectFit: 'contain' }}
        />
        <IconButton
          aria-label="close"
          onClick={onClose}
          sx={{ position: 'absolute', top: 4, right: 4, color: colors.darkText }}
        >
          <CloseIcon />
        </IconButton>
        {/* Light text on a dark pill, so it reads over the pale texture. */}
        <Box
          sx={{
            position: 'absolute',
            left: 12,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            px: 1.25,
            py: 0.5,
            borderRadius: '16px',
            bgcolor: 'rgba(28, 33, 39, 0.75)',
          }}
        >
          {/* A plan carries no time slot: the clock stands alone. */}
          <AccessTimeIcon aria-hidden sx={{ fontSize: 20, color: colors.lightText }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: colors.lightText }}>
            <CurrencyRupeeIcon aria-hidden sx={{ fontSize: 20 }} />
            <CustomText text={feeText(plan.fee_only)} size={15} fontWeight={600} color={colors.lightText} />
          </Box>
        </Box>
      </EventFace>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minHeight: 0 }}>
        <CustomText text={plan.name ?? ''} size={20} fontWeight={700} color={colors.darkText} maxline={2} />
        <PlanPrices plan={plan} />
        <Box sx={{ mt: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }} data-contrast-fixed>
          <CustomButtonWidgets text={tr('enquiry_now')} onTap={enquire} textSize={16} />
          <CustomButtonWidgets
            text={tr('whatsapp_now')}
            color={green[500]}
            onTap={() => void openWhatsapp()}
            textSize={16}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shares its name with the category tile in EventCategory.tsx but takes a plan, so the import path
 * decides which one is used. Each card keeps its own open flag and its own sheet, so opening one
 * leaves the others untouched.
 */
export function ItemEvents({ plan }: { plan: EventPlan }) {
  const [open, setOpen] = useState(false);
  // The sheet is a sibling of the button and must stay outside it: React passes clicks up the
  // component tree, even through a portal, so a tap on close inside the button would also reach
  // its onClick and set the flag back to true.
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        data-testid="event-plan"
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '12px', boxShadow: 2 }}
      >
        <EventFace sx={{ p: 2 }}>
          <CustomText text={plan.name ?? ''} size={22} fontWeight={500} color={colors.darkText} />
          <Divider sx={{ my: 1 }} />
          <PlanPrices plan={plan} />
        </EventFace>
      </ButtonBase>
      <BottomSheet
        open={open}
        onClose={() => setOpen(false)}
        label={plan.name ?? tr('events')}
        fill={colors.background}
      >
        <PlanSheet plan={plan} onClose={() => setOpen(false)} />
      </BottomSheet>
    </>
  );
}

/**
 * The page does not handle the category id itself; the controller takes it from the route's
 * arguments when it is constructed. Without an id no request is started. Being an observer is what
 * redraws the page when the controller's flags or list change.
 */
const EventView = observer(function EventView() {
  const controller = useController(EventViewController);
  const canGoBack = useCanGoBack();
  // Covers coming back from the enquiry form after a failed load; plans that did load stay as they
  // are.
  useOnShown(() => controller.askAgainIfFailed());
  // Retry goes through askAgainIfFailed because getEventList needs a category id, which the
  // controller keeps private. The retry view is shown just for an empty list, so plans already
  // loaded are not replaced by a failure message.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('events'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <ListBody
        isLoading={controller.isLoading}
        empty={controller.eventList.length === 0}
        failed={controller.loadFailed}
        onRetry={() => controller.askAgainIfFailed()}
      >
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {controller.eventList.map((plan, i) => (
            <li key={plan.id ?? `i${i}`}>
              <ItemEvents plan={plan} />
            </li>
          ))}
        </Box>
      </ListBody>
    </Box>
  );
});

export default EventView;
