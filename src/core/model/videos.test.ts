// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectPosted, startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import { SingleVideoData, VideoCommentData, VideoCommentReplyData, VideosData } from './videos';
import videos from '../../../stand-in/fixtures/videos.json';
import comments from '../../../stand-in/fixtures/video-comments.json';
import { env, json } from '../../test/helpers';

/**
 * Later checks compare stored comments with the fixture's count although earlier tests post new
 * ones, so each test has to start from freshly seeded data.
 */
const { standIn } = startStandIn();

describe('video requests on the wire', () => {
  // Rows hold a label, the call, its path, the exact body text and the values read back. Ids go
  // out as texts and come back as numbers: user "7" returns as 7 and sub_comment_id "5" as 5. The
  // posted comment is matched with objectContaining, which leaves the fields not named there, such
  // as its id, unchecked. In the single video case the outer videos is the record and the inner
  // one its file path.
  it.each([
    [
      'the video list',
      (r: RepoImpl) => r.getVideoListApi().then((a) => a?.videos.map((v) => v.thumbnail)),
      '/api/video-list',
      '',
      videos.map((v) => v.thumbnail),
    ],
    [
      'one video',
      (r: RepoImpl) => r.getVideoByIDApi('2').then((a) => a?.videos.videos),
      '/api/video-detail',
      '{"video_id":"2"}',
      'video/v2.mp4',
    ],
    [
      'a video’s comments, newest first',
      (r: RepoImpl) => r.getVideoCommentListApi('1').then((a) => a?.videoComment?.map((c) => [c.id, c.name])),
      '/api/video-comment-list',
      '{"video_id":"1"}',
      [
        [2, 'Priya Iyer'],
        [1, 'Rohit Sharma'],
      ],
    ],
    [
      'a comment, its text before the video',
      (r: RepoImpl) =>
        r.hitAddCommnetApi('7', '2', 'Which finger for Panna?').then((a) => a?.videoComment?.[0]),
      '/api/video-comment',
      '{"user_id":"7","comment":"Which finger for Panna?","video_id":"2"}',
      expect.objectContaining({
        comment: 'Which finger for Panna?',
        user_id: 7,
        name: 'Asha Verma',
        image: 'comment/u1.png',
      }),
    ],
    [
      'a comment’s replies',
      (r: RepoImpl) =>
        r.getVideoCommentRplyListApi('1', '1').then((a) => a?.videoCommentReply?.map((c) => c.id)),
      '/api/comment-reply-list',
      '{"video_id":"1","comment_id":"1"}',
      [3],
    ],
    [
      'a reply, naming its comment "sub_comment_id"',
      (r: RepoImpl) =>
        r
          .hitAddCommnetReplyApi('7', '2', '5', 'Thank you!')
          .then((a) => a?.videoCommentReply?.map((c) => [c.comment, c.sub_comment_id])),
      '/api/video-comment-reply',
      '{"user_id":"7","comment":"Thank you!","video_id":"2","sub_comment_id":"5"}',
      [
        ['Thank you!', 5],
        ['Gold is traditional for Pukhraj, but panchdhatu also works.', 5],
      ],
    ],
  ])('%s', async (_, call, path, raw, readBack) => {
    // Awaited first, so that the request has been made by the time the posted body is checked.
    expect(await call(new RepoImpl())).toEqual(readBack);
    expectPosted(standIn, path, raw);
  });

  // Uses video 4, which has no seeded comments, so the list read back holds nothing but the one
  // posted here.
  it('keeps posted comments and replies: the comment leads its video’s list and takes replies', async () => {
    const repo = new RepoImpl();
    // The answer to posting is the video's comment list, newest first, so the new comment is
    // element 0.
    const posted = (await repo.hitAddCommnetApi('7', '4', 'Please explain the 7th house next.'))
      ?.videoComment;
    // The id is a number in the record but a text in the calls that follow, so it is converted
    // once here.
    const id = String(posted?.[0].id);
    expect((await repo.getVideoCommentListApi('4'))?.videoComment?.map((c) => c.comment)).toEqual([
      'Please explain the 7th house next.',
    ]);
    // The reply is attached through the id read back, which shows that a new comment can be
    // answered just like a seeded one.
    expect((await repo.hitAddCommnetReplyApi('7', '4', id, 'Seconded!'))?.status).toBe(200);
    const replies = (await repo.getVideoCommentRplyListApi('4', id))?.videoCommentReply;
    // sub_comment_id is turned into text to match id, while video_id is compared as the number 4
    // although it was sent as "4".
    expect(replies?.map((c) => [c.comment, String(c.sub_comment_id), c.video_id])).toEqual([
      ['Seconded!', id, 4],
    ]);
  });

  // A comment of blanks counts as empty. The second case answers id 3, which the reply list above
  // shows to be a reply to comment 1, so replies go one level deep.
  it.each([
    [
      'an empty comment',
      (r: RepoImpl) => r.hitAddCommnetApi('7', '1', '   '),
      'The comment field is required.',
    ],
    [
      'a reply to a reply',
      (r: RepoImpl) => r.hitAddCommnetReplyApi('7', '1', '3', 'Me too'),
      'Comment not found',
    ],
  ])('answers %s with status 201 and stores nothing', async (_, call, msg) => {
    const answer = await call(new RepoImpl());
    expect([answer?.status, answer?.msg]).toEqual([201, msg]);
    // Looks into the back end's own store, because a 201 answer alone would not show that nothing
    // was saved.
    expect(standIn.backend.videos.comments).toHaveLength(comments.comments.length);
  });
});

