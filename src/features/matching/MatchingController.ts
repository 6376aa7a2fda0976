// The matching form's controller: one shared birth-data form per person, no names; the page names the
// person of each field by its selector text.
import { find } from '../../platform/registry/registry';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { BirthDataForm, type PendingSubmit, type PlaceWait } from '../../shared/birthData/BirthDataForm';
import type { PlaceRepo } from '../../shared/birthData/PlaceLookup';
import { validateBP, validateBT, validateDOB } from '../../shared/birthData/validators';
import { matchingArgs, type MatchingArgs } from './matchingArgs';

export type DateSelector = 'mDob' | 'fDob';
export type TimeSelector = 'mBT' | 'fBT';
export type PlaceSelector = 'mBirthPlace' | 'fBirthPlace';
export type Selector = DateSelector | TimeSelector | PlaceSelector;

export class MatchingController {
  /** The boy's fields and values ("m" keys). */
  readonly boy: BirthDataForm;
  /** The girl's fields and values ("f" keys). */
  readonly girl: BirthDataForm;

  constructor(repo: PlaceRepo = find(RepoImpl)) {
    this.boy = new BirthDataForm(repo, { withName: false });
    this.girl = new BirthDataForm(repo, { withName: false });
  }

  /** The person a selector text names. */
  person(selector: Selector): BirthDataForm {
    return selector.startsWith('m') ? this.boy : this.girl;
  }

  /** One flag for both persons' lookups; the page does not show it. */
  get isLoading(): boolean {
    return this.boy.isLoading || this.girl.isLoading;
  }

  validateDOB(value: string): string | undefined {
    return validateDOB(value);
  }
  validateBT(value: string): string | undefined {
    return validateBT(value);
  }
  validateBP(value: string): string | undefined {
    return validateBP(value);
  }

  /** A picked date (local midnight) for the person; that person's hour and minute stay. */
  pickDate(selector: DateSelector, date: Date): void {
    this.person(selector).pickDate(date);
  }

  pickTime(selector: TimeSelector, time: Date, shown: string): void {
    const person = this.person(selector);
    person.pickTime(time, shown);
    if (selector === 'fBT') debugLog(`Time :${person.mHour}    ${person.mMin}`);
  }

  /** A typed change of a person's place field: that person's lookup starts on the whole text. */
  setPlace(selector: PlaceSelector, text: string): void {
    this.person(selector).setPlace(text);
  }

  getAddressLatLong(text: string, selector: PlaceSelector): Promise<void> {
    return this.person(selector).getAddressLatLong(text);
  }

  get isValid(): boolean {
    return this.boy.isValid && this.girl.isValid;
  }

  get waitsForPlace(): boolean {
    return this.isValid && (this.boy.waitsForPlace || this.girl.waitsForPlace);
  }

  /**
   * A submit: nothing while a field of either person fails; else, once both persons' place values belong
   * to their fields, the saved two-person map. The fields keep their texts.
   */
  submit(): PendingSubmit<[MatchingArgs]> {
    const waits: PlaceWait[] = this.isValid ? [this.boy.placeReady(), this.girl.placeReady()] : [];
    const result = Promise.all(waits).then((ready) => {
      if (waits.length === 0 || !ready.every(Boolean)) return undefined;
      this.boy.save();
      this.girl.save();
      return this.argumentMap();
    });
    return Object.assign(result, { cancel: () => waits.forEach((w) => w.cancel()) });
  }

  argumentMap(): [MatchingArgs] {
    const m = this.boy;
    const f = this.girl;
    return matchingArgs({
      mDob: m.mDob,
      mDay: m.mDay,
      mMonth: m.mMonth,
      mYear: m.mYear,
      mHour: m.mHour,
      mMin: m.mMin,
      mTzone: m.mTzone,
      fDob: f.mDob,
      fDay: f.mDay,
      fMonth: f.mMonth,
      fYear: f.mYear,
      fHour: f.mHour,
      fMin: f.mMin,
      fTzone: f.mTzone,
      mLat: m.mLat,
      mLong: m.mLong,
      fLat: f.mLat,
      fLong: f.mLong,
    });
  }
}
