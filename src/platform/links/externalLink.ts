// Opens an address outside the app (chat links, web pages): the app that owns it, or a browser tab.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../log';

export interface ExternalLinks {
  /** True when the platform accepted the address; false when nothing could open it. Never rejects. */
  open(url: string): Promise<boolean>;
}

/** Devices: the system hands the address to the app registered for its scheme (WhatsApp, the browser). */
export const deviceLinks: ExternalLinks = {
  async open(url: string): Promise<boolean> {
    try {
      // Loaded on first use, so web builds never carry the plugin's code on their first screen.
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (e) {
      debugLog('link could not be opened', e);
      return false;
    }
  },
};

/** The web: a new tab, which hands a custom scheme on to the app the system has for it. */
export const webLinks: ExternalLinks = {
  open(url: string): Promise<boolean> {
    try {
      return Promise.resolve(window.open(url, '_blank', 'noopener,noreferrer') !== null);
    } catch (e) {
      debugLog('link could not be opened', e);
      return Promise.resolve(false);
    }
  },
};

export const externalLinks: ExternalLinks = {
  open: (url) => (Capacitor.isNativePlatform() ? deviceLinks : webLinks).open(url),
};

/** The WhatsApp chat link to a number in international form ("+91..."), with a text typed in already. */
export const whatsappLink = (number: string, text = ''): string =>
  `whatsapp://send?phone=${number}&text=${encodeURIComponent(text)}`;
