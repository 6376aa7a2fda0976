/*
 * Checks when the form hook shows a message and where it moves the focus, by rendering the hook
 * alone with fixed messages. State changes go through act or rerender, and result.current is read
 * again afterwards because the hook returns a new object at each render. The focus case hands real
 * inputs to the hook through its ref callbacks.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useFormFields } from './useFormFields';

type Field = 'name' | 'mobile';
/**
 * Both fields have a message, so undefined from shown means it is held back, not that the field is
 * valid.
 */
const errors: Record<Field, string | undefined> = { name: 'name?', mobile: 'mobile?' };

describe('useFormFields', () => {
  it('shows touched fields before a submit and every field after', () => {
    const { result } = renderHook(() => useFormFields<Field>(errors));
    expect([result.current.shown('name'), result.current.shown('mobile')]).toEqual([undefined, undefined]);
    act(() => result.current.touch('mobile'));
    expect([result.current.shown('name'), result.current.shown('mobile')]).toEqual([undefined, 'mobile?']);
    act(() => result.current.submit());
    expect([result.current.submitted, result.current.shown('name')]).toEqual([true, 'name?']);
  });

  it('follows a submit kept elsewhere and forgets touched fields on a new round', () => {
    const { result, rerender } = renderHook(
      (p: { submitted: boolean; round: number }) => useFormFields<Field>(errors, p),
      { initialProps: { submitted: false, round: 0 } },
    );
    act(() => result.current.touch('name'));
    expect(result.current.shown('name')).toBe('name?');
    // Touched fields are stored with their round, so those of round 0 read as an empty set once
    // the round is 1.
    rerender({ submitted: false, round: 1 });
    expect(result.current.shown('name')).toBeUndefined();
    rerender({ submitted: true, round: 1 });
    expect(result.current.shown('mobile')).toBe('mobile?');
  });

  it('focuses the first field of the order that has a message', () => {
    const { result } = renderHook(() => useFormFields<Field>({ name: undefined, mobile: 'mobile?' }));
    const name = document.createElement('input');
    const mobile = document.createElement('input');
    // The inputs must be in the document, since focusing a detached element leaves activeElement
    // unchanged.
    document.body.append(name, mobile);
    result.current.ref('name')(name);
    result.current.ref('mobile')(mobile);
    expect(result.current.focusFirstInvalid(['name', 'mobile'])).toBe(true);
    expect(document.activeElement).toBe(mobile);
    // Messages that came after the render (an answer refused the submit) are the ones followed.
    expect(result.current.focusFirstInvalid(['name', 'mobile'], { name: 'taken', mobile: undefined })).toBe(
      true,
    );
    expect(document.activeElement).toBe(name);
    // The messages passed above held for that call only, so name has none again and the focus must
    // stay here.
    mobile.focus();
    expect(result.current.focusFirstInvalid(['name'])).toBe(false);
    expect(document.activeElement).toBe(mobile);
    name.remove();
    mobile.remove();
  });
});
