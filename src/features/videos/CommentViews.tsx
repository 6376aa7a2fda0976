// Views the video page and the replies page share: the author's avatar, one comment row, the input row.
import { useState, type ReactNode } from 'react';
import { Box, Divider, InputBase } from '@mui/material';
import { tr } from '../../platform/i18n/i18n';
import { CustomText } from '../../ui/CustomText';
import type { VideoCommentDetails } from '../../core/model/videos';
import { AVATAR_ASSET, mediaUrl, shown } from './media';

/** A small circular picture; an absent or failing one shows the placeholder avatar. */
export function CommentAvatar({ url, size = 40 }: { url: string | undefined; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = url === undefined || failed === url ? AVATAR_ASSET : url;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="comment-avatar"
      onError={() => setFailed(url)}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        bgcolor: '#9E9E9E',
        flexShrink: 0,
        display: 'block',
      }}
    />
  );
}

/** One comment or reply: avatar, author, text (four lines at most) and what follows it. */
export function CommentRow({ comment, children }: { comment: VideoCommentDetails; children?: ReactNode }) {
  return (
    <Box
      component="li"
      data-testid="comment"
      sx={{ display: 'flex', gap: 1.5, px: 2, pt: 1.5, listStyle: 'none' }}
    >
      <CommentAvatar url={mediaUrl(comment.image)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={shown(comment.name)} size={15} fontWeight={500} keepLine />
        <CustomText
          text={shown(comment.comment)}
          size={14}
          fontWeight={300}
          maxline={4}
          sx={{ mt: 0.5, whiteSpace: 'pre-line' }}
        />
        {children}
        <Divider sx={{ mt: 1.5 }} />
      </Box>
    </Box>
  );
}

/** The placeholder avatar and a borderless field that posts on the keyboard's done action. */
export function CommentInput({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone: () => void;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onDone();
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}
    >
      <CommentAvatar url={undefined} size={32} />
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={tr('add_a_comment')}
        fullWidth
        inputProps={{
          'aria-label': tr('add_a_comment'),
          enterKeyHint: 'done',
          'data-testid': 'comment-field',
        }}
        sx={{ flex: 1, fontSize: 15 }}
      />
    </Box>
  );
}
