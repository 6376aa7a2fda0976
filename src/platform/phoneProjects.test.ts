// The committed phone projects: what iOS reads from Info.plist and the entitlements, the plugins that
// each project links, and the launcher icons.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';

/**
 * A property list value once parsed; dates, data and reals have no type of their own here and come
 * out as text.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one plist element into a plain value by its tag, calling itself for the contents of dicts
 * and arrays. Tags without a case, such as string, give their text unchanged.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const items = [...el.children];
      // A dict lists its children as alternating key and value elements, so the loop steps by two:
      // items 0 and 1 make the first entry, 2 and 3 the second.
      for (let i = 0; i < items.length; i += 2) out[items[i].textContent ?? ''] = plistValue(items[i + 1]);
      return out;
    }
    case 'array':
      return [...el.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    default:
      return el.textContent ?? '';
  }
}

/**
 * Reads an XML plist into a plain object. The single child of the root plist element is taken to
 * be a dict; the cast does not check that.
 */
function readPlist(path: string): Record<string, PlistValue> {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so it has to be looked for.
  expect(doc.querySelector('parsererror'), `${path} is well-formed`).toBeNull();
  return plistValue(doc.documentElement.firstElementChild!) as Record<string, PlistValue>;
}

/** Width, height and whether the PNG has an alpha channel (colour types 4 and 6) or a tRNS chunk. */
function pngInfo(path: string) {
  const b = readFileSync(path);
  // Byte 0 of the PNG signature is not text; the letters follow in bytes 1 to 3.
  expect(b.subarray(1, 4).toString('latin1'), path).toBe('PNG');
  // The header chunk's data starts at byte 16, after the 8-byte signature, a 4-byte length and a
  // 4-byte type. Width and height take four bytes each, bit depth is byte 24 and colour type byte
  // 25.
  return {
    width: b.readUInt32BE(16),
    height: b.readUInt32BE(20),
    alpha: b[25] === 4 || b[25] === 6 || b.includes(Buffer.from('tRNS')),
  };
}

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const ios = 'ios/App/App';

describe('the iOS project', () => {
  // Read while the tests are being collected, so an unreadable plist fails before any case below
  // runs.
  const info = readPlist(`${ios}/Info.plist`);

  it.each([
    ['NSCameraUsageDescription', /camera.*video meeting/i],
    ['NSMicrophoneUsageDescription', /microphone.*video meeting/i],
    ['NSPhotoLibraryUsageDescription', /profile photo/i],
  ])('explains %s to the user', (key, text) => {
    expect(info[key]).toMatch(text);
  });

  it('may wake for remote notifications, asks whether WhatsApp is there, lets the app style the status bar', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(info.LSApplicationQueriesSchemes).toContain('whatsapp');
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it('signs the app with the push and App Attest entitlements in every configuration', () => {
    const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    // Keeps the captured path of each setting in file order; the exact comparison below also fails
    // when a configuration is added or loses its entitlements.
    const entitlements = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    // The target's Debug and Release configurations.
    expect(entitlements).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    const granted = readPlist(`${ios}/App.entitlements`);
    // App Check attests with App Attest from iOS 14 on, which the App Attest entitlement allows.
    for (const key of ['aps-environment', 'com.apple.developer.devicecheck.appattest-environment']) {
      expect(granted[key], key).toMatch(/^(development|production)$/);
    }
  });

  it('forwards the push token, remote notifications and sign-in URLs to the Firebase plugins', () => {
    const delegate = readFileSync(`${ios}/AppDelegate.swift`, 'utf8');
    // These are matched as exact source text, so even reformatting the Swift call breaks the test.
    for (const forwarded of [
      'post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
      'post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
      'Notification.Name.init("didReceiveRemoteNotification")',
      'Auth.auth().canHandle(url)',
    ])
      expect(delegate).toContain(forwarded);
    expect(readFileSync(`${ios}/SceneDelegate.swift`, 'utf8')).toContain('Auth.auth().canHandle($0.url)');
  });

  it('never carries the real Firebase configuration', () => {
    expect(readFileSync('ios/.gitignore', 'utf8')).toContain('App/App/GoogleService-Info.plist');
    expect(readFileSync('android/app/.gitignore', 'utf8')).toContain('google-services.json');
  });
});

describe('both projects', () => {
  // Taken from package.json, so a newly added plugin is checked without editing this test.
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => name.startsWith('@capacitor/') || name.startsWith('@capacitor-firebase/'),
  );
  const settingsGradle = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const packageSwift = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');

  // The core package is the JavaScript runtime, not a plugin with a native project to link.
  it.each(plugins.filter((p) => p !== '@capacitor/core'))('link %s', (plugin) => {
    expect(settingsGradle).toContain(`../node_modules/${plugin}/android`);
    const [, name] = plugin.split('/');
    // The symlink form does not name the package, which leaves the check below to tie the file to
    // this plugin.
    expect(packageSwift).toMatch(
      new RegExp(`path: "(\\.\\./\\.\\./\\.\\./node_modules/${plugin}|symlinks/[A-Za-z]+)"`),
    );
    // Hyphens and case are dropped to compare names: "local-notifications" is sought as
    // "localnotifications", which CapacitorLocalNotifications contains once lowercased.
    expect(packageSwift.toLowerCase()).toContain(name.replace(/-/g, ''));
  });
});

describe('the launcher icon', () => {
  const res = 'android/app/src/main/res';
  // Pixels per density-independent unit: at hdpi a 48-unit legacy icon is 72 pixels wide and a
  // 108-unit adaptive layer 162.
  const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  it.each(Object.entries(DENSITIES))('has Android legacy and adaptive layers at %s', (d, scale) => {
    for (const name of ['ic_launcher', 'ic_launcher_round'])
      expect(pngInfo(`${res}/mipmap-${d}/${name}.png`)).toMatchObject({
        width: 48 * scale,
        height: 48 * scale,
      });
    expect(pngInfo(`${res}/mipmap-${d}/ic_launcher_foreground.png`)).toMatchObject({
      width: 108 * scale,
      height: 108 * scale,
      alpha: true,
    });
  });

  it('is adaptive on Android 8 and later, over the app colour rather than the template white', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(`${res}/mipmap-anydpi-v26/${name}.xml`, 'utf8');
      expect(xml).toContain('@mipmap/ic_launcher_foreground');
      expect(xml).toContain('@color/ic_launcher_background');
    }
    expect(readFileSync(`${res}/values/ic_launcher_background.xml`, 'utf8')).toContain('#0B385F');
    expect(existsSync(`${res}/drawable-v24/ic_launcher_foreground.xml`)).toBe(false);
  });

  it('is one opaque 1024×1024 picture on iOS', () => {
    const set = `${ios}/Assets.xcassets/AppIcon.appiconset`;
    const { images } = JSON.parse(readFileSync(`${set}/Contents.json`, 'utf8')) as {
      images: { filename: string; size: string }[];
    };
    expect(images).toHaveLength(1);
    expect(images[0].size).toBe('1024x1024');
    // The exact comparison makes an alpha channel a failure too, not only a wrong size.
    expect(pngInfo(`${set}/${images[0].filename}`)).toEqual({ width: 1024, height: 1024, alpha: false });
  });
});
