// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/helpers';
import { expectPosted, startStandIn } from '../../test/standIn';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Fault } from '../../../stand-in/types';
import { VideoCommentReplyController } from './VideoCommentReplyController';
import { watchCalls } from '../../test/calls';

const { standIn } = startStandIn();

/**
 * The shape argumentText reads: a list whose first element is a map. Both id and commentID are
 * needed before the controller sends anything.
 */
const args = [{ id: '1', commentID: '1', comment: 'My Sade Sati started this year.' }];
const texts = (c: VideoCommentReplyController) => c.commentList.map((x) => x.comment);
/**
 * The constructor's own load counts as the first request, so a length of 1 means no reload and 2
 * means exactly one.
 */
const lists = () => standIn.requestsTo('/api/comment-reply-list');

/**
 * Returns only when the first list is in, so each test starts with one list request already made
 * and its answer applied.
 */
async function loaded() {
  const repo = watchCalls(new RepoImpl());
  const c = new VideoCommentReplyController(repo.target, args);
  await until(() => c.commentList.length > 0);
  // Object.assign adds `answered` to the controller itself; a spread copy would lose the class's
  // methods and the link to the instance being updated.
  return Object.assign(c, { answered: repo.answered });
}

describe('VideoCommentReplyController', () => {
  // The controller reads the user id once, in its constructor, so the id has to be stored before a
  // test makes one. It is posted as the text "7".
  beforeEach(() => void box.write(StoreKeys.id, 7));

  it('loads the replies of the comment named in the arguments, whose text it keeps', async () => {
    const c = await loaded();
    expectPosted(standIn, '/api/comment-reply-list', '{"video_id":"1","comment_id":"1"}');
    expect([c.comment, texts(c)]).toEqual([
      'My Sade Sati started this year.',
      ['Same here, the second phase has been hard on my career.'],
    ]);
  });

  it('a post empties the field and starts exactly one reload, which the page shows', async () => {
    const c = await loaded();
    c.setMessage('Mine too');
    c.submitReply();
    // Two entries are the reply that was there at the start plus the new one, so the list seen
    // here comes from the reload.
    await until(() => c.commentList.length === 2);
    await c.answered();
    expectPosted(
      standIn,
      '/api/video-comment-reply',
      '{"user_id":"7","comment":"Mine too","video_id":"1","sub_comment_id":"1"}',
    );
    expect(lists()).toHaveLength(2);
    expect([texts(c)[0], c.msgController]).toEqual(['Mine too', '']);
  });

  it.each<[string, Fault | null, string]>([
    ['the call fails', { kind: 'status', status: 500 }, 'Mine too'],
    [
      'the back end refuses it (201)',
      { kind: 'envelope', status: 201, msg: 'Comment not found' },
      'Mine too',
    ],
    ['the text is empty (201)', null, ''],
  ])('when %s the text stays and nothing reloads', async (_, fault, text) => {
    const c = await loaded();
    standIn.setFault('/api/video-comment-reply', fault);
    c.setMessage(text);
    c.submitReply();
    // submitReply raises isPosting before its first await, so this wait can't pass before the post
    // has begun.
    await until(() => !c.isPosting);
    await c.answered();
    expect(standIn.requestsTo('/api/video-comment-reply')).toHaveLength(1);
    expect([lists().length, c.msgController]).toEqual([1, text]);
  });

  it('sends one reply at a time', async () => {
    const c = await loaded();
    // The delay keeps the first post open while submitReply is called again; the second call finds
    // isPosting true and returns without sending.
    standIn.setFault('/api/video-comment-reply', { kind: 'delay', ms: 100 });
    c.setMessage('Twice?');
    c.submitReply();
    c.submitReply();
    await until(() => texts(c).includes('Twice?'));
    await c.answered();
    expect(standIn.requestsTo('/api/video-comment-reply')).toHaveLength(1);
    expect(texts(c).filter((t) => t === 'Twice?')).toHaveLength(1);
  });

  // The constructor's load takes ticket 1, the delayed reload 2 and the reload after "Two" 3.
  // Accepting 3 sets applied to 3, so when the late answer arrives accept(2) is false and the
  // stale list is dropped.
  it('an older reload answering after a newer one is dropped', async () => {
    const c = await loaded();
    // The first reload answers late with a stale list; the second, after another post, answers at once.
    standIn.setFault('/api/comment-reply-list', {
      kind: 'body',
      ms: 200,
      body: { status: 200, msg: 'Reply list', videoCommentReply: [{ id: 99, comment: 'stale' }] },
    });
    c.setMessage('One');
    c.submitReply();
    await until(() => lists().length === 2);
    standIn.setFault('/api/comment-reply-list', null);
    c.setMessage('Two');
    c.submitReply();
    await until(() => texts(c)[0] === 'Two');
    // The stale reload has been answered and handed to the controller.
    await c.answered();
    expect(texts(c)).toEqual(['Two', 'One', 'Same here, the second phase has been hard on my career.']);
  });

  // Each inner array is one test's parameter list, hence the extra brackets. Passing undefined
  // triggers the constructor's default, so that case reads nav.arguments, which is expected to
  // hold no ids either.
  it.each([[undefined], [[{ id: '1' }]], [[{ commentID: '1' }]]])(
    'opened without its arguments (%j) sends nothing',
    async (missing) => {
      const repo = watchCalls(new RepoImpl());
      const c = new VideoCommentReplyController(repo.target, missing);
      c.setMessage('x');
      c.submitReply();
      await repo.answered();
      expect([c.hasComment, standIn.requests]).toEqual([false, []]);
    },
  );
});
