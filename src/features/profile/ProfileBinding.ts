import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { ProfileController } from './ProfileController';

/** Makes the profile's controller; the dashboard registers its profile tab with it too. */
export const newProfileController = (): ProfileController => new ProfileController();

export class ProfileBinding implements Binding {
  dependencies(): void {
    // Both on first lookup: the repository is made when the controller looks it up.
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(ProfileController, newProfileController);
  }
}
