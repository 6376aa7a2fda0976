// The video page: the player, title and description, the comments and the comment field.
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ReplyIcon from '@mui/icons-material/Reply';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomIconText } from '../../ui/CustomIconText';
import { CustomText } from '../../ui/CustomText';
import type { VideoCommentDetails } from '../../core/model/videos';
import { PlayerController } from './PlayerController';
import { VideoDisplay } from './VideoDisplay';
import { CommentInput, CommentRow } from './CommentViews';
import { scrollEnd } from '../../ui/safeArea';

// Material blue 500, the reply link's colour.
const REPLY_BLUE = '#2196F3';

/**
 * A plain function called while VideoPlayer renders, not a component, so what it reads from the
 * controller and the comment is tracked by that observer.
 */
function itemComment(controller: PlayerController, comment: VideoCommentDetails, index: number) {
  // For video "7" and a comment with id 12 this is a one-element list with id "7", commentID "12"
  // and the comment's text, the shape argumentText reads on the replies page. A comment whose id
  // is not a number gives undefined: its row is still drawn, but without the reply link, as there
  // would be no id to load replies for.
  const args = controller.replyArguments(comment);
  // The key falls back to the position, such as "i3", for a comment without an id; the prefix
  // keeps it apart from a real id 3.
  return (
    <CommentRow key={comment.id ?? `i${index}`} comment={comment}>
      {args && (
        <ButtonBase
          onClick={() => nav.toNamed('/videoReplyPage', args)}
          data-contrast-fixed
          sx={{ mt: 0.5, py: 0.5, borderRadius: 1 }}
        >
          <CustomIconText
            text="Reply"
            size={14}
            gap={4}
            color={REPLY_BLUE}
            fontWeight={500}
            icon={ReplyIcon}
            iconColor={REPLY_BLUE}
            iconSize={18}
          />
        </ButtonBase>
      )}
    </CommentRow>
  );
}

const VideoPlayer = observer(function VideoPlayer() {
  // The draft lives in the controller, not in this component: each change of the field goes
  // through setMessage, and submitComment posts what is stored there. That is how the controller
  // can empty the field after a post, and leave it alone when the text has changed meanwhile.
  const controller = useController(PlayerController);
  const canGoBack = useCanGoBack();
  // A bar above the video with the only way back on platforms without one; it pads for the status bar itself.
  const top = AppBarWidget('', { canGoBack, onBack: () => nav.back() });
  // Without a video id the controller loads and posts nothing, so the comment field is left out
  // too. This return has to stay below the hooks, which React needs in the same order on each
  // render.
  if (!controller.hasVideo)
    return <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: scrollEnd() }}>{top}</Box>;
  // Title, description and path are set in one action, so they appear together, while the comments
  // load on their own and may come earlier or later. A record with a title but no file shows its
  // text without a player; a description alone does not open the text block.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: scrollEnd(24) }}>
      {top}
      {controller.videoPath !== '' && (
        <VideoDisplay videoPath={controller.videoPath} title={controller.videoTitle} />
      )}
      {(controller.videoPath !== '' || controller.videoTitle !== '') && (
        <Box sx={{ px: 2, pt: 1.5 }}>
          <Typography
            component="h1"
            sx={{ fontSize: 17, fontWeight: 500, m: 0, ...clamp(3) }}
            data-testid="video-title"
          >
            {controller.videoTitle}
          </Typography>
          <CustomText
            text={controller.videoDescription}
            size={14}
            color="#424242"
            maxline={3}
            sx={{ mt: 0.5 }}
          />
        </Box>
      )}
      <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontSize: 16, fontWeight: 600 }}>
        {tr('comments')}
      </Typography>
      <Divider />
      <CommentInput
        value={controller.msgController}
        onChange={(t) => controller.setMessage(t)}
        onDone={() => controller.submitComment()}
      />
      <Divider />
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {controller.commentList.map((c, i) => itemComment(controller, c, i))}
      </Box>
    </Box>
  );
});

/**
 * Cuts a text after the given number of lines with an ellipsis. The three WebKit properties work
 * only together, and the hidden overflow is what hides the remaining lines.
 */
function clamp(lines: number) {
  // The "as const" keeps the type of the orientation at the literal 'vertical'; widened to string,
  // it would no longer fit the style type that the title's sx expects.
  return {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
  };
}

export default VideoPlayer;
