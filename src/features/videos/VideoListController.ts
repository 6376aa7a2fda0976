// The video library's list, loaded once when the controller is made.
import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { VideosDetails } from '../../core/model/videos';

export class VideoListController {
  isLoading = false;
  videoList: VideosDetails[] = [];

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<VideoListController, '_repo'>(this, { _repo: false });
    void this.getVideoList();
  }

  async getVideoList(): Promise<void> {
    this.setLoading(true);
    debugLog('start');
    try {
      const data = await this._repo.getVideoListApi();
      // The envelope's status is not consulted; a failed call keeps the previous list.
      if (data) runInAction(() => (this.videoList = data.videos));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
