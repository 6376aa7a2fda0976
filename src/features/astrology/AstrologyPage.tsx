// The astrology page: a fixed English title over an empty form, still to be filled.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { AstrologyController } from './AstrologyController';
import { pageColumnSx } from '../../ui/pageStyle';

const AstrologyPage = observer(function AstrologyPage() {
  // The lookup creates the controller, as the page's state does.
  useController(AstrologyController);
  const canGoBack = useCanGoBack();
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget('Astrology', { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        aria-label="Astrology"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto' }}
      />
    </Box>
  );
});

export default AstrologyPage;
