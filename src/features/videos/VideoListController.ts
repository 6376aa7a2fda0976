// The video library's list, loaded when the controller is made and asked again after a failed load.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideosDetails } from '../../core/model/videos';
import { RetryableLoad } from '../../shared/retryableLoad';
import { Busy } from '../../shared/busy';
import { answerOk } from '../../shared/answerStatus';

export class VideoListController {
  videoList: VideosDetails[] = [];
  private readonly busy = new Busy();
  private readonly load = new RetryableLoad(() => this.loadVideos(), this.busy);

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<VideoListController, '_repo' | 'busy' | 'load'>(this, {
      _repo: false,
      busy: false,
      load: false,
    });
    void this.getVideoList();
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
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
    debugLog('start');
    const data = await this._repo.getVideoListApi();
    // The list is shown whatever the status; a failed call keeps the previous list.
    if (data) runInAction(() => (this.videoList = data.videos));
    return answerOk(data, { silent: true });
  }
}
