// The panchang page's second tab: the day's panchang as a plain table under five headings.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { PanchangController } from './PanchangController';
import { dailyLines } from './panchangText';
import { TableHeading, TableRowCard } from './widgets/TableRowCard';

/**
 * The observer wrapper redraws the table when panchangData or panchangDate changes, because both
 * are read during its render.
 */
export const DailyPanchangScreen = observer(function DailyPanchangScreen({
  controller,
}: {
  controller: PanchangController;
}) {
  const data = controller.panchangData;
  // Until a panchang answer is stored there is nothing to list, so dailyLines is not called and
  // only the empty box with its test id remains.
  if (!data) return <Box data-testid="daily-tab" />;
  return (
    <Box data-testid="daily-tab" sx={{ p: '16px' }}>
      {dailyLines(data, controller.panchangDate).map((line, i) =>
        'heading' in line ? (
          <TableHeading key={i} text={line.heading} first={i === 0} />
        ) : (
          <Box key={i}>
            <TableRowCard label={line.row[0]} value={line.row[1]} third={line.row[2]} />
            <Divider />
          </Box>
        ),
      )}
    </Box>
  );
});
