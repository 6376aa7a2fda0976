/*
 * Checks which texts count as a phone number and what a submit does with them. Every test starts
 * from an emptied registry with the sign-in route alone on the stack, then drives a fresh
 * controller through its edit and submit methods, as the page would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SigninController } from './SigninController';
import { nav } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { stubPage as page } from '../../test/helpers';

describe('SigninController', () => {
  beforeEach(() => {
    registry.reset();
    nav.setRoutes([
      { name: '/signIn', page },
      { name: '/otpVerify', page },
    ]);
    nav.offAllNamed('/signIn');
  });

  // Exactly ten ASCII digits pass, and a leading zero is fine. A space, a country prefix or
  // Devanagari digits fail, even where ten digits are present.
  it.each([
    ['9876543210', true],
    ['0123456789', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['+919876543210', false],
    ['९८७६५४३२१०', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const c = new SigninController();
    expect(c.onChanged(text)).toBe(valid);
    expect(c.isValid).toBe(valid);
    expect(c.validatePhone(text)).toBe(valid ? undefined : ' ');
  });

  it('deleting a digit of a valid number makes it invalid again, and a tap then does nothing', () => {
    const c = new SigninController();
    c.onChanged('9876543210');
    c.onChanged('987654321');
    expect(c.submit()).toBe(false);
    expect(nav.current?.name).toBe('/signIn');
  });

  it('a valid number replaces the page with the code page, handing over the number as typed', () => {
    const c = new SigninController();
    c.onChanged('0123456789');
    expect(c.submit()).toBe(true);
    // One entry is left because the code page replaces sign-in, so going back cannot return to it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/otpVerify']);
    expect(nav.arguments).toEqual([{ phone: '0123456789' }]);
  });
});
