/*
 * Registers a new repository and a factory for the video page's controller, so that both can be
 * looked up in the registry.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { PlayerController } from './PlayerController';

export class VideoPlayerBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(PlayerController, () => new PlayerController());
  }
}
