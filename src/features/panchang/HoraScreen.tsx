// The panchang page's third tab: the day's and the night's horas, in the service's order.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { Day } from '../../core/model/panchang';
import type { PanchangController } from './PanchangController';
import { horaRow } from './panchangText';
import { TableHeading, TableRowCard } from './widgets/TableRowCard';

/**
 * Draws one table from the rows in the order given. Its column titles use the same row widget as
 * the data, so both share one layout; with an empty list the heading and the column titles still
 * show.
 */
function HoraTable({ title, rows, first }: { title: string; rows: readonly Day[]; first?: boolean }) {
  return (
    <Box data-testid="hora-table">
      <TableHeading text={title} first={first} />
      <TableRowCard label="Planet" value="Time" fontWeight={600} />
      <Divider />
      {rows.map((d, i) => {
        // Index keys fit here because the rows carry no state of their own.
        const [planet, time] = horaRow(d);
        return (
          <Box key={i}>
            <TableRowCard label={planet} value={time} />
            <Divider />
          </Box>
        );
      })}
    </Box>
  );
}

export const HoraScreen = observer(function HoraScreen({ controller }: { controller: PanchangController }) {
  // There is no guard for absent data: both lists start as empty arrays, so the tab then shows two
  // tables without rows.
  return (
    <Box data-testid="hora-tab" sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <HoraTable title="Hora Day Table" rows={controller.horaDayList} first />
      <HoraTable title="Hora Night Table" rows={controller.horaNightList} />
    </Box>
  );
});
