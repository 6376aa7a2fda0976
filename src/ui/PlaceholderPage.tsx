// Stands in for a screen that is not built yet: an app bar titled with the route name.
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { useRouteEntry } from '../platform/navigation/RouterView';
import { nav } from '../platform/navigation/navigator';
import { AppBarWidget } from './AppBarWidget';

const PlaceholderPage = observer(function PlaceholderPage() {
  const name = useRouteEntry()?.name ?? '';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      {AppBarWidget(name, { canGoBack: nav.canGoBack, onBack: () => nav.back() })}
      <Typography sx={{ p: 2 }} data-testid="placeholder">
        {name}
      </Typography>
    </Box>
  );
});

export default PlaceholderPage;
