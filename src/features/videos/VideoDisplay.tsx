// The video area of the video page: one network player per video path.
import { observer } from 'mobx-react-lite';
import { useIsTopRoute } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { NetworkVideo } from '../../platform/video/NetworkVideo';
import { mediaUrl } from './media';

/** The player with its controls at 16:9; it pauses while another page covers this one. */
export const PlayVideo = observer(function PlayVideo({ url, title }: { url: string; title: string }) {
  const active = useIsTopRoute();
  return (
    <NetworkVideo
      url={url}
      aspectRatio={16 / 9}
      label={title}
      errorText={tr('video_unavailable')}
      active={active}
    />
  );
});

export function VideoDisplay({ videoPath, title }: { videoPath: string; title: string }) {
  const url = mediaUrl(videoPath);
  if (url === undefined) return null;
  // Keyed by the path: a new path makes a new player, a rebuild keeps the one playing.
  return <PlayVideo key={videoPath} url={url} title={title} />;
}
