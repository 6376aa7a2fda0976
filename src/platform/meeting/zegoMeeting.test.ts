/*
 * Checks the meeting adapter against a fake kit, so no real room is joined: which values make the
 * token, how the room is set up, and who ends the meeting. The fakes are shared by the tests and
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MeetingConfig } from './meeting';

/**
 * The fake token spells out its arguments, so the value given to create shows what it was made
 * from.
 */
const kit = vi.hoisted(() => ({
  token: vi.fn((...args: unknown[]) => `token(${args.join(',')})`),
  create: vi.fn(),
  joinRoom: vi.fn(),
  destroy: vi.fn(),
}));

vi.mock('@zegocloud/zego-uikit-prebuilt', () => ({
  ZegoUIKitPrebuilt: {
    VideoConference: 'VideoConference',
    ConsoleError: 'Error',
    generateKitTokenForTest: kit.token,
    create: kit.create,
  },
}));

const { ZegoMeeting } = await import('./zegoMeeting');

const config: MeetingConfig = {
  appId: 123456789,
  appSign: 'a'.repeat(64),
  serverSecret: 'b'.repeat(32),
  conferenceId: '40101',
  userId: '17',
  userName: 'userName',
};

type RoomConfig = { container: HTMLElement; scenario: { mode: string }; onLeaveRoom: () => void };
/**
 * Reads the first recorded join, so it works only after join has been called in the same test.
 */
const roomConfig = () => kit.joinRoom.mock.calls[0][0] as RoomConfig;

describe('ZegoMeeting', () => {
  beforeEach(() => {
    kit.token.mockClear();
    kit.joinRoom.mockClear();
    kit.destroy.mockClear();
    // mockReset also drops the implementation, so it is set again here; the token fake is only
    // cleared and keeps its own.
    kit.create.mockReset().mockImplementation(() => ({ joinRoom: kit.joinRoom, destroy: kit.destroy }));
  });

  it('joins the conference inside the container with a token made from the server secret', () => {
    const container = document.createElement('div');
    new ZegoMeeting().join(container, config, () => {});
    expect(kit.token).toHaveBeenCalledWith(123456789, 'b'.repeat(32), '40101', '17', 'userName');
    expect(kit.create).toHaveBeenCalledWith('token(123456789,' + 'b'.repeat(32) + ',40101,17,userName)');
    expect(roomConfig().container).toBe(container);
    expect(roomConfig().scenario).toEqual({ mode: 'VideoConference' });
    // The app sign is all "a" and the secret all "b", so a search can tell that the sign never
    // went to the room.
    expect(JSON.stringify(kit.joinRoom.mock.calls)).not.toContain('a'.repeat(64));
  });

  it('hands leaving from inside the meeting to the page, and destroys the kit once when the page goes', () => {
    const onLeave = vi.fn();
    const meeting = new ZegoMeeting();
    meeting.join(document.createElement('div'), config, onLeave);
    roomConfig().onLeaveRoom();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(kit.destroy).not.toHaveBeenCalled();
    meeting.destroy();
    // The first call clears the adapter's kit, so the second finds nothing to destroy.
    meeting.destroy();
    expect(kit.destroy).toHaveBeenCalledTimes(1);
  });
});
