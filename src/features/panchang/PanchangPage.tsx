// The panchang of the present moment as seven cards, for a place chosen from a searchable sheet.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr, trParams } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import type { GeoNamesDetails } from '../../core/model/places';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { SearchableSheet } from '../../shared/placeSearch/SearchableSheet';
import { PanchangController } from './PanchangController';
import { placeCards, type PlaceLine, type PlaceSection } from './panchangText';
import { scrollEnd } from '../../ui/safeArea';

/** The page's own moment texts: two-digit day, month, hour and minute, as the place requests send them. */
export function pageDateParts(now: Date) {
  // The patterns are case-sensitive: `MM` is the month and `mm` the minute, while `HH` is the
  // 24-hour clock. 5 March 2024 at 21:07 local time gives 05, 03, 2024, 21 and 07.
  return {
    day: format(now, 'dd'),
    month: format(now, 'MM'),
    year: format(now, 'yyyy'),
    hour: format(now, 'HH'),
    min: format(now, 'mm'),
  };
}

/**
 * Draws one line in one of two shapes, told apart by which key the object has: a `block` puts the
 * value under its label, a `row` puts both on one line. The label is a translation key; the value
 * is shown untranslated.
 */
function Line({ line }: { line: PlaceLine }) {
  if ('block' in line) {
    const [key, value] = line.block;
    return (
      <Box data-testid="place-line" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <CustomText text={`${tr(key)} :`} size={16} fontWeight={500} />
        <CustomText text={value} size={16} />
      </Box>
    );
  }
  const [key, value] = line.row;
  return (
    <Box
      data-testid="place-line"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: line.top ? 'flex-start' : 'center',
        gap: '12px',
      }}
    >
      <CustomText text={tr(key)} size={16} />
      <CustomText text={value} size={16} align="end" />
    </Box>
  );
}

/**
 * Index keys are enough here and in `Readings`, because sections and lines hold no state of their
 * own and are redrawn from the data.
 */
function Section({ section }: { section: PlaceSection }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {section.heading && (
        <Box>
          <Box component="h2" sx={{ m: 0, mb: '4px' }}>
            <CustomText text={tr(section.heading)} size={20} />
          </Box>
          <Divider />
        </Box>
      )}
      {section.lines.map((line, i) => (
        <Line key={i} line={line} />
      ))}
    </Box>
  );
}

/**
 * As an observer it redraws when the loading state or the answer changes. `isLoading` covers
 * panchang and hora requests together, so the spinner replaces the cards while either kind is in
 * flight.
 */
const Readings = observer(function Readings({ controller }: { controller: PanchangController }) {
  if (controller.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '40px' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  const data = controller.panchangData;
  // Both checks are needed: a hora answer also clears `noData`, so `noData` can be false while
  // `panchangData` is still undefined.
  if (controller.noData || !data) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '40px' }}>
      {placeCards(data).map((card, i) => (
        <Box
          key={i}
          data-testid="place-card"
          sx={{
            borderRadius: '10px',
            bgcolor: colors.lightText,
            p: '8px',
            display: 'flex',
            flexDirection: 'column',
            gap: '20px',
          }}
        >
          {card.map((section, j) => (
            <Section key={j} section={section} />
          ))}
        </Box>
      ))}
    </Box>
  );
});

/** Under the place field: the chosen place's time zone could not be found, the times use the one held. */
const ZoneNotice = observer(function ZoneNotice({ controller }: { controller: PanchangController }) {
  // `getTimeZone` clears this field before it asks, so the notice disappears while a retry runs
  // and returns only if that lookup fails too.
  if (controller.zoneLookupFailed === undefined) return null;
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
      <CustomText
        text={trParams('panchang_zone_not_found', { zone: controller.timeZone })}
        size={14}
        color={colors.darkText}
        sx={{ flex: 1 }}
      />
      <Button variant="outlined" color="secondary" onClick={() => controller.retryTimeZone()}>
        {tr('place_try_again')}
      </Button>
    </Box>
  );
});

/**
 * Ties the sheet to the controller: typed text goes in through `searchController` and `getGeo`,
 * and places come back through `geoList`. It keeps no state itself; whether it is open, its title
 * and what a choice does belong to the page.
 */
const PlaceSheet = observer(function PlaceSheet({
  controller,
  open,
  title,
  onClose,
  onChoose,
}: {
  controller: PanchangController;
  open: boolean;
  title: string;
  onClose: () => void;
  onChoose: (place: GeoNamesDetails) => void;
}) {
  return (
    <SearchableSheet
      open={open}
      onClose={onClose}
      title={title}
      search={{
        text: controller.searchController,
        onChange: (text) => {
          // The text is stored synchronously before the search starts, so the box follows the
          // typing without waiting for an answer.
          controller.setSearchText(text);
          // Every change searches at once; the list shows the latest text's answer.
          void controller.getGeo(text);
        },
      }}
      items={controller.geoList}
      label={(place) => place.place_name}
      onChoose={onChoose}
      failed={controller.geoSearch.failed}
      onRetry={() => controller.retryGeo()}
    />
  );
});

const PanchangPage = observer(function PanchangPage() {
  // The initializer form of `useState` runs this set-up when the component mounts instead of on
  // each render, so a redraw does not reset the moment being shown.
  const [controller] = useState(() => {
    const c = find(PanchangController);
    // The page's own moment: the same numbers the controller stored, written with two digits.
    const parts = pageDateParts(new Date());
    // This only stores the texts and sends nothing. The next request reads them, for example the
    // one `choosePlace` starts.
    c.setDateParts(parts);
    debugLog(parts.day, parts.month, parts.year, parts.hour, parts.min, c.timeZone);
    return c;
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetTitle, setSheetTitle] = useState('');
  const canGoBack = useCanGoBack();

  const showSearchablePopup = (title: string) => {
    setSheetTitle(title);
    setSheetOpen(true);
  };

  // One choice can lead to two panchang requests: one at once with the new coordinates and the
  // zone held so far, and another when the time zone is found. The controller stores only the
  // latest request's answer, so the first cannot overwrite the second.
  const getResponse = (name: string, place: GeoNamesDetails) => {
    debugLog('response back: ' + name);
    controller.choosePlace(name, place);
  };

  // The place field is read-only and works as a button: a click opens the sheet, and its text
  // changes through `placeController`. The label is forced to shrink when there is text; otherwise
  // `undefined` leaves that decision to the text field.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('panchang'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box sx={{ p: '16px' }}>
        <TextField
          fullWidth
          label={tr('birth_place')}
          placeholder={tr('enter_your_birth_place')}
          value={controller.placeController}
          onClick={() => showSearchablePopup(tr('select_place'))}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDownIcon aria-hidden />
                </InputAdornment>
              ),
            },
            inputLabel: { shrink: controller.placeController !== '' || undefined },
          }}
        />
        <ZoneNotice controller={controller} />
        <Readings controller={controller} />
      </Box>
      <PlaceSheet
        controller={controller}
        open={sheetOpen}
        title={sheetTitle}
        onClose={() => setSheetOpen(false)}
        onChoose={(place) => {
          getResponse(place.place_name, place);
          // Empties the search box for the next opening. It does not go through `getGeo`, so no
          // search for an empty text is sent and `geoList` keeps its last answer.
          controller.setSearchText('');
          setSheetOpen(false);
        }}
      />
    </Box>
  );
});

export default PanchangPage;
