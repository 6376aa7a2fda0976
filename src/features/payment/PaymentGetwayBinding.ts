import type { Binding } from '../../platform/navigation/navigator';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { PaymentGetwayController } from './PaymentGetwayController';

export class PaymentGetwayBinding implements Binding {
  dependencies(): void {
    // Both now: the profile read starts as the route opens, before the page is built.
    put(RepoImpl, new RepoImpl());
    put(PaymentGetwayController, new PaymentGetwayController());
  }
}
