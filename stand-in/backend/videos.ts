// The video library, its comments and the replies to them.
import videos from '../fixtures/videos.json' with { type: 'json' };
import commentFixture from '../fixtures/video-comments.json' with { type: 'json' };
import type { StandInRequest } from '../types';
import type { BackendState } from './state';
import { handled, ok, userIdOf } from './envelope';
import { filled, stamp, wholeNumber } from './fields';

/** A comment as stored; a reply names its comment in "sub_comment_id". */
interface StoredComment {
  id: number;
  comment: string;
  /**
   * Null marks a comment on the video itself; a number is the id of the comment that this reply
   * answers.
   */
  sub_comment_id: number | null;
  video_id: number;
  user_id: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * Keeps comments and replies in one list with one run of ids. It stores what it is given: that the
 * user, the video and the answered comment exist is checked by the routes before they call add.
 */
export class VideoState {
  readonly comments: StoredComment[] = structuredClone(commentFixture.comments);
  /**
   * One above the highest stored id, or 1 for an empty list; it reads comments, which must
   * therefore be declared first.
   */
  private nextId = Math.max(0, ...this.comments.map((c) => c.id)) + 1;

  add(userId: number, videoId: number, comment: string, subCommentId: number | null): StoredComment {
    const now = stamp();
    const stored = {
      id: this.nextId++,
      comment,
      sub_comment_id: subCommentId,
      video_id: videoId,
      user_id: userId,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    this.comments.push(stored);
    return stored;
  }

  /** A video's comments, or one comment's replies, newest first. */
  thread(videoId: number, subCommentId: number | null): StoredComment[] {
    // Both keys must match, so null gives the top-level comments and a number gives the replies to
    // that comment alone. New ids only go up, so sorting by id downwards puts the latest first
    // without comparing dates.
    return this.comments
      .filter((c) => c.video_id === videoId && c.sub_comment_id === subCommentId)
      .sort((a, b) => b.id - a.id);
  }
}

const videoById = (id: number) => videos.find((v) => v.id === id);

/** A comment joined with its author's name, e-mail and picture. */
function withAuthor(c: StoredComment, s: BackendState) {
  // The current user's name and e-mail come first, so a changed profile shows on old comments too;
  // the fixture's authors fill in for commenters who are not among the users. The picture is read
  // from the authors alone, so anyone missing there gets null.
  const author = commentFixture.authors.find((a) => a.user_id === c.user_id);
  const user = s.users.get(c.user_id);
  return {
    ...c,
    name: user?.name ?? author?.name ?? null,
    email: user?.email ?? author?.email ?? null,
    image: author?.image ?? null,
  };
}

/**
 * Adds the authors to what the method of the same name returns. Routes answer with this one and
 * use the method itself where they only check that a comment exists.
 */
const thread = (s: BackendState, videoId: number, subCommentId: number | null) =>
  s.videos.thread(videoId, subCommentId).map((c) => withAuthor(c, s));

export const videoRoutes = {
  'video-list': () => ok({ videos }, 'Video list'),

  'video-detail': (req: StandInRequest) => {
    const video = videoById(wholeNumber(req, 'video_id') ?? -1);
    return video ? ok({ videos: video }, 'Video detail') : handled('Video not found', { videos: null });
  },

  'video-comment-list': (req: StandInRequest, s: BackendState) => {
    const video = videoById(wholeNumber(req, 'video_id') ?? -1);
    if (!video) return handled('Video not found', { videoComment: null });
    return ok({ videoComment: thread(s, video.id, null) }, 'Comment list');
  },

  'video-comment': (req: StandInRequest, s: BackendState) => {
    const userId = userIdOf(req);
    const video = videoById(wholeNumber(req, 'video_id') ?? -1);
    const comment = filled(req, 'comment');
    // The checks run from user to video to text, and the first to fail decides the answer. Once
    // the video is known, even a refused comment is answered with the current list.
    if (userId === undefined || !s.users.has(userId))
      return handled('User not found', { videoComment: null });
    if (!video) return handled('Video not found', { videoComment: null });
    if (!comment)
      return handled('The comment field is required.', { videoComment: thread(s, video.id, null) });
    s.videos.add(userId, video.id, comment, null);
    return ok({ videoComment: thread(s, video.id, null) }, 'Comment added successfully');
  },

  'comment-reply-list': (req: StandInRequest, s: BackendState) => {
    const videoId = wholeNumber(req, 'video_id') ?? -1;
    const commentId = wholeNumber(req, 'comment_id') ?? -1;
    // One search checks three things: the comment exists, it belongs to this video and it is not
    // itself a reply. If comment 5 belongs to video 2, asking for it under video 3 gives "Comment
    // not found".
    if (!s.videos.thread(videoId, null).some((c) => c.id === commentId))
      return handled('Comment not found', { videoCommentReply: null });
    return ok({ videoCommentReply: thread(s, videoId, commentId) }, 'Reply list');
  },

  'video-comment-reply': (req: StandInRequest, s: BackendState) => {
    const userId = userIdOf(req);
    const videoId = wholeNumber(req, 'video_id') ?? -1;
    const commentId = wholeNumber(req, 'sub_comment_id') ?? -1;
    const reply = filled(req, 'comment');
    if (userId === undefined || !s.users.has(userId))
      return handled('User not found', { videoCommentReply: null });
    // A reply answers a comment of the same video, never another reply.
    if (!s.videos.thread(videoId, null).some((c) => c.id === commentId))
      return handled('Comment not found', { videoCommentReply: null });
    if (!reply)
      return handled('The comment field is required.', { videoCommentReply: thread(s, videoId, commentId) });
    // Stored with the video's id as well as the comment's, because thread matches on both; a reply
    // with another video id would not show under its comment.
    s.videos.add(userId, videoId, reply, commentId);
    return ok({ videoCommentReply: thread(s, videoId, commentId) }, 'Reply added successfully');
  },
};