describe('video records', () => {
  // A comment or reply list may be null or missing, and both read as null and are written back as
  // null. That differs from an empty list, which stays [] as the video list case shows. The single
  // video is compared as JSON text, so its key order counts too.
  it.each([
    [
      'a null comment list as none',
      () => json(VideoCommentData.fromJson({ status: 200, msg: '', videoComment: null })),
      { status: 200, msg: '', videoComment: null },
    ],
    [
      'an absent reply list as none',
      () => json(VideoCommentReplyData.fromJson({ status: 200, msg: '' })),
      { status: 200, msg: '', videoCommentReply: null },
    ],
    ['an empty video list', () => json(VideosData.fromJson(env({ videos: [] }))).videos, []],
    [
      'one video as a nested object',
      () => JSON.stringify(SingleVideoData.fromJson(env({ videos: videos[0] }))),
      JSON.stringify(env({ videos: videos[0] })),
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The key videos holds an object in one answer and a list in the other, and neither record
  // accepts the other's shape. Unlike the comment lists, it is required in both. A nullable
  // comment list still refuses a present value of another kind, such as {}.
  it.each([
    [
      'one video as a list',
      () => SingleVideoData.fromJson(env({ videos: [] })),
      /"videos" is a list, expected an object/,
    ],
    ['one video missing', () => SingleVideoData.fromJson(env({ videos: null })), /"videos" is null/],
    ['no video list', () => VideosData.fromJson({ status: 200, msg: '' }), /"videos" is missing/],
    [
      'a comment author id as text',
      () => VideoCommentData.fromJson(env({ videoComment: [{ user_id: '12' }] })),
      /VideoCommentDetails: "user_id" is a string/,
    ],
    [
      'a title as a number',
      () => VideosData.fromJson(env({ videos: [{ title: 7 }] })),
      /"title" is a number/,
    ],
    [
      'a comment list that is an object',
      () => VideoCommentData.fromJson(env({ videoComment: {} })),
      /is an object/,
    ],
  ])('refuses %s', (_, read, message) => {
    // Passing the function itself lets toThrow catch the error; calling it here would throw before
    // the assertion ran.
    expect(read).toThrow(message);
  });
});
