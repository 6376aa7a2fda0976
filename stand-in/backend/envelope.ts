// The back end's answer envelope and the reading of its text bodies.
import type { StandInAnswer, StandInRequest } from '../types';

export const ok = (payload: Record<string, unknown>, msg = 'Success'): StandInAnswer => ({
  body: { status: 200, msg, ...payload },
});

export const handled = (msg: string, payload: Record<string, unknown> = {}): StandInAnswer => ({
  body: { status: 201, msg, ...payload },
});

/** A text field of the JSON body; the back end receives every value as text. */
export function text(req: StandInRequest, key: string): string | undefined {
  const body = req.json as Record<string, unknown> | undefined;
  const v = body?.[key];
  return typeof v === 'string' ? v : undefined;
}

export const userIdOf = (req: StandInRequest): number | undefined => {
  const id = text(req, 'user_id') ?? (req.form?.get('user_id') as string | null) ?? undefined;
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
};
