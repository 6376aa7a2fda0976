// The birth-data form's logic shared by the horoscope, kundli and matching forms: fields, picks, lookup,
// map. A two-person form owns one per person, without the name.
import { action, computed, makeObservable, observable } from 'mobx';
import { tr } from '../../platform/i18n/i18n';
import { birthDataArgs, type BirthDataArgs } from './birthDataArgs';
import { PlaceLookup, type PlaceRepo, type PlaceState } from './PlaceLookup';
import { datePick, timePick } from './picks';
import { validateBP, validateBT, validateDOB, validateName } from './validators';

export type BirthField = 'name' | 'dob' | 'birthTime' | 'birthPlace';

/** A submit waiting for the place: resolves with the route's arguments, or nothing; cancel drops it. */
export type PendingSubmit<A = [BirthDataArgs]> = Promise<A | undefined> & { cancel(): void };

/** A wait for the place values: true once they belong to the fields, false otherwise or when cancelled. */
export type PlaceWait = Promise<boolean> & { cancel(): void };

export interface BirthDataFormOptions {
  /** Whether the form has the name field; without it the name never fails. */
  withName?: boolean;
}

export class BirthDataForm {
  // The four fields' texts.
  mNameController = '';
  mDobController = '';
  mBirthTimeController = '';
  mBirthPlaceController = '';
  /** The place text found no place at the last submit. */
  placeNotFound = false;
  /** The place could not be checked at the last submit (no answer); a submit asks again. */
  placeCheckFailed = false;

  // The value texts the argument map carries; written by the picks and the save.
  mName = '';
  mDob = '';
  mDay = '';
  mMonth = '';
  mYear = '';
  mHour = '';
  mMin = '';

  readonly lookup: PlaceLookup;
  readonly withName: boolean;

  constructor(repo: PlaceRepo, { withName = true }: BirthDataFormOptions = {}) {
    this.lookup = new PlaceLookup(repo);
    this.withName = withName;
    makeObservable(this, {
      mNameController: observable,
      mDobController: observable,
      mBirthTimeController: observable,
      mBirthPlaceController: observable,
      placeNotFound: observable,
      placeCheckFailed: observable,
      errors: computed,
      fieldErrors: computed,
      setName: action,
      setPlace: action,
      pickDate: action,
      pickTime: action,
      setFieldsFromCode: action,
      markPlaceNotFound: action,
      markPlaceCheck: action,
    });
  }

  get mLat(): string {
    return this.lookup.mLat;
  }
  get mLong(): string {
    return this.lookup.mLong;
  }
  get mTzone(): string {
    return this.lookup.mTzone;
  }
  get isLoading(): boolean {
    return this.lookup.isLoading;
  }

  validateName(value: string): string | undefined {
    return validateName(value);
  }
  validateBP(value: string): string | undefined {
    return validateBP(value);
  }
  validateBT(value: string): string | undefined {
    return validateBT(value);
  }
  validateDOB(value: string): string | undefined {
    return validateDOB(value);
  }

  /** Each field's message, or nothing when it passes. */
  get errors(): Record<BirthField, string | undefined> {
    const errors = this.fieldErrors;
    const unchecked = this.placeCheckFailed ? tr('birth_place_check_failed') : undefined;
    return { ...errors, birthPlace: errors.birthPlace ?? unchecked };
  }

  /** The messages that stop a submit; a place that could not be checked does not, it is asked again. */
  get fieldErrors(): Record<BirthField, string | undefined> {
    return {
      name: this.withName ? this.validateName(this.mNameController) : undefined,
      dob: this.validateDOB(this.mDobController),
      birthTime: this.validateBT(this.mBirthTimeController),
      birthPlace:
        this.validateBP(this.mBirthPlaceController) ??
        (this.placeNotFound ? tr('birth_place_not_found') : undefined),
    };
  }

  setName(text: string): void {
    this.mNameController = text;
  }

  /** A typed change of the place field: the lookup starts on the whole text. */
  setPlace(text: string): void {
    this.mBirthPlaceController = text;
    this.placeNotFound = false;
    this.placeCheckFailed = false;
    void this.getAddressLatLong(text);
  }

