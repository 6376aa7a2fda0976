// What the stand-in back end remembers within one run.
import users from '../fixtures/users.json' with { type: 'json' };
import { ShopState } from './shop';
import { VideoState } from './videos';
import { EventState } from './events';
import { LalKitabState } from './lalkitab';

/** A user as the back end answers it: every key may hold null. */
export type User = { [K in keyof (typeof users)[number]]: (typeof users)[number][K] | null } & { id: number };

/**
 * Holds all that the routes change, so making a new one returns the back end to its starting
 * point. Users are cloned into the map, which keeps edits to a profile out of the fixture.
 */
export class BackendState {
  readonly users = new Map<number, User>(users.map((u) => [u.id, structuredClone(u) as User]));
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  readonly feedback: Record<string, unknown>[] = [];
  readonly shop = new ShopState();
  readonly videos = new VideoState();
  readonly events = new EventState();
  readonly lalKitab = new LalKitabState();
  /**
   * Has to stay clear of the ids in the fixture: createUser stores by id, and a repeated id would
   * replace the user who has it.
   */
  private nextUserId = 101;

  userByMobile(mobile: string): User | undefined {
    return [...this.users.values()].find((u) => u.mobile === mobile);
  }

  createUser(mobile: string): User {
    const now = new Date().toISOString();
    // Copying the first fixture user gives the new one the full set of keys. Keys not overridden
    // below keep that user's values, so a personal key added to the fixture needs a null here.
    const user = {
      ...structuredClone(users[0]),
      id: this.nextUserId++,
      name: null,
      email: null,
      mobile,
      image: null,
      address: null,
      gender: null,
      pincode: null,
      created_at: now,
      updated_at: now,
      profile_photo_url: null,
    } as unknown as User;
    this.users.set(user.id, user);
    return user;
  }
}
