/*
 * Covers the text of the chat link and the two ways an address is opened: window.open on the web,
 * the app launcher on a device. Either way the caller must get true or false, never an exception.
 * The launcher plugin is mocked, and console output is silenced because failures are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { externalLinks, whatsappLink } from './externalLink';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created through
 * vi.hoisted.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => launcher.openUrl.mockReset());

describe('external links', () => {
  it.each([
    ['+919800000001', '', 'whatsapp://send?phone=+919800000001&text='],
    ['+919800000001', 'Puja & havan?', 'whatsapp://send?phone=+919800000001&text=Puja%20%26%20havan%3F'],
  ])('the chat link to %s with %j is %s', (number, text, url) => {
    // Only the text is encoded; the plus sign of the number stays. An unencoded "&" in "Puja &
    // havan?" would end the text parameter early.
    expect(whatsappLink(number, text)).toBe(url);
  });

  it('opens a tab on the web; a blocked window is reported, not thrown', async () => {
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce({} as Window)
      .mockReturnValueOnce(null);
    expect(await externalLinks.open('whatsapp://send?phone=+91&text=')).toBe(true);
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=+91&text=', '_blank', 'noopener,noreferrer');
    expect(await externalLinks.open('https://example.in')).toBe(false);
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    expect(await externalLinks.open('https://example.in')).toBe(false);
  });

  it('hands the address to the app launcher on devices; a failure is ignored', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open');
    // The first opening completes; the second rejects, which the adapter must turn into false.
    launcher.openUrl.mockResolvedValueOnce({ completed: true }).mockRejectedValueOnce(new Error('no app'));
    expect(await externalLinks.open('whatsapp://send?phone=+91&text=')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'whatsapp://send?phone=+91&text=' });
    expect(await externalLinks.open('whatsapp://send?phone=+91&text=')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
