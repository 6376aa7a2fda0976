import type { Binding } from '../../platform/navigation/navigator';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { OtpController } from './OtpController';

export class OtpBinding implements Binding {
  dependencies(): void {
    // The controller looks the repository up, so it comes first.
    put(RepoImpl, new RepoImpl());
    put(OtpController, new OtpController());
  }
}
