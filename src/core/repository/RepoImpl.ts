// The repository: one operation per remote call over the registered HttpService.
import { InterfaceToken, find, put } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';

export interface HttpService {
  init(): void;
}

export const HttpService = new InterfaceToken<HttpService>('HttpService');

export class HttpServiceImpl implements HttpService {
  lang: string | undefined;

  init(): void {
    this.lang = box.read<string>(StoreKeys.lang);
  }
}

export class RepoImpl {
  readonly http: HttpService;

  constructor() {
    // The registry keeps a live service; each repository refreshes its clients and language.
    put(HttpService, new HttpServiceImpl());
    this.http = find(HttpService);
    this.http.init();
  }
}
