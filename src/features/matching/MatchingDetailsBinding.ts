import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { MatchingDetailsController } from './MatchingDetailsController';

export class MatchingDetailsBinding implements Binding {
  dependencies(): void {
    // The controller looks the repository up, so it comes first; the page's first lookup starts the requests.
    put(RepoImpl, new RepoImpl());
    lazyPut(MatchingDetailsController, () => new MatchingDetailsController());
  }
}
