// The frame of a birth-chart report page: the app bar, a centred progress indicator while the requests
// run, then the scrolling column of sections.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress } from '@mui/material';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { scrollEnd } from '../../ui/safeArea';

const ReportBody = observer(function ReportBody({
  isLoading,
  sections,
}: {
  isLoading: () => boolean;
  sections: () => ReactNode;
}) {
  if (isLoading()) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  }
  return (
    <Box component="main" data-report-body sx={{ p: '16px', pb: '32px' }}>
      {sections()}
    </Box>
  );
});

export function ReportPage({
  title,
  centerTitle,
  isLoading,
  sections,
}: {
  title: string;
  centerTitle: boolean;
  /** Read inside the body's observer, so the body alone rebuilds when it changes. */
  isLoading: () => boolean;
  sections: () => ReactNode;
}) {
  const canGoBack = useCanGoBack();
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        pb: scrollEnd(),
      }}
    >
      {AppBarWidget(title, { centerTitle, canGoBack, onBack: () => nav.back() })}
      <ReportBody isLoading={isLoading} sections={sections} />
    </Box>
  );
}
