// Lal-kitab (red book) reading requests: stored and answered with their number and time.
import type { StandInRequest } from '../types';
import type { BackendState } from './state';
import { handled, ok, text, userIdOf } from './envelope';
import { filled, stamp } from './fields';

export interface LalKitabRequest {
  id: number;
  name: string;
  mobile: string;
  /** Kept as the text the app sent. */
  user_id: string;
  address: string;
  gender: string;
  dob: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * Starts empty with each state and hands out rising numbers, the first being 58.
 */
export class LalKitabState {
  readonly requests: LalKitabRequest[] = [];
  // Earlier requests of other users took the first numbers.
  private nextId = 58;

  /**
   * The entry is spread after the id, so an id slipped past the type would replace the new number.
   */
  add(entry: Omit<LalKitabRequest, 'id'>): LalKitabRequest {
    const stored = { id: this.nextId++, ...entry };
    this.requests.push(stored);
    return stored;
  }
}

/**
 * Checked in this order, after the user and the mobile, and the first blank field decides the
 * message: with both address and gender missing, only the address is reported.
 */
const REQUIRED = [
  ['name', 'The name field is required.'],
  ['address', 'The address field is required.'],
  ['gender', 'The gender field is required.'],
  ['dob', 'The dob field is required.'],
] as const;

export const lalKitabRoutes = {
  'red-book': (req: StandInRequest, s: BackendState) => {
    const userId = userIdOf(req);
    if (userId === undefined || !s.users.has(userId)) return handled('User not found', { detail: null });
    const mobile = text(req, 'mobile') ?? '';
    if (!/^\d{10}$/.test(mobile)) return handled('The mobile field must be 10 digits.', { detail: null });
    // Passing this loop is what justifies the "!" on the filled fields below.
    for (const [key, msg] of REQUIRED) if (!filled(req, key)) return handled(msg, { detail: null });

    // One stamp for both times, so a new request has equal created_at and updated_at.
    const now = stamp();
    const detail = s.lalKitab.add({
      name: filled(req, 'name')!,
      mobile,
      user_id: text(req, 'user_id')!,
      address: filled(req, 'address')!,
      gender: filled(req, 'gender')!,
      dob: filled(req, 'dob')!,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    });
    return ok({ detail }, 'Lal kitab request submitted successfully');
  },
};
