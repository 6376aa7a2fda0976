/*
 * Checks how raw field text becomes a code, first by calling codeFromInput directly and then
 * through a change event on the rendered field.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OtpInput, codeFromInput } from './OtpInput';

describe('the code field', () => {
  // '1234567' holds no run of exactly six digits, so it falls through to the digit filter and is
  // cut to 123456.
  it.each([
    ['Your code is 702493', '702493'],
    ['702493 is your Kelmora code. Valid for 10 minutes.', '702493'],
    ['12', '12'],
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 70 24 93 ', '702493'],
    ['', ''],
  ])('turns %j into %j', (raw, code) => {
    expect(codeFromInput(raw)).toBe(code);
  });

  it('a pasted SMS fills the whole code', () => {
    const onChange = vi.fn();
    render(<OtpInput label="OTP" value="" onChange={onChange} />);
    const input = screen.getByLabelText('OTP');
    // The pasted text has 19 characters, so a limit of six would leave "Your c".
    expect(input.getAttribute('maxlength')).toBeNull();
    fireEvent.change(input, { target: { value: 'Your code is 702493' } });
    expect(onChange).toHaveBeenCalledWith('702493');
  });
});
