/*
 * Registers the repository at once and the matching form's controller as a factory; the repository
 * goes first because the controller's constructor looks it up.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { MatchingController } from './MatchingController';

export class MatchingBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(MatchingController, () => new MatchingController());
  }
}
