// The HTTP service's interface: one operation per remote call, each yielding the raw answer.
import { InterfaceToken } from '../../platform/registry/registry';

export interface RawAnswer {
  statusCode: number;
  statusMessage: string;
  /** Parsed JSON when the answer declares JSON, the body text otherwise, nothing for an empty body. */
  data: unknown;
}

/** An image picked from the gallery: its name or device path, and a way to read its bytes. */
export interface PickedImage {
  path: string;
  read(): Promise<Blob>;
}

export interface HttpService {
  init(): void;

  hitLoginApi(url: string, mobile: string, firebaseId: string, deviceToken: string): Promise<RawAnswer>;
  getProfileDetails(url: string, userId: string): Promise<RawAnswer>;
  hitEditProfileApi(
    url: string,
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<RawAnswer>;
  getBannerApi(url: string): Promise<RawAnswer>;
  hitFeedbackApi(url: string, userId: string, name: string, question: string): Promise<RawAnswer>;
}

export const HttpService = new InterfaceToken<HttpService>('HttpService');
