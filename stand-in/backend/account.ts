// Sign-in, profile, banners and questions.
import banners from '../fixtures/banners.json' with { type: 'json' };
import type { StandInRequest } from '../types';
import type { BackendState } from './state';
import { handled, ok, text, userIdOf } from './envelope';

/**
 * A refusal made with "handled" carries status 201 in the body, against 200 for success, so
 * callers must read the body to tell them apart.
 */
export const accountRoutes = {
  'login-detail-store': (req: StandInRequest, s: BackendState) => {
    const mobile = text(req, 'mobile');
    if (!mobile || !/^\d{10}$/.test(mobile)) return handled('The mobile field must be 10 digits.');
    // Signing in doubles as registration: a number not yet known gets a new user.
    const user = s.userByMobile(mobile) ?? s.createUser(mobile);
    user.firebase_id = text(req, 'firebase_id') ?? null;
    user.device_token = text(req, 'device_token') ?? null;
    return ok({ user }, 'Login successfully');
  },

  'get-profile': (req: StandInRequest, s: BackendState) => {
    // The -1 stands for a missing or malformed id; userIdOf accepts digits only, so no request can
    // ask for it.
    const user = s.users.get(userIdOf(req) ?? -1);
    return user ? ok({ user }, 'Profile details') : handled('User not found', { user: null });
  },

  'edit-profile': async (req: StandInRequest, s: BackendState) => {
    const user = s.users.get(userIdOf(req) ?? -1);
    if (!req.form || !user) return handled('User not found', { user: null });
    const field = (k: string) => {
      const v = req.form!.get(k);
      return typeof v === 'string' ? v : null;
    };
    const pincode = field('pincode');
    // Every text field is replaced, so one left out of the form becomes null rather than keeping
    // its old value. A pincode with anything but digits, such as "38A001", also becomes null.
    Object.assign(user, {
      name: field('name'),
      email: field('email'),
      address: field('address'),
      pincode: pincode && /^\d+$/.test(pincode) ? Number(pincode) : null,
      updated_at: new Date().toISOString(),
    });
    const image = req.form.get('image');
    if (image instanceof File) {
      // Characters other than letters, digits, "_", "." and "-" become "_", so "my photo.jpg" ends
      // in "my_photo.jpg". The upload is keyed with a leading slash, while the user's image is
      // kept without it.
      const path = `uploads/profile/${user.id}-${Date.now()}-${image.name.replace(/[^\w.-]/g, '_')}`;
      s.uploads.set(`/${path}`, {
        type: image.type || 'application/octet-stream',
        bytes: Buffer.from(await image.arrayBuffer()),
      });
      user.image = path;
    }
    return ok({ user }, 'Profile updated successfully');
  },

  'banner-image': () => ok({ banner: banners }, 'Banner list'),

  'feedback-submit': (req: StandInRequest, s: BackendState) => {
    const question = text(req, 'ask_question');
    if (!question) return handled('The ask question field is required.', { feedback: [] });
    const now = new Date().toISOString();
    const entry = {
      id: s.feedback.length + 1,
      name: text(req, 'name') ?? null,
      ask_question: question,
      user_id: userIdOf(req) ?? null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    s.feedback.push(entry);
    return ok({ feedback: [entry] }, 'Question submitted successfully');
  },
};
