// Records of the video library and its comments.
import { f, generated } from './record';

export class VideosDetails extends generated('VideosDetails', {
  id: f.numOrNull,
  title: f.strOrNull,
  description: f.strOrNull,
  /** The video file, under the image base URL. */
  videos: f.strOrNull,
  /** Under the image base URL. */
  thumbnail: f.strOrNull,
  /** A date text, "yyyy-MM-dd" first. */
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

export class VideosData extends generated('VideosData', {
  status: f.num,
  msg: f.str,
  videos: f.list(VideosDetails),
}) {}

/** One video's answer: "videos" is an object here, not a list. */
export class SingleVideoData extends generated('SingleVideoData', {
  status: f.num,
  msg: f.str,
  videos: f.object(VideosDetails),
}) {}

/** A comment or a reply. */
export class VideoCommentDetails extends generated('VideoCommentDetails', {
  id: f.numOrNull,
  comment: f.strOrNull,
  sub_comment_id: f.numOrNull,
  video_id: f.numOrNull,
  user_id: f.numOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
  name: f.strOrNull,
  email: f.strOrNull,
  /** The author's picture, under the image base URL. */
  image: f.strOrNull,
}) {}

export class VideoCommentData extends generated('VideoCommentData', {
  status: f.num,
  msg: f.str,
  videoComment: f.listOrNull(VideoCommentDetails),
}) {}

export class VideoCommentReplyData extends generated('VideoCommentReplyData', {
  status: f.num,
  msg: f.str,
  videoCommentReply: f.listOrNull(VideoCommentDetails),
}) {}
