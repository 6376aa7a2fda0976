import { existsSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../../capacitor.config';

const native = vi.hoisted(() => ({ platform: 'android' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => native.platform } };
});
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => {}),
    checkPermissions: vi.fn(async () => ({ display: 'granted' })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  },
}));

import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotificationService, NOTIFICATION_SMALL_ICON } from './localNotifications';

const res = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

describe('local notifications', () => {
  beforeEach(() => vi.clearAllMocks());

  it('show the launcher icon as small icon, with no lock-screen visibility of their own', async () => {
    await LocalNotificationService.display({
      notification: { title: 'Order shipped', body: 'On its way' },
      data: { route: 'myOrderPage' },
    });
    const channel = vi.mocked(LocalNotifications.createChannel).mock.calls[0][0];
    expect(channel).toMatchObject({ id: 'kelmora', importance: 5 });
    expect(channel).not.toHaveProperty('visibility');
    const [shown] = vi.mocked(LocalNotifications.schedule).mock.calls[0][0].notifications;
    expect(shown).toMatchObject({
      title: 'Order shipped',
      body: 'On its way',
      extra: { payload: 'myOrderPage' },
      channelId: 'kelmora',
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
    expect(shown).not.toHaveProperty('visibility');
  });

  it('the small icon is a drawable made from the launcher icon at every density, also the default', () => {
    expect(capacitorConfig.plugins?.LocalNotifications).toEqual({ smallIcon: NOTIFICATION_SMALL_ICON });
    for (const d of DENSITIES) {
      const icon = `${res}/drawable-${d}/${NOTIFICATION_SMALL_ICON}.png`;
      expect(existsSync(icon), icon).toBe(true);
      expect(readFileSync(icon).equals(readFileSync(`${res}/mipmap-${d}/ic_launcher.png`))).toBe(true);
    }
    expect(readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')).toContain(
      `android:resource="@drawable/${NOTIFICATION_SMALL_ICON}"`,
    );
  });
});
