// The horoscope form's controller: the shared birth-data form, emptied after each submit.
import { action, makeObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { BirthDataForm } from '../../shared/birthData/BirthDataForm';
import type { PlaceRepo } from '../../shared/birthData/PlaceLookup';

export class HoroscopeController extends BirthDataForm {
  constructor(repo: PlaceRepo = find(RepoImpl)) {
    super(repo);
    makeObservable(this, { clearField: action });
  }

  /** Empties the four fields; the value texts keep what they hold until the next picks. */
  clearField(): void {
    this.setFieldsFromCode({ name: '', dob: '', birthTime: '', birthPlace: '' });
  }
}
