/*
 * Registers factories for the repository and the bookings controller; looking up the controller
 * builds it, and its constructor fetches the repository and starts loading.
 */
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { BookingDetailsController } from './BookingDetailsController';

export class BookingDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(BookingDetailsController, () => new BookingDetailsController());
  }
}
