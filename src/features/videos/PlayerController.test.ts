// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/helpers';
import { expectPosted, startStandIn } from '../../test/standIn';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Fault } from '../../../stand-in/types';
import { PlayerController } from './PlayerController';
import { watchCalls } from '../../test/calls';

const { standIn } = startStandIn();

/**
 * Gives a controller whose two first loads are both applied. It suits only videos with a file and
 * at least one comment, as the wait needs both. Object.assign adds answered to the controller
 * itself, so the result is still the live, observable instance.
 */
async function loaded(args: unknown = [{ id: '1' }]) {
  const repo = watchCalls(new RepoImpl());
  const c = new PlayerController(repo.target, args);
  await until(() => c.videoPath !== '' && c.commentList.length > 0);
  return Object.assign(c, { answered: repo.answered });
}

const texts = (c: PlayerController) => c.commentList.map((x) => x.comment);

describe('PlayerController: loading', () => {
  // The controller copies the user id in its constructor, so the id must be stored before one is
  // made.
  beforeEach(() => void box.write(StoreKeys.id, 7));

  it('sends the video and the comment requests at once and applies each as it arrives', async () => {
    // Both answers are held back for 150 ms, long enough to see two requests out while nothing is
    // applied. If the comments waited for the video, the path would already be filled when the
    // second request showed up.
    standIn.setFault('/api/video-detail', { kind: 'delay', ms: 150 });
    standIn.setFault('/api/video-comment-list', { kind: 'delay', ms: 150 });
    const c = new PlayerController(new RepoImpl(), [{ id: '1' }]);
    await until(() => standIn.requests.length === 2);
    // Sorted because the two requests may arrive in either order.
    expect(standIn.requests.map((r) => r.path).sort()).toEqual([
      '/api/video-comment-list',
      '/api/video-detail',
    ]);
    expect([c.videoPath, c.commentList.length]).toEqual(['', 0]);
    await until(() => c.videoPath !== '' && c.commentList.length > 0);
    expectPosted(standIn, '/api/video-detail', '{"video_id":"1"}');
    expectPosted(standIn, '/api/video-comment-list', '{"video_id":"1"}');
    expect([c.videoTitle, c.videoPath]).toEqual(['Shani Sade Sati: what it really means', 'video/v1.mp4']);
    expect(c.videoDescription).toMatch(/^Acharya Raghav Mishra/);
    // The stand-in answers newest first: comments 2 and 1 of video 1, no replies.
    expect(c.commentList.map((x) => x.id)).toEqual([2, 1]);
  });

  it('a video without a title or description shows empty texts, not "null"', async () => {
    // The outer videos key holds the record, the inner one the file's path.
    const videos = { id: 1, title: null, description: null, videos: 'video/v1.mp4' };
    standIn.setFault('/api/video-detail', { kind: 'body', body: { status: 200, msg: 'ok', videos } });
    const c = await loaded();
    expect([c.videoTitle, c.videoDescription, c.videoPath]).toEqual(['', '', 'video/v1.mp4']);
  });

  it('without arguments shows nothing and sends nothing', async () => {
    // All four shapes end in an empty videoId: no arguments, an empty array, an entry without an
    // id, and an empty id. The typed comment is then stopped by the same hasVideo check as the
    // loads.
    for (const args of [undefined, [], [{}], [{ id: '' }]]) {
      const repo = watchCalls(new RepoImpl());
      const c = new PlayerController(repo.target, args);
      c.setMessage('hello');
      c.submitComment();
      // Waits for the calls to finish, so a request sent late would still be counted below.
      await repo.answered();
      expect([c.hasVideo, c.videoPath, c.commentList]).toEqual([false, '', []]);
    }
    expect(standIn.requests).toEqual([]);
  });

  it('a failed video request leaves no video; the comments still load', async () => {
    standIn.setFault('/api/video-detail', { kind: 'status', status: 500 });
    const repo = watchCalls(new RepoImpl());
    const c = new PlayerController(repo.target, [{ id: '1' }]);
    await until(() => c.commentList.length > 0);
    // The comments may arrive before the failure does; without this wait the empty texts could
    // merely mean that no answer had come yet.
    await repo.answered();
    expect([c.videoTitle, c.videoDescription, c.videoPath]).toEqual(['', '', '']);
  });
});

