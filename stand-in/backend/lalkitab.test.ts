/*
 * Tests that a lal-kitab request is either stored and echoed or refused with its reason and not
 * stored. Each case builds its own state and calls the handler directly, without a server, so
 * numbering and the stored list start afresh.
 */
import { describe, expect, it } from 'vitest';
import type { StandInRequest } from '../types';
import { BackendState } from './state';
import { lalKitabRoutes } from './lalkitab';

const post = (json: Record<string, string>): StandInRequest => ({
  method: 'POST',
  path: '/api/red-book',
  query: new URLSearchParams(),
  headers: {},
  rawBody: Buffer.from(JSON.stringify(json)),
  json,
});

/**
 * A request that passes every check. It relies on a new state already holding user 7.
 */
const full = {
  user_id: '7',
  name: 'Asha Verma',
  mobile: '9876543210',
  address: '12, Lake View Road',
  gender: 'Female',
  dob: '03/05/1990',
};

describe('the stand-in red-book', () => {
  it('stores a full request and answers 200 with it', () => {
    const s = new BackendState();
    const { body } = lalKitabRoutes['red-book'](post(full), s) as { body: Record<string, unknown> };
    // The first request of a new state gets number 58, where the counter starts.
    expect(body).toMatchObject({ status: 200, detail: { ...full, id: 58, deleted_at: null } });
    expect(s.lalKitab.requests).toHaveLength(1);
  });

  // Each row spoils a single field of the full request, so only the rule it names can refuse it.
  // The text "null" fails because an id must be all digits.
  it.each([
    ['an unknown user', { user_id: '999999' }, 'User not found'],
    ['no user id', { user_id: 'null' }, 'User not found'],
    ['a nine-digit mobile', { mobile: '987654321' }, 'The mobile field must be 10 digits.'],
    ['no gender', { gender: '' }, 'The gender field is required.'],
    ['a blank address', { address: '  ' }, 'The address field is required.'],
    ['no date', { dob: '' }, 'The dob field is required.'],
  ])('refuses %s with 201 and its reason, storing nothing', (_, change, msg) => {
    const s = new BackendState();
    const { body } = lalKitabRoutes['red-book'](post({ ...full, ...change }), s) as {
      body: Record<string, unknown>;
    };
    expect(body).toEqual({ status: 201, msg, detail: null });
    expect(s.lalKitab.requests).toHaveLength(0);
  });
});
