// The lal-kitab request form: its fields, checks and the one request that records it on the back end.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav as defaultNav, type Navigator, type RouteEntry } from '../../platform/navigation/navigator';
import { storedUserId } from '../../platform/store/userId';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { LalKitabData } from '../../core/model/numerology';
import { Utils } from '../../utils/utils';
import { datePick } from '../../shared/birthData/picks';
import { validateBT, validateDOB, validateName } from '../../shared/birthData/validators';
import { answerOk } from '../../shared/answerStatus';
import { Busy } from '../../shared/busy';

export enum GenderType {
  male,
  female,
  /** No choice yet. */
  type,
}

/** The checked fields in the page's order. */
export const LAL_KITAB_FIELDS = ['name', 'mobile', 'dob', 'birthTime', 'address'] as const;

export type LalKitabField = (typeof LAL_KITAB_FIELDS)[number];

const GENDER_TEXT: Record<GenderType, string> = {
  [GenderType.male]: 'Male',
  [GenderType.female]: 'Female',
  [GenderType.type]: '',
};

export class LalKitabController {
  // The five fields' texts.
  mNameController = '';
  mobileController = '';
  mDobController = '';
  mBirthTimeController = '';
  addressController = '';
  selectedGender: GenderType = GenderType.type;

  // Written by the save step, sent by hitLalKitabApi.
  name = '';
  mobile = '';
  gender = '';
  dob = '';
  address = '';

  private readonly busy = new Busy();

  constructor(
    private readonly _repo: RepoImpl = find(RepoImpl),
    private readonly _nav: Navigator = defaultNav,
  ) {
    makeAutoObservable<LalKitabController, '_repo' | '_nav' | 'busy'>(this, {
      _repo: false,
      _nav: false,
      busy: false,
      name: false,
      mobile: false,
      dob: false,
      address: false,
    });
  }

  validateName(value: string): string | undefined {
    return validateName(value);
  }
  validateBT(value: string): string | undefined {
    return validateBT(value);
  }
  validateDOB(value: string): string | undefined {
    return validateDOB(value);
  }

  /** Each field's message, or nothing when it passes. */
  get errors(): Record<LalKitabField, string | undefined> {
    return {
      name: this.validateName(this.mNameController),
      mobile: Utils.validatePhone(this.mobileController),
      dob: this.validateDOB(this.mDobController),
      birthTime: this.validateBT(this.mBirthTimeController),
      address: Utils.validateAddress(this.addressController),
    };
  }

  get isValid(): boolean {
    return Object.values(this.errors).every((e) => e === undefined);
  }

  setField(field: 'name' | 'mobile' | 'address', text: string): void {
    if (field === 'name') this.mNameController = text;
    else if (field === 'mobile') this.mobileController = text;
    else this.addressController = text;
  }

  selectGender(choice: GenderType.male | GenderType.female): void {
    this.selectedGender = choice;
    this.gender = GENDER_TEXT[choice];
  }

  /** A picked date (local midnight) shows as "MM/dd/yyyy"; nothing else is set by a date pick. */
  pickDate(date: Date): void {
    this.mDobController = datePick(date).fieldText;
  }

  /** A picked time, shown in the page's short time format; the request carries no birth time. */
  pickTime(shown: string): void {
    this.mBirthTimeController = shown;
  }

  /** The form's submit: nothing while a field fails or a request runs; true when the request starts. */
  submit(): boolean {
    if (this.isLoading || !this.isValid) return false;
    this.name = this.mNameController;
    this.mobile = this.mobileController;
    this.dob = this.mDobController;
    this.address = this.addressController;
    void this.hitLalKitabApi();
    return true;
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  async hitLalKitabApi(): Promise<void> {
    // One request at a time: the button is away while one runs, and this holds for any other caller.
    if (this.isLoading) return;
    const asking = this._nav.current;
    await this.busy.cover(async () => {
      debugLog('start');
      const data = await this._repo.hitLalKitabApi(
        storedUserId(),
        this.name,
        this.mobile,
        this.address,
        this.gender,
        this.dob,
      );
      // No answer (logged by the repository): the form keeps its input for another try.
      if (data) this.answered(data, asking);
    });
  }

  /**
   * Only status 200 means the back end stored the request; anything else keeps the form and says why.
   * The form closes only while it is still the top page.
   */
  private answered(data: LalKitabData, asking: RouteEntry | undefined): void {
    if (answerOk(data)) {
      this._nav.backFrom(asking);
      this.clearField();
      Utils.snackBar('Message', 'Form Submitted Successfully');
      return;
    }
    Utils.snackBar('Message', data.msg ? data.msg : tr('form_not_submitted'));
  }

  clearField(): void {
    this.mNameController = '';
    this.mobileController = '';
    this.mDobController = '';
    this.mBirthTimeController = '';
    this.addressController = '';
  }
}
