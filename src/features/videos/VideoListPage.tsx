// The video library: one card per video, in the back end's order.
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import { VideoListController } from './VideoListController';
import { ItemVideo } from './ItemVideo';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOnShown } from '../../shared/shown';
import { pageColumnSx } from '../../ui/pageStyle';

const VideoListPage = observer(function VideoListPage() {
  const controller = useController(VideoListController);
  const canGoBack = useCanGoBack();
  // The controller starts the first load in its constructor; this call only repeats one that
  // failed, so coming back to a loaded list does not request it again. Like the hooks above, it
  // must run before the branches below, on each render.
  useOnShown(() => controller.askAgainIfFailed());
  let body;
  // Loading is tested first, so an empty list is not announced while its answer is still on the
  // way. It also means that a repeated load shows the spinner in place of the retry view.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  } else if (controller.videoList.length > 0) {
    // Rows are tested before the failure: the controller stores the videos of an answer whatever
    // its status, so an answer with three videos and a refused status still shows three cards.
    body = (
      <Box component="ul" sx={{ m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {controller.videoList.map((video, i) => (
          <ItemVideo key={video.id ?? `i${i}`} video={video} />
        ))}
      </Box>
    );
  } else if (controller.loadFailed) {
    // Reached only with no rows to show. The button calls the same method as showing the page
    // again.
    body = <LoadFailed onRetry={() => controller.askAgainIfFailed()} />;
  } else {
    // No load is running, none has failed and there are no rows: the library really answered with
    // an empty list.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomText text={tr('empty_list')} align="center" />
      </Box>
    );
  }
  // The bar stays outside the chosen body, so the title and the way back are there while loading
  // and after a failure too.
  return (
    <Box sx={pageColumnSx}>
      {AppBarWidget(tr('videos'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      {body}
    </Box>
  );
});

export default VideoListPage;
