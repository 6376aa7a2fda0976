// One card of the video list: thumbnail with the play badge, upload date, title and description.
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { nav } from '../../platform/navigation/navigator';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import type { VideosDetails } from '../../core/model/videos';
import { getTime } from './itemVideoTime';
import { mediaUrl, shown } from './media';

/**
 * The badge comes after the picture in the markup and is positioned, so it lies on top and stays
 * visible when there is no picture or it fails to load.
 */
function Thumbnail({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // The fixed ratio reserves the height before the picture arrives, so the cards below do not
  // jump: a width of 320 px gives 180 px. The badge's corner is placed at the centre and then
  // moved back by half its own size, 26 px each way.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        borderRadius: '12px',
        overflow: 'hidden',
        // Shown while the picture loads, and in its place when it fails.
        bgcolor: '#BDBDBD',
      }}
    >
      {url !== undefined && !failed && (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 52,
          height: 52,
          borderRadius: '50%',
          bgcolor: colors.active,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayArrowIcon sx={{ fontSize: 32, color: colors.darkText }} />
      </Box>
    </Box>
  );
}

/**
 * The root is a list item, so the parent should be a list element. The whole card is one button,
 * which makes the picture and the texts a single tap target.
 */
export function ItemVideo({ video }: { video: VideosDetails }) {
  // The player reads its video from the first argument's id, as text: id 12 is handed over as [{
  // id: '12' }]. For an id that is not a number the tap does nothing.
  const open = () => {
    // A video without an id could only be asked for as "null".
    if (typeof video.id === 'number') nav.toNamed('/videoPlayer', [{ id: String(video.id) }]);
  };
  // Title and description pass through shown, which turns null into empty text. Both are cut after
  // three lines, so a long description cannot stretch the card.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={open}
        data-testid="video-card"
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          p: 1.5,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        }}
      >
        <Thumbnail url={mediaUrl(video.thumbnail)} />
        <CustomText text={getTime(video.created_at)} size={13} color="#616161" sx={{ mt: 1 }} />
        <CustomText
          text={shown(video.title)}
          size={16}
          fontWeight={600}
          maxline={3}
          keepLine
          sx={{ mt: 0.5 }}
        />
        <CustomText text={shown(video.description)} size={14} maxline={3} sx={{ mt: 0.5 }} />
      </ButtonBase>
    </Box>
  );
}
