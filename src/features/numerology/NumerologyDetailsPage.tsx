// The numerology report: fifteen labelled rows of the table, once it has arrived.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import type { NumberTableData } from '../../core/model/numerology';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { valueText } from '../../shared/reportText';
import { NumerologyDetailsController } from './NumerologyDetailsController';
import { scrollEnd } from '../../ui/safeArea';

/** Label key and value of each row, in the page's order; radical_number and radical_num are not shown. */
export function numeroRows(t: NumberTableData): [string, string][] {
  // The first item of each pair serves as translation key and as React key, so it must stay
  // unique. It is not always the record's field name: "evil_number" reads evil_num and
  // "favourable_color" reads fav_color. Translation is left to the widget, so these rows do not
  // depend on the language.
  return [
    ['name', valueText(t.name)],
    ['date', valueText(t.date)],
    ['destiny_number', valueText(t.destiny_number)],
    ['name_number', valueText(t.name_number)],
    ['evil_number', valueText(t.evil_num)],
    ['favourable_color', valueText(t.fav_color)],
    ['favourable_day', valueText(t.fav_day)],
    ['favourable_god', valueText(t.fav_god)],
    ['favourable_mantra', valueText(t.fav_mantra)],
    ['favourable_metal', valueText(t.fav_metal)],
    ['favourable_stone', valueText(t.fav_stone)],
    ['favourable_substone', valueText(t.fav_substone)],
    ['friendly_number', valueText(t.friendly_num)],
    ['neutral_number', valueText(t.neutral_num)],
    ['radical_ruler', valueText(t.radical_ruler)],
  ];
}

/**
 * Called as a plain function, not rendered as a component, so it runs inside the page's own render
 * and must not use hooks of its own unless it is turned into one. A label keeps its full width,
 * and the value takes the rest; the zero minimum width together with "anywhere" wrapping lets a
 * long unbroken value break instead of pushing the row past the screen.
 */
export function numeroTableWidget(table: NumberTableData) {
  return (
    <Box
      component="dl"
      data-testid="numero-table"
      sx={{ m: 2, display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      {numeroRows(table).map(([label, value]) => (
        <Box
          key={label}
          data-testid="numero-row"
          sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px' }}
        >
          <Box component="dt" sx={{ m: 0, flexShrink: 0 }}>
            <CustomText text={tr(label)} size={18} fontWeight={500} />
          </Box>
          <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <CustomText text={value} size={18} fontWeight={400} align="end" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows one of three bodies: the progress indicator, the table, or nothing. The last appears when
 * the request ends without a record, and also when the route brought no usable date, since then no
 * request is sent and loading never begins.
 */
const NumerologyDetailsPage = observer(function NumerologyDetailsPage() {
  // The first lookup builds the controller, and its constructor starts the request, so the page
  // itself has no loading call to make.
  const controller = useController(NumerologyDetailsController);
  const canGoBack = useCanGoBack();
  // Held by reference in the controller, so replacing the record redraws the page but changing a
  // field inside it would not. The local copy also lets the check below narrow the type before the
  // table is built.
  const table = controller.numeroTableData;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('numerology_details'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      {controller.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
          <CircularProgress color="primary" aria-label="loading" />
        </Box>
      ) : controller.tableState === 'done' && table ? (
        numeroTableWidget(table)
      ) : null}
    </Box>
  );
});

export default NumerologyDetailsPage;
