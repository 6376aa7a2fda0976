// Opens an address outside the app (chat links, web pages): the system browser or the app that owns it.
export interface ExternalLinks {
  /** True when the platform accepted the address; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export const externalLinks: ExternalLinks = {
  open(url: string): Promise<boolean> {
    // Capacitor hands a _blank/_system window to the OS; a browser opens a tab.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(opened !== null);
  },
};