describe('PlayerController: posting a comment', () => {
  beforeEach(() => void box.write(StoreKeys.id, 7));

  it("replaces the list with the post's answer and empties the field", async () => {
    const c = await loaded();
    c.setMessage('Very helpful, thank you');
    c.submitComment();
    // Video 1 starts with two comments, so three means the post's answer has been applied. Newest
    // first puts the new one at index 0.
    await until(() => c.commentList.length === 3);
    expectPosted(
      standIn,
      '/api/video-comment',
      '{"user_id":"7","comment":"Very helpful, thank you","video_id":"1"}',
    );
    expect(texts(c)[0]).toBe('Very helpful, thank you');
    expect(c.msgController).toBe('');
  });

  it.each<[string, Fault | null, number, string]>([
    ['the call fails', { kind: 'status', status: 500 }, 7, 'Nice'],
    ['the user is unknown (201)', null, 999, 'Nice'],
    ['the text is empty (201)', null, 7, ''],
    ['the answer carries no list', { kind: 'missingKey', key: 'videoComment' }, 7, 'Nice'],
  ])('keeps the list and the typed text when %s', async (_, fault, userId, text) => {
    await box.write(StoreKeys.id, userId);
    const c = await loaded();
    const before = texts(c);
    // Set only after loading, so the first list is in place for comparison.
    standIn.setFault('/api/video-comment', fault);
    c.setMessage(text);
    c.submitComment();
    // submitComment raises isPosting before it returns, so this wait cannot pass before the post
    // has run.
    await until(() => !c.isPosting);
    await c.answered();
    expect(standIn.requestsTo('/api/video-comment')).toHaveLength(1);
    expect([texts(c), c.msgController]).toEqual([before, text]);
  });

  // The first call sets isPosting before its first await, so a second call in the same tick
  // already finds it set and returns.
  it('sends one post at a time: a second done action while posting sends nothing', async () => {
    const c = await loaded();
    standIn.setFault('/api/video-comment', { kind: 'delay', ms: 100 });
    c.setMessage('Once');
    c.submitComment();
    c.submitComment();
    await until(() => !c.isPosting);
    expect(standIn.requestsTo('/api/video-comment')).toHaveLength(1);
    expect(texts(c).filter((t) => t === 'Once')).toHaveLength(1);
  });

  // The field is emptied only if it still equals the text that was sent. Here 'First' was posted
  // but the field holds 'First, and more', so it is left alone.
  it('keeps what was typed while the post ran', async () => {
    const c = await loaded();
    standIn.setFault('/api/video-comment', { kind: 'delay', ms: 100 });
    c.setMessage('First');
    c.submitComment();
    c.setMessage('First, and more');
    await until(() => !c.isPosting);
    expect([texts(c)[0], c.msgController]).toEqual(['First', 'First, and more']);
  });

  it('drops an older list that arrives after a newer one', async () => {
    // The first load answers late with a stale list; the post's answer was applied before it.
    standIn.setFault('/api/video-comment-list', {
      kind: 'body',
      ms: 200,
      body: { status: 200, msg: 'Comment list', videoComment: [{ id: 1, comment: 'stale' }] },
    });
    // The shared loader would not do here, as the post must go out while the first list is still
    // under way.
    const repo = watchCalls(new RepoImpl());
    // The constructor's list request takes its ticket before the post takes one. Once the post's
    // list is accepted, the earlier ticket is refused, however late its answer comes.
    const c = new PlayerController(repo.target, [{ id: '1' }]);
    c.setMessage('Posted while loading');
    c.submitComment();
    await until(() => c.commentList.length > 0);
    expect(texts(c)[0]).toBe('Posted while loading');
    // The stale list has been answered and handed to the controller.
    await repo.answered();
    expect(standIn.requestsTo('/api/video-comment-list')).toHaveLength(1);
    expect(texts(c)[0]).toBe('Posted while loading');
    expect(texts(c)).not.toContain('stale');
  });
});

describe('PlayerController: the replies link', () => {
  // Ids become text and a missing comment text becomes empty. Without a comment id there is
  // nothing to open, so the result is undefined.
  it.each([
    [
      { id: 7, comment: 'Is Hanuman Chalisa enough?' },
      [{ id: '3', commentID: '7', comment: 'Is Hanuman Chalisa enough?' }],
    ],
    [{ id: 7, comment: null }, [{ id: '3', commentID: '7', comment: '' }]],
    [{ id: null, comment: 'no id' }, undefined],
  ])('%j opens the replies with %j', (comment, expected) => {
    // The arguments depend only on the video id and the comment, so the video's answer is never
    // needed.
    standIn.setFault('/api/video-detail', { kind: 'hang' });
    const c = new PlayerController(new RepoImpl(), [{ id: '3' }]);
    expect(c.replyArguments(comment as never)).toEqual(expected);
  });
});
