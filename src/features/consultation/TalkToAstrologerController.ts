// The consultation request shared by the form and the slot page: fields, saved texts, place search,
// the chosen slot, its check with the back end, and the payment page's map.
import { makeAutoObservable, observableRef } from 'mobx';
import { find } from '../../platform/registry/registry';
import { tr } from '../../platform/i18n/i18n';
import { storedUserId } from '../../platform/store/userId';
import { SearchStatus } from '../../shared/placeSearch/searchStatus';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { GeoNamesDetails } from '../../core/model/places';
import { slotTaken } from '../../core/model/events';
import { PHONE_LENGTH, Utils } from '../../utils/utils';
import { validateBT, validateDOB, validateName } from '../../shared/birthData/validators';
import {
  openPaymentPage,
  slotBookingPaymentArgs,
  type SlotBookingPaymentArgs,
} from '../../shared/payment/paymentArgs';

export type ConsultationField = 'type' | 'name' | 'mobile' | 'dob' | 'birthTime' | 'birthPlace';

/** The fields that validate themselves, top to bottom; the birth place may stay empty. */
export const VALIDATED_FIELDS: readonly ConsultationField[] = ['type', 'name', 'mobile', 'dob', 'birthTime'];

/** The consultation's price in rupees, fixed on the client (the back end must price it itself). */
export const CONSULTATION_PRICE = '500';

export type SlotDialog = 'taken' | 'confirm' | null;

export class TalkToAstrologerController {
  // The fields' texts.
  dobController = '';
  nameController = '';
  typeController = '';
  mobileController = '';
  searchController = '';
  btController = '';
  bpController = '';

  // Saved by "next".
  dob = '';
  name = '';
  mobileNo = '';
  birthTime = '';
  birthPlace = '';
  type = '';
  /** "HH:mm", or "" while no slot is chosen. */
  bookingTime = '';
  /** "dd-MM-yyyy". */
  bookingDate = '';

  placeList: GeoNamesDetails[] = [];
  /** The latest place search: only its answer is applied, and when it brought none the sheet offers to ask again. */
  readonly placeSearch = new SearchStatus();
  /** True while a slot check runs: one check, and one dialog, at a time. */
  isChecking = false;
  dialogShown: SlotDialog = null;

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    // The saved texts stay plain: only the fields, the places and the slot check are shown.
    makeAutoObservable<TalkToAstrologerController, 'repo'>(this, {
      repo: false,
      placeSearch: false,
      dob: false,
      name: false,
      mobileNo: false,
      birthTime: false,
      birthPlace: false,
      type: false,
      bookingTime: false,
      bookingDate: false,
      placeList: observableRef,
    });
  }

  validateType(value: string): string | undefined {
    return value === '' ? tr('validate_type') : undefined;
  }

  validatePhone(value: string): string | undefined {
    return Utils.isPhoneNumber(value) ? undefined : tr('validate_mobile');
  }

  validateName(value: string): string | undefined {
    return validateName(value);
  }

  validateDOB(value: string): string | undefined {
    return validateDOB(value);
  }

  validateBT(value: string): string | undefined {
    return validateBT(value);
  }

  /** Each field's message, or nothing when it passes. */
  get errors(): Record<ConsultationField, string | undefined> {
    return {
      type: this.validateType(this.typeController),
      name: this.validateName(this.nameController),
      mobile: this.validatePhone(this.mobileController),
      dob: this.validateDOB(this.dobController),
      birthTime: this.validateBT(this.btController),
      birthPlace: undefined,
    };
  }

  setField(field: 'name' | 'mobile' | 'dob' | 'birthTime', text: string): void {
    if (field === 'name') this.nameController = text;
    else if (field === 'mobile') this.mobileController = text.slice(0, PHONE_LENGTH);
    else if (field === 'dob') this.dobController = text;
    else this.btController = text;
  }

  /** What both sheets hand back: the key names the field the value goes into. */
  getResponse(value: string, key: string): void {
    if (key === 'type') this.typeController = value;
    else if (key === 'mBirthPlace') this.bpController = value;
  }

  /** A change of the place sheet's search text: searched at once, whole. */
  setSearch(text: string): void {
    this.searchController = text;
    void this.getGeo(text);
  }

  /** A tapped place: into the field, the search text cleared; the list stays for the next opening. */
  choosePlace(place: GeoNamesDetails): void {
    this.getResponse(place.place_name, 'mBirthPlace');
    this.searchController = '';
  }

  async getGeo(text: string): Promise<void> {
    const ended = this.placeSearch.begin(text);
    const data = await this.repo.getGeoData(text, '10');
    const latest = ended(data !== undefined);
    // A failed search keeps the list; an answer overtaken by a later text is dropped.
    if (data && latest) this.setPlaces(data.geonames);
  }

  /** "try again" in the place sheet: the latest text's search once more. */
  retryGeo(): void {
    const text = this.placeSearch.failedQuery;
    if (text !== undefined) void this.getGeo(text);
  }

  /** The form's save: every field's text into the saved texts. False, and nothing saved, while one fails. */
  save(): boolean {
    if (VALIDATED_FIELDS.some((f) => this.errors[f] !== undefined)) return false;
    this.type = this.typeController;
    this.name = this.nameController;
    this.mobileNo = this.mobileController;
    this.dob = this.dobController;
    this.birthTime = this.btController;
    this.birthPlace = this.bpController;
    return true;
  }

  /**
   * "book_now": without a slot, the snackbar; else the check, whose answer opens a dialog while
   * `stillAsking` says the slot page is still the one on top.
   */
  async bookNow(stillAsking: () => boolean = () => true): Promise<void> {
    if (this.isChecking) return;
    if (this.bookingTime === '') {
      Utils.snackBar(tr('message'), tr('please_select_time_slot'));
      return;
    }
    await this.checkTimeSlot(stillAsking);
  }

  async checkTimeSlot(stillAsking: () => boolean = () => true): Promise<void> {
    this.setChecking(true);
    try {
      const data = await this.repo.hitCheckTimeSlotApi(this.bookingDate, this.bookingTime);
      if (!data || !stillAsking()) return;
      if (slotTaken(data)) this.dialog();
      else this.confirmPayDialog();
    } finally {
      this.setChecking(false);
    }
  }

  dialog(): void {
    this.dialogShown = 'taken';
  }

  confirmPayDialog(): void {
    this.dialogShown = 'confirm';
  }

  closeDialog(): void {
    this.dialogShown = null;
  }

  /** The payment page's map of this booking. */
  paymentArgs(): [SlotBookingPaymentArgs] {
    return slotBookingPaymentArgs({
      userID: storedUserId(),
      name: this.name,
      mobileNo: this.mobileNo,
      type: this.type,
      birthPlace: this.birthPlace,
      birthTime: this.birthTime,
      dob: this.dob,
      price: CONSULTATION_PRICE,
      bookingTime: this.bookingTime,
      bookingDate: this.bookingDate,
    });
  }

  /**
   * "pay_now": the dialog closes and the payment page opens above the slot page; `onBooked` runs when the
   * slot page is on top again after a booking was recorded.
   */
  payNow(onBooked?: () => void): void {
    this.closeDialog();
    openPaymentPage(this.paymentArgs(), {
      onReturn: (recorded) => {
        if (recorded) onBooked?.();
      },
    });
  }

  private setPlaces(places: GeoNamesDetails[]): void {
    this.placeList = places;
  }

  private setChecking(value: boolean): void {
    this.isChecking = value;
  }
}