  getAddressLatLong(text: string): Promise<void> {
    return this.lookup.search(text);
  }

  /** A picked date (local midnight); hour and minute stay. */
  pickDate(date: Date): void {
    const p = datePick(date);
    this.placeNotFound = false;
    this.placeCheckFailed = false;
    this.mDay = p.mDay;
    this.mMonth = p.mMonth;
    this.mYear = p.mYear;
    this.mDobController = p.fieldText;
    this.lookup.setBirthDate(p.date);
  }

  /** A picked time; `shown` is the time in the page's short time format. */
  pickTime(time: Date, shown: string): void {
    const p = timePick(time);
    this.placeNotFound = false;
    this.placeCheckFailed = false;
    this.mHour = p.mHour;
    this.mMin = p.mMin;
    this.mBirthTimeController = shown;
    this.lookup.setBirthTime(p.time);
  }

  /** Sets field texts without the place field starting a search. */
  setFieldsFromCode(texts: Partial<Record<BirthField, string>>): void {
    if (texts.name !== undefined) this.mNameController = texts.name;
    if (texts.dob !== undefined) this.mDobController = texts.dob;
    if (texts.birthTime !== undefined) this.mBirthTimeController = texts.birthTime;
    if (texts.birthPlace !== undefined) {
      this.mBirthPlaceController = texts.birthPlace;
      this.placeNotFound = false;
      this.placeCheckFailed = false;
      this.lookup.follow(texts.birthPlace);
    }
  }

  get isValid(): boolean {
    return Object.values(this.fieldErrors).every((e) => e === undefined);
  }

  /** The form's save step. */
  save(): void {
    this.mName = this.mNameController;
    this.mDob = this.mDobController;
  }

  argumentMap(): [BirthDataArgs] {
    return birthDataArgs({
      mDob: this.mDob,
      mDay: this.mDay,
      mMonth: this.mMonth,
      mYear: this.mYear,
      mHour: this.mHour,
      mMin: this.mMin,
      mTzone: this.mTzone,
      mLat: this.mLat,
      mLong: this.mLong,
      mName: this.mName,
    });
  }

  /** The fields pass, but the place values are still being looked up for them. */
  get waitsForPlace(): boolean {
    return this.isValid && this.lookup.state !== 'ready';
  }

  /**
   * Whether the place values belong to the field's text and the picked moment, waiting for the running
   * lookup (following later edits); false while a field fails. A lookup that failed is asked again once
   * first. A text that found nothing, or a place that still could not be checked, marks the place field.
   */
  placeReady(): PlaceWait {
    let cancelled = false;
    let wait: ReturnType<PlaceLookup['settled']> | undefined;
    const settledState = async (): Promise<PlaceState | undefined> => {
      let state = this.lookup.state;
      // The answer is applied a moment later; an edit in that moment starts the wait again.
      while (state === 'searching') {
        wait = this.lookup.settled();
        await wait;
        if (cancelled) return undefined;
        state = this.lookup.state;
      }
      return state;
    };
    const run = async (): Promise<boolean> => {
      if (!this.isValid) return false;
      let state = await settledState();
      if (state === 'failed' && this.isValid) {
        this.lookup.retry();
        state = await settledState();
      }
      if (state === undefined || !this.isValid) return false;
      this.markPlaceCheck(state);
      return state === 'ready';
    };
    return Object.assign(run(), {
      cancel: () => {
        cancelled = true;
        wait?.cancel();
      },
    });
  }

  /** A submit: once the place is ready, the saved map; nothing while a field fails or the place is unknown. */
  submit(): PendingSubmit {
    const ready = this.placeReady();
    const result = ready.then((ok) => {
      if (!ok) return undefined;
      this.save();
      return this.argumentMap();
    });
    return Object.assign(result, { cancel: () => ready.cancel() });
  }

  markPlaceNotFound(): void {
    this.placeNotFound = true;
  }

  /** The place field's mark after a submit's wait: not found, not checked, or neither. */
  markPlaceCheck(state: PlaceState): void {
    this.placeNotFound = state === 'notFound';
    this.placeCheckFailed = state === 'failed';
  }
}
