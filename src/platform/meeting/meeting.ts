// Video meeting port: one conference joined inside a page's container, left when the page goes.
import { devEventsEnabled } from '../device/devEvents';

export interface MeetingConfig {
  /** The video service's project id. */
  appId: number;
  /** The mobile kits' app sign; the web kit does not use it. */
  appSign: string;
  /** The project's server secret: the web kit's join token is made from it. */
  serverSecret: string;
  conferenceId: string;
  userId: string;
  userName: string;
}

export interface Meeting {
  /**
   * Joins the conference and fills the container with the meeting. `onLeave` runs when the user leaves
   * from inside the meeting (its leave button).
   */
  join(container: HTMLElement, config: MeetingConfig, onLeave: () => void): void;
  /** Leaves the conference and frees camera and microphone; safe to call more than once. */
  destroy(): void;
}

type Factory = () => Promise<Meeting>;

let factory: Factory | undefined;

/**
 * A new meeting: a drawn stand-in in local runs (the vendor cannot be reached there), the vendor's kit
 * otherwise. Both are loaded on demand, so only the meeting page carries the kit.
 */
export function createMeeting(): Promise<Meeting> {
  if (factory) return factory();
  if (devEventsEnabled()) return import('./devMeeting').then((m) => new m.DevMeeting());
  return import('./zegoMeeting').then((m) => new m.ZegoMeeting());
}

/** Replaces the adapter; for tests. */
export function setMeetingFactory(f: Factory | undefined): void {
  factory = f;
}
