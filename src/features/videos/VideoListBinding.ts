/*
 * Registers a new repository and a factory for the list controller, which finds that repository
 * and requests the videos as soon as it is constructed.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { VideoListController } from './VideoListController';

export class VideoListBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(VideoListController, () => new VideoListController());
  }
}
