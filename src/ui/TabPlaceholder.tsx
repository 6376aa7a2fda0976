// Stands in for a dashboard tab whose screen is not built yet: an app bar with the tab's label.
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { tr } from '../platform/i18n/i18n';
import { AppBarWidget } from './AppBarWidget';

export const TabPlaceholder = observer(function TabPlaceholder({ labelKey }: { labelKey: string }) {
  return <Box sx={{ minHeight: '100%' }}>{AppBarWidget(tr(labelKey), { centerTitle: true })}</Box>;
});
