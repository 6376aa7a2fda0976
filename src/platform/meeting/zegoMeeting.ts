// The meeting on ZEGOCLOUD's prebuilt web kit, in its video-conference mode.
import { ZegoUIKitPrebuilt } from '@zegocloud/zego-uikit-prebuilt';
import type { Meeting, MeetingConfig } from './meeting';

export class ZegoMeeting implements Meeting {
  private kit: ZegoUIKitPrebuilt | undefined;

  join(container: HTMLElement, config: MeetingConfig, onLeave: () => void): void {
    // The web kit joins with a token made from the server secret; the app sign is for the mobile kits.
    const token = ZegoUIKitPrebuilt.generateKitTokenForTest(
      config.appId,
      config.serverSecret,
      config.conferenceId,
      config.userId,
      config.userName,
    );
    const kit = ZegoUIKitPrebuilt.create(token);
    this.kit = kit;
    kit.joinRoom({
      container,
      scenario: { mode: ZegoUIKitPrebuilt.VideoConference },
      // Straight into the conference, as the mobile kits' conference does; the page closes on leaving.
      showPreJoinView: false,
      showLeavingView: false,
      console: ZegoUIKitPrebuilt.ConsoleError,
      onLeaveRoom: onLeave,
    });
  }

  destroy(): void {
    const kit = this.kit;
    this.kit = undefined;
    kit?.destroy();
  }
}
