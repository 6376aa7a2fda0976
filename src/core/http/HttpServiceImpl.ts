// The one class every remote call passes through: three clients, logging, bodies and the error convention.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { encodeBody, encodeBodyForLog, maskForLog, type Body } from './jsonBody';
import type { HttpService, PickedImage, RawAnswer } from './HttpService';

/** No request may leave a screen waiting for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the log shows it (sensitive values masked). */
    logBody?: string;
  }
}

const basicAuth = (user: string, key: string): string => {
  const bytes = new TextEncoder().encode(`${user}:${key}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
};

/** The base name of a path: a device path never leaves the device. */
export const baseName = (path: string): string => path.split(/[\\/]/).filter(Boolean).pop() ?? 'image';

function parseAnswer(res: AxiosResponse): AxiosResponse {
  const text = typeof res.data === 'string' ? res.data : '';
  const type = String(res.headers['content-type'] ?? '');
  res.data = text === '' ? undefined : /[/+]json\b/i.test(type) ? JSON.parse(text) : text;
  return res;
}

const dataForLog = (data: unknown): string =>
  data === undefined ? 'null' : typeof data === 'string' ? data : JSON.stringify(maskForLog(data));

function addLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    debugLog(`${(config.method ?? 'get').toUpperCase()} | ${config.url} | ${config.logBody ?? 'null'}`);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      parseAnswer(res);
      debugLog(`${res.status} | ${res.statusText} | ${dataForLog(res.data)}`);
      return res;
    },
    (error: unknown) => {
      debugLog(error instanceof Error ? error.message : String(error));
      return Promise.reject(error);
    },
  );
}

const transportMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class HttpServiceImpl implements HttpService {
  /** Lowered by tests that wait for a time-out. */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  private _paidClient?: AxiosInstance;
  private _adminClient?: AxiosInstance;
  private _locationClient?: AxiosInstance;
  private readonly _basicAuth: string;

  constructor() {
    const s = settings();
    this._basicAuth = basicAuth(s.astroUserId, s.astroApiKey);
  }

  init(): void {
    const s = settings();
    this._adminClient = this.makeClient(s.backendBaseUrl, {});
    this._locationClient = this.makeClient(s.geoBaseUrl, {});
    const lang = box.read<string>(StoreKeys.lang);
    const paidHeaders: Record<string, string> = {
      Authorization: this._basicAuth,
      'content-type': 'application/json',
    };
    if (typeof lang === 'string' && lang !== '') paidHeaders['Accept-Language'] = lang;
    this._paidClient = this.makeClient(s.astroBaseUrl, paidHeaders);
    this.initializeInterceptors();
  }

  initializeInterceptors(): void {
    for (const client of [this._adminClient, this._locationClient, this._paidClient]) {
      if (client) addLogging(client);
    }
  }

  // Account, banners and feedback.

  hitLoginApi(url: string, mobile: string, firebaseId: string, deviceToken: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['mobile', mobile],
      ['firebase_id', firebaseId],
      ['device_token', deviceToken],
    ]);
  }

  getProfileDetails(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  async hitEditProfileApi(
    url: string,
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<RawAnswer> {
    const form = new FormData();
    form.append('user_id', userId);
    form.append('name', name);
    form.append('email', email);
    form.append('address', address);
    if (!image) form.append('image', '');
    form.append('pincode', pincode);
    // A file part goes after every text part.
    if (image) {
      const blob = await image.read();
      form.append('image', new Blob([blob], { type: 'application/octet-stream' }), baseName(image.path));
    }
    return this.send(this.admin, { method: 'POST', url, data: form, logBody: 'FormData' }, false);
  }

  getBannerApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  hitFeedbackApi(url: string, userId: string, name: string, question: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['name', name],
      ['ask_question', question],
    ]);
  }

  // Machinery shared by every operation.

  protected get admin(): AxiosInstance {
    return this.client(this._adminClient);
  }

  protected get paid(): AxiosInstance {
    return this.client(this._paidClient);
  }

  protected get location(): AxiosInstance {
    return this.client(this._locationClient);
  }

  protected postBody(client: AxiosInstance, url: string, body: Body): Promise<RawAnswer> {
    return this.send(client, {
      method: 'POST',
      url,
      data: encodeBody(body),
      headers: { 'content-type': 'application/json' },
      logBody: encodeBodyForLog(body),
    });
  }

  protected postNothing(client: AxiosInstance, url: string): Promise<RawAnswer> {
    // Without a body, no content type either (axios would otherwise add one).
    return this.send(client, { method: 'POST', url, headers: { 'Content-Type': false } });
  }

  protected getPath(client: AxiosInstance, url: string): Promise<RawAnswer> {
    return this.send(client, { method: 'GET', url });
  }

  private client(c: AxiosInstance | undefined): AxiosInstance {
    if (!c) throw new Error('HttpServiceImpl used before init()');
    return c;
  }

  private makeClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
    return axios.create({
      baseURL,
      headers,
      timeout: HttpServiceImpl.timeoutMs,
      maxRedirects: 5,
      responseType: 'text',
      // Bodies are written by encodeBody and answers parsed only when they declare JSON.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s <= 299,
    });
  }

  private async send(
    client: AxiosInstance,
    config: Parameters<AxiosInstance['request']>[0],
    logFailure = true,
  ): Promise<RawAnswer> {
    try {
      const res = await client.request(config);
      return { statusCode: res.status, statusMessage: res.statusText, data: res.data };
    } catch (e) {
      const message = transportMessage(e);
      if (logFailure) debugLog(message);
      throw new Error(message, { cause: e });
    }
  }
}
