// The video library's list, loaded when the controller is made and asked again after a failed load.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideosDetails } from '../../core/model/videos';
import { RetryableLoad } from '../../shared/retryableLoad';

export class VideoListController {
  isLoading = false;
  videoList: VideosDetails[] = [];
  private readonly load = new RetryableLoad(() => this.loadVideos());

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<VideoListController, '_repo' | 'load'>(this, { _repo: false, load: false });
    void this.getVideoList();
  }

  getVideoList(): Promise<void> {
    return this.load.run();
  }

  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** Shown again, or "try again": a failed load is asked again, a loaded list is kept. */
  askAgainIfFailed(): void {
    this.load.askAgainIfFailed();
  }

  private async loadVideos(): Promise<boolean> {
    this.setLoading(true);
    debugLog('start');
    try {
      const data = await this._repo.getVideoListApi();
      // The list is shown whatever the status; a failed call keeps the previous list.
      if (data) runInAction(() => (this.videoList = data.videos));
      return data?.status === 200;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
