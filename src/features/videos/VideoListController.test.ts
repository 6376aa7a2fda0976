// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { until } from '../../test/helpers';
import { expectPosted, startStandIn } from '../../test/standIn';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { Fault } from '../../../stand-in/types';
import { VideoListController } from './VideoListController';

const { standIn } = startStandIn();

describe('VideoListController', () => {
  it('loads the list once, with a body-less POST, busy until it ends', async () => {
    const c = new VideoListController(new RepoImpl());
    // Checked without any await in between: the constructor starts the load itself, and the flag
    // must already be up when it returns.
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expectPosted(standIn, '/api/video-list', '');
    expect(c.videoList.map((v) => v.id)).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, Fault]>([
    ['fails', { kind: 'status', status: 500 }],
    ['has no list', { kind: 'missingKey', key: 'videos' }],
    ['is not JSON', { kind: 'nonJson' }],
  ])('an answer that %s leaves the list empty and the flag down', async (_, fault) => {
    // The fault is set before the controller is made, because the constructor sends the request.
    // The wait below also proves the flag falls after a failure; if it stayed up, the wait could
    // not succeed.
    standIn.setFault('/api/video-list', fault);
    const c = new VideoListController(new RepoImpl());
    await until(() => !c.isLoading);
    expect(c.videoList).toEqual([]);
  });

  it('an empty list is shown as empty', async () => {
    // The status is 200, so loadVideos returns true although the list has no entries: an empty
    // library counts as a loaded one.
    standIn.setFault('/api/video-list', { kind: 'body', body: { status: 200, msg: 'ok', videos: [] } });
    const c = new VideoListController(new RepoImpl());
    await until(() => !c.isLoading);
    expect(c.videoList).toEqual([]);
  });
});
