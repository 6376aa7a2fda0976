// Registrations of the category grid and the plan list; the dashboard registers its events tab the same way.
import type { Binding } from '../../platform/navigation/navigator';
import { lazyPut, put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { EventCategoryController } from './EventCategoryController';
import { EventViewController } from './EventViewController';
import { EnquiryFormController } from './EnquiryFormController';
import { MyBookedEventController, MyEnquiryController } from './OwnEnquiriesController';

export const newEventCategoryController = (): EventCategoryController => new EventCategoryController();

export class EventCategoryBinding implements Binding {
  dependencies(): void {
    // Over the dashboard both registrations are live already, so the tab's list is shown and not asked again.
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(EventCategoryController, newEventCategoryController);
  }
}

export class EventViewBinding implements Binding {
  dependencies(): void {
    lazyPut(RepoImpl, () => new RepoImpl());
    lazyPut(EventViewController, () => new EventViewController());
  }
}

export class MyEnquiryBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(MyEnquiryController, () => new MyEnquiryController());
  }
}

export class MyBookedEventBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(MyBookedEventController, () => new MyBookedEventController());
  }
}

export class EnquiryFormBinding implements Binding {
  dependencies(): void {
    put(RepoImpl, new RepoImpl());
    lazyPut(EnquiryFormController, () => new EnquiryFormController());
  }
}
