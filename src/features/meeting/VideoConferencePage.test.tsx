/*
 * Checks the video call page through the real router, registry and store, with only the meeting
 * itself replaced by a recording fake. Each test starts on `/joinMeeting` with user id 17 stored,
 * opens `/videoCall` on top, and then reads what the fake was given or where the navigator stands.
 * The navigator, store and meeting factory are shared module state, so they are set up before
 * every test, and the factory and stored id are cleared again afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { settle } from '../../test/helpers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { nav, type Page } from '../../platform/navigation/navigator';
import { RouterView } from '../../platform/navigation/RouterView';
import { registry } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { setMeetingFactory, type Meeting, type MeetingConfig } from '../../platform/meeting/meeting';
import { Languages } from '../../i18n/languages';
import VideoConferencePage from './VideoConferencePage';

const en = { languageCode: 'en', countryCode: 'US' };
/**
 * Stands in for the pages around the call, where only the route name matters. The double cast is
 * needed because a bare function returning null is not accepted as a `Page` directly.
 */
const Blank = (() => null) as unknown as Page;

/**
 * Connects to nothing. It keeps the arguments of each `join`, so a test can inspect the config and
 * call `onLeave` itself, as if the user had left from inside the meeting. `destroyed` is a count
 * rather than a flag, so a second teardown would show up as 2.
 */
class FakeMeeting implements Meeting {
  joined: { container: HTMLElement; config: MeetingConfig; onLeave: () => void }[] = [];
  destroyed = 0;
  join(container: HTMLElement, config: MeetingConfig, onLeave: () => void) {
    this.joined.push({ container, config, onLeave });
  }
  destroy() {
    this.destroyed++;
  }
}

describe('VideoConferencePage', () => {
  let meeting: FakeMeeting;
  beforeEach(async () => {
    installTranslations(new Languages().keys, en, en);
    registry.reset();
    meeting = new FakeMeeting();
    setMeetingFactory(async () => meeting);
    nav.setRoutes([
      { name: '/joinMeeting', page: Blank },
      { name: '/videoCall', page: VideoConferencePage },
      { name: '/myOrderPage', page: Blank },
    ]);
    // Comes after `setRoutes`, because the name has to be known before it can be opened. It also
    // clears the stack a previous test left behind.
    nav.offAllNamed('/joinMeeting');
    await box.write(StoreKeys.id, 17);
  });
  afterEach(async () => {
    // Unmounts the page first, while the fake factory and the stored id are still in place.
    cleanup();
    setMeetingFactory(undefined);
    await box.remove(StoreKeys.id);
  });

  // Call this after any change to the factory or the stored id. `void` drops the navigator's
  // return value so `act` gets a synchronous callback, and `settle` then gives the asynchronous
  // factory time to deliver the meeting.
  const open = async () => {
    render(<RouterView />);
    act(() => void nav.toNamed('/videoCall'));
    await settle();
  };

  it('joins the one conference in its container as the stored user, named "userName"', async () => {
    await open();
    expect(meeting.joined).toHaveLength(1);
    const { container, config } = meeting.joined[0];
    expect(container).toBe(screen.getByTestId('meeting-container'));
    // The id was stored as the number 17 and must arrive as the text '17'.
    expect(config).toEqual({
      appId: 100000001,
      appSign: import.meta.env.VITE_ZEGO_APP_SIGN,
      serverSecret: import.meta.env.VITE_ZEGO_SERVER_SECRET,
      conferenceId: import.meta.env.VITE_ZEGO_CONFERENCE_ID,
      userId: '17',
      userName: 'userName',
    });
  });

  it('joins as "null" without a stored id', async () => {
    await box.remove(StoreKeys.id);
    await open();
    expect(meeting.joined[0].config.userId).toBe('null');
  });

  // `onLeave` moves the navigator at once, but the teardown is checked only after settling, when
  // the page has gone. Exactly one `destroy` is expected.
  it('leaving from inside goes back, and the page going destroys the meeting', async () => {
    await open();
    act(() => meeting.joined[0].onLeave());
    expect(nav.current?.name).toBe('/joinMeeting');
    await settle();
    expect(meeting.destroyed).toBe(1);
  });

  // With `/myOrderPage` on top, `onLeave` must leave all three entries in place; otherwise it
  // would close a page that is not the call. The first `back` then removes the order page and the
  // second removes the call, and only after that does the count go from 0 to 1.
  it('back leaves the meeting; a leave while another page is on top moves nothing', async () => {
    await open();
    act(() => void nav.toNamed('/myOrderPage'));
    act(() => meeting.joined[0].onLeave());
    expect(nav.stack.map((e) => e.name)).toEqual(['/joinMeeting', '/videoCall', '/myOrderPage']);
    expect(meeting.destroyed).toBe(0);
    act(() => void nav.back());
    act(() => void nav.back());
    await settle();
    expect(meeting.destroyed).toBe(1);
  });

  it('a meeting that cannot load shows a message with a way back', async () => {
    // Replaces the factory from `beforeEach` before the page opens, so the rejection takes the
    // place of a meeting.
    setMeetingFactory(() => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    expect(screen.getByText(/meeting could not be opened/)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Go back' }).click());
    expect(nav.current?.name).toBe('/joinMeeting');
  });
});
