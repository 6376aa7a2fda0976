// The repository: one operation per remote call, yielding a record or nothing when the call failed.
import { find, put } from '../../platform/registry/registry';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { HttpService, type PickedImage, type RawAnswer } from '../http/HttpService';
import { HttpServiceImpl } from '../http/HttpServiceImpl';
import { RecordMismatch } from '../model/json';
import { BannerData, FeedbackData, UserData } from '../model/account';

export interface Repo {
  hitLoginApi(mobile: string, firebaseId: string, deviceToken: string): Promise<UserData | undefined>;
  getProfileDetails(userId: string): Promise<UserData | undefined>;
  hitEditProfileApi(
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<UserData | undefined>;
  getBannerApi(): Promise<BannerData | undefined>;
  hitFeedbackApi(userId: string, name: string, question: string): Promise<FeedbackData | undefined>;
}

/** The back end's full URL of a path under "api/". */
export const backendUrl = (path: string): string => `${settings().backendBaseUrl}api/${path}`;

export class RepoImpl implements Repo {
  private _httpService!: HttpService;

  constructor() {
    // The registry keeps a live service; each repository refreshes its clients and language.
    put(HttpService, new HttpServiceImpl());
    this._httpService = find(HttpService);
    this._httpService.init();
  }

  /** The service in use, for operations added beside these. */
  protected get http(): HttpService {
    return this._httpService;
  }

  hitLoginApi(mobile: string, firebaseId: string, deviceToken: string) {
    return this.call(
      () => this.http.hitLoginApi(backendUrl('login-detail-store'), mobile, firebaseId, deviceToken),
      (d) => UserData.fromJson(d),
    );
  }

  getProfileDetails(userId: string) {
    return this.call(
      () => this.http.getProfileDetails(backendUrl('get-profile'), userId),
      (d) => UserData.fromJson(d),
    );
  }

  hitEditProfileApi(
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ) {
    return this.call(
      () =>
        this.http.hitEditProfileApi(backendUrl('edit-profile'), userId, name, email, address, image, pincode),
      (d) => UserData.fromJson(d),
    );
  }

  getBannerApi() {
    return this.call(
      () => this.http.getBannerApi(backendUrl('banner-image')),
      (d) => BannerData.fromJson(d),
    );
  }

  hitFeedbackApi(userId: string, name: string, question: string) {
    return this.call(
      () => this.http.hitFeedbackApi(backendUrl('feedback-submit'), userId, name, question),
      (d) => FeedbackData.fromJson(d),
    );
  }

  /**
   * Sends, then reads the answer's data into its record. Any failure, a transport error or an answer that
   * does not fit, is logged and yields nothing, so a caller's result handling always runs.
   */
  protected async call<T>(
    send: () => Promise<RawAnswer>,
    read: (data: unknown) => T,
  ): Promise<T | undefined> {
    let answer: RawAnswer;
    try {
      answer = await send();
    } catch (e) {
      debugLog(`Exception: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    try {
      return read(answer.data);
    } catch (e) {
      if (e instanceof RecordMismatch) debugLog(`Answer does not fit ${e.message}`);
      else debugLog(`Exception: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
