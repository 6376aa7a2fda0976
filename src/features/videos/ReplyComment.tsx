// The replies page of one comment: its text, the reply field and the replies.
import { observer } from 'mobx-react-lite';
import { Box, Divider } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import type { VideoCommentDetails } from '../../core/model/videos';
import { VideoCommentReplyController } from './VideoCommentReplyController';
import { CommentInput, CommentRow } from './CommentViews';
import { scrollEnd } from '../../ui/safeArea';

/**
 * The "i" prefix keeps a position from matching an id: a reply with id 2 has the key "2", one
 * without an id at index 2 has "i2". Only a null or undefined id falls back, so an id of 0 stays a
 * key.
 */
const itemComment = (reply: VideoCommentDetails, index: number) => (
  <CommentRow key={reply.id ?? `i${index}`} comment={reply} />
);

/**
 * The observer wrapper re-renders this page when the controller's draft, flags or list change.
 * CommentRow is a plain component, so new replies reach it because the controller replaces the
 * whole list, not because a row watches its record.
 */
const ReplyComment = observer(function ReplyComment() {
  const controller = useController(VideoCommentReplyController);
  const canGoBack = useCanGoBack();
  // Without both ids only the bar is drawn, since the controller would neither load nor post
  // anything. The comment's text comes from the route arguments, so it stands here before the
  // replies have arrived.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: scrollEnd(24) }}>
      {AppBarWidget(tr('reply'), { canGoBack, onBack: () => nav.back() })}
      {controller.hasComment && (
        <>
          <CustomText
            text={controller.comment}
            size={20}
            fontWeight={300}
            maxline={3}
            sx={{ px: 2, py: 2 }}
          />
          <Divider />
          <CommentInput
            value={controller.msgController}
            onChange={(t) => controller.setMessage(t)}
            onDone={() => controller.submitReply()}
          />
          <Divider />
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {controller.commentList.map(itemComment)}
          </Box>
        </>
      )}
    </Box>
  );
});

export default ReplyComment;
