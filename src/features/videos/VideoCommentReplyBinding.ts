/*
 * Registers a new repository and a factory for the replies controller, whose constructor looks the
 * repository up and starts loading the replies at once.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { VideoCommentReplyController } from './VideoCommentReplyController';

export class VideoCommentReplyBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(VideoCommentReplyController, () => new VideoCommentReplyController());
  }
}
