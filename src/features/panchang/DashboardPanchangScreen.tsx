// The panchang page's first tab: the tithi card and four groups of cards, two to a row.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CustomText } from '../../ui/CustomText';
import type { PanchangController } from './PanchangController';
import { dashboardLines, tithiCard, type DashboardCard } from './panchangText';
import { DataCard, PanchangDataCard, TimingDataCard, TithiCard } from './widgets/cards';

/**
 * The kind decides which fields exist: an endTime for 'panchang', a start and end for 'timing'.
 * What is left after these two checks must offer a title and a value, so a further kind with other
 * fields needs its own branch before the last line.
 */
function Card({ card }: { card: DashboardCard }) {
  if (card.kind === 'panchang')
    return <PanchangDataCard title={card.title} value={card.value} endTime={card.endTime} />;
  if (card.kind === 'timing') return <TimingDataCard title={card.title} start={card.start} end={card.end} />;
  return <DataCard title={card.title} value={card.value} />;
}

export const DashboardPanchangScreen = observer(function DashboardPanchangScreen({
  controller,
}: {
  controller: PanchangController;
}) {
  const data = controller.panchangData;
  // Without a stored panchang neither tithiCard nor dashboardLines is called; the empty box keeps
  // the test id.
  if (!data) return <Box data-testid="dashboard-tab" />;
  // A line is either a heading or a pair of cards, told apart by its 'heading' key, and each pair
  // fills one two-column row.
  return (
    <Box
      data-testid="dashboard-tab"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <TithiCard {...tithiCard(data)} />
      {dashboardLines(data, controller.panchangDate).map((line, i) =>
        'heading' in line ? (
          <Box key={i} component="h2" sx={{ m: 0, mt: '12px' }}>
            <CustomText text={line.heading} size={20} fontWeight={600} />
          </Box>
        ) : (
          <Box key={i} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
            <Card card={line.cards[0]} />
            <Card card={line.cards[1]} />
          </Box>
        ),
      )}
    </Box>
  );
});
