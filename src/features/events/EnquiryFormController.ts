// The event enquiry form: ten fields, the state and city lists, and the one submission at a time.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import type { StateDetails } from '../../core/model/events';
import { Utils } from '../../utils/utils';
import { validateName } from '../../shared/birthData/validators';
import { routeText } from '../../shared/routeArgs';
import { listOf } from './listAnswer';
import { SearchStatus } from '../../shared/placeSearch/searchStatus';
import { RetryableLoad } from '../../shared/retryableLoad';
import { storedUserId } from '../../platform/store/userId';
import { answerOk } from '../../shared/answerStatus';

/** The form's fields in the page's order, which is also the keyboard's focus order. */
export const ENQUIRY_FIELDS = [
  'kathaTitle',
  'name',
  'mobile',
  'email',
  'date',
  'time',
  'state',
  'city',
  'address',
  'pincode',
] as const;

export type EnquiryField = (typeof ENQUIRY_FIELDS)[number];

const validators: Record<EnquiryField, (text: string) => string | undefined> = {
  kathaTitle: (t) => Utils.validateTitle(t),
  name: (t) => validateName(t),
  mobile: (t) => Utils.validatePhone(t),
  email: (t) => Utils.validateEmail(t),
  date: (t) => Utils.validateDate(t),
  time: (t) => Utils.validateTime(t),
  state: (t) => Utils.validateState(t),
  city: (t) => Utils.validateCity(t),
  address: (t) => Utils.validateAddress(t),
  pincode: (t) => Utils.validatePinCode(t),
};

const emptyTexts = (): Record<EnquiryField, string> =>
  Object.fromEntries(ENQUIRY_FIELDS.map((f) => [f, ''])) as Record<EnquiryField, string>;

export class EnquiryFormController {
  /** What each field shows. */
  fields: Record<EnquiryField, string> = emptyTexts();
  /** What the form's save step wrote; the enquiry is sent from these. */
  saved: Record<EnquiryField, string> = emptyTexts();
  readonly eventID: string;
  stateList: StateDetails[] = [];
  cityList: string[] = [];
  /**
   * The latest state's city search: only its cities may fill the list, and whether they failed to load
   * (by its short name); reopening the sheet asks again.
   */
  readonly citySearch = new SearchStatus();
  /** True while an enquiry is on its way; submit sends nothing more meanwhile. */
  isSending = false;

  private readonly stateLoad = new RetryableLoad(() => this.loadStates());

  constructor(
    private readonly repo: RepoImpl = find(RepoImpl),
    args: unknown = nav.arguments,
  ) {
    makeAutoObservable<EnquiryFormController, 'repo' | 'stateLoad'>(this, {
      repo: false,
      stateLoad: false,
      eventID: false,
      citySearch: false,
      stateList: observableRef,
      cityList: observableRef,
    });
    this.eventID = routeText(args, 'eventID');
    const title = routeText(args, 'kathaTitle');
    this.saved.kathaTitle = title;
    this.fields.kathaTitle = title;
    if (this.hasEvent) this.hitApi();
  }

  /** Opened without a plan (a push message names only the route), the form has nothing to ask about. */
  get hasEvent(): boolean {
    return this.eventID !== '';
  }

  get errors(): Record<EnquiryField, string | undefined> {
    return Object.fromEntries(ENQUIRY_FIELDS.map((f) => [f, validators[f](this.fields[f])])) as Record<
      EnquiryField,
      string | undefined
    >;
  }

  setField(field: EnquiryField, text: string): void {
    this.fields[field] = text;
  }

  hitApi(): void {
    debugLog('hitApi hited');
    void this.getStateList();
  }

  /** Starts the load of the states, or joins the one in flight. */
  getStateList(): Promise<void> {
    return this.stateLoad.run();
  }

  get statesFailed(): boolean {
    return this.stateLoad.failed;
  }

  /** The state sheet opens: states that failed to load are asked again; the typed fields stay. */
  askStatesAgainIfFailed(): void {
    if (this.hasEvent) this.stateLoad.askAgainIfFailed();
  }

  private async loadStates(): Promise<boolean> {
    const list = listOf(await this.repo.hitStateApi(), (a) => a.state);
    if (list) runInAction(() => (this.stateList = list));
    return list !== undefined;
  }

  async getCityList(shortName: string): Promise<void> {
    const ended = this.citySearch.begin(shortName);
    const list = listOf(await this.repo.hitCityApi(shortName), (a) => a.city);
    // No answer, one that does not fit, or a status other than 200: the cities could not be loaded.
    const latest = ended(list !== undefined);
    if (list && latest) runInAction(() => (this.cityList = list));
  }

  /** The city sheet opens, or its "try again": cities whose load failed are asked for again. */
  retryCities(): void {
    const shortName = this.citySearch.failedQuery;
    if (shortName !== undefined) void this.getCityList(shortName);
  }

  /** A row of the state sheet: its name fills the field, its short name asks for its cities. */
  chooseState(state: StateDetails): void {
    debugLog('response back: ' + state.name);
    this.fields.state = state.name;
    void this.getCityList(state.shortName);
  }

  chooseCity(city: string): void {
    debugLog('response back: ' + city);
    this.fields.city = city;
  }

  /** The submit button: false when a field is invalid or an enquiry is still on its way. */
  submit(): boolean {
    if (this.isSending || !this.hasEvent) return false;
    if (Object.values(this.errors).some((e) => e !== undefined)) return false;
    this.saved = { ...this.fields };
    void this.hitEnquiryFormApi();
    return true;
  }

  async hitEnquiryFormApi(): Promise<void> {
    if (this.isSending) return;
    const asking = nav.current;
    this.setSending(true);
    try {
      const s = this.saved;
      const data = await this.repo.hitEventEnquiryStoreApi({
        userId: storedUserId(),
        eventId: this.eventID,
        name: s.name,
        mobile: s.mobile,
        email: s.email,
        msgTitle: s.kathaTitle,
        city: s.city,
        state: s.state,
        pincode: s.pincode,
        address: s.address,
        date: s.date,
        time: s.time,
      });
      if (answerOk(data, { echo: true })) {
        // Only while the form is still the page the user sees.
        nav.backFrom(asking);
        Utils.toastMessage(tr('enquiry_data_uploaded_successfully'));
      }
    } finally {
      this.setSending(false);
    }
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }
}
