// The event categories: a two-column grid of textured tiles; a tile opens that category's plans.
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import type { Event } from '../../core/model/events';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { EventCategoryController } from './EventCategoryController';
import { EventFace, ListBody } from './eventViews';
import { useOnShown } from '../../shared/shown';
import { pageColumnSx } from '../../ui/pageStyle';

/**
 * Square tile for one category. The id travels as text inside an object, under the key
 * EventViewController reads: a category with id 7 pushes [{ id: '7' }]. A category without a name
 * keeps its tile, since aspectRatio and not the text sets the height.
 */
export function ItemEvents({ event }: { event: Event }) {
  // The check is against undefined and not for truthiness, so an id of 0 still navigates, with
  // '0'.
  const open = () => {
    // A category without an id has no plans to ask for.
    if (event.id !== undefined) nav.toNamed('/eventView', [{ id: String(event.id) }]);
  };
  return (
    <ButtonBase
      onClick={open}
      data-testid="event-category"
      sx={{ display: 'block', width: '100%', aspectRatio: '1 / 1', borderRadius: '12px', boxShadow: 2 }}
    >
      <EventFace
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1 }}
      >
        <CustomText
          text={event.event_category ?? ''}
          size={22}
          fontWeight={600}
          color={colors.darkText}
          align="center"
        />
      </EventFace>
    </ButtonBase>
  );
}

/**
 * Has to be an observer: isLoading, loadFailed and eventList are read during this render, and
 * without tracking the page would stay on its first state when the load ends.
 */
const EventCategory = observer(function EventCategory() {
  const controller = useController(EventCategoryController);
  const canGoBack = useCanGoBack();
  // The controller's constructor already starts the first load, so nothing is requested here on a
  // normal opening.
  useOnShown(() => controller.askAgainIfFailed());
  // The fallback key has an "i" prefix so that index 3, as 'i3', cannot collide with a category
  // whose id is 3.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('events'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <ListBody
        isLoading={controller.isLoading}
        empty={controller.eventList.length === 0}
        failed={controller.loadFailed}
        onRetry={() => void controller.getEventList()}
      >
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}
        >
          {controller.eventList.map((event, i) => (
            <li key={event.id ?? `i${i}`}>
              <ItemEvents event={event} />
            </li>
          ))}
        </Box>
      </ListBody>
    </Box>
  );
});

export default EventCategory;
