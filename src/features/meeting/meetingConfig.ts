// The one conference's configuration: the build settings and the signed-in user.
import { settings } from '../../platform/settings';
import { storedUserId } from '../../platform/store/userId';
import type { MeetingConfig } from '../../platform/meeting/meeting';

/** Every participant shows under this name. */
export const MEETING_USER_NAME = 'userName';

export function meetingConfig(): MeetingConfig {
  const s = settings();
  return {
    appId: Number(s.zegoAppId),
    appSign: s.zegoAppSign,
    serverSecret: s.zegoServerSecret,
    conferenceId: s.zegoConferenceId,
    // Without a stored id the user joins as "null".
    userId: storedUserId(),
    userName: MEETING_USER_NAME,
  };
}
