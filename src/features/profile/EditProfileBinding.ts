import type { Binding } from '../../platform/navigation/navigator';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { EditProfileController } from './EditProfileController';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    // Both now: the profile request starts as the route opens, before the page is built.
    put(RepoImpl, new RepoImpl());
    put(EditProfileController, new EditProfileController());
  }
}
