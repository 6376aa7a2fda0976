/*
 * Pins down the Utils helpers: which texts the validators accept, how 24-hour time texts turn into
 * 12-hour ones, and how messages and focus moves behave. The translation tables are installed
 * afresh before each test with English as the current language, so expected messages can be
 * literal texts and a test that switches to Hindi needs no clean-up. The message queue is shared
 * state as well, so the group that uses it drains it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../platform/i18n/i18n';
import { messages } from '../platform/messages/messages';
import { Utils } from './utils';

const en = { languageCode: 'en', countryCode: 'US' };
const hi = { languageCode: 'hi', countryCode: 'IN' };
/**
 * The Hindi table holds just the key that the language test reads. A new Hindi expectation needs
 * its entry here first.
 */
const tables = {
  en_US: {
    validate_phone: 'Please Enter valid mobile no.',
    validate_pincode: 'Please Enter valid pin code',
    validate_email: 'Provide valid Email',
    validate_city: 'Please Enter city',
  },
  hi_IN: { validate_pincode: 'कृपया मान्य पिन कोड दर्ज करें' },
};

beforeEach(() => installTranslations(tables, en, en));

describe('validators', () => {
  // The pattern counts ASCII digits and does not judge the number, so a leading zero passes.
  // Nothing is stripped before the match, so a blank, a country code or a line break fails even
  // around ten good digits.
  it.each([
    ['ten digits', '9876543210', undefined],
    ['leading zero', '0123456789', undefined],
    ['nine digits', '987654321', 'Please Enter valid mobile no.'],
    ['eleven digits', '98765432101', 'Please Enter valid mobile no.'],
    ['inner blank', '98765 43210', 'Please Enter valid mobile no.'],
    ['country code', '+919876543210', 'Please Enter valid mobile no.'],
    ['Devanagari digits', '१२३४५६७८९०', 'Please Enter valid mobile no.'],
    ['trailing newline', '9876543210\n', 'Please Enter valid mobile no.'],
    ['empty', '', 'Please Enter valid mobile no.'],
  ])('validatePhone: %s', (_, value, expected) => {
    expect(Utils.validatePhone(value)).toBe(expected);
  });

  it.each([
    ['560001', undefined],
    ['56000', 'Please Enter valid pin code'],
    ['5600011', 'Please Enter valid pin code'],
  ])('validatePinCode(%j)', (value, expected) => {
    expect(Utils.validatePinCode(value)).toBe(expected);
  });

  // The quoted form may contain blanks, the plain form may not. A named domain needs a dot and a
  // last label of at least two letters, which is why "c" and "c0m" fail.
  it.each([
    ['dotted name, two labels', 'first.last@example.in', true],
    ['address literal', 'user@[192.168.0.1]', true],
    ['quoted local part', '"first last"@example.com', true],
    ['domain without a dot', 'user@example', false],
    ['two dots in a row', 'first..last@example.com', false],
    ['blank in local part', 'first last@example.com', false],
    ['one-letter last label', 'user@example.c', false],
    ['digit in last label', 'user@example.c0m', false],
    ['trailing newline', 'user@example.com\n', false],
  ])('validateEmail: %s', (_, value, valid) => {
    expect(Utils.validateEmail(value)).toBe(valid ? undefined : 'Provide valid Email');
  });

  it.each([
    [' ', undefined],
    ['', 'Please Enter city'],
  ])('validateCity(%j) does not trim', (value, expected) => {
    expect(Utils.validateCity(value)).toBe(expected);
  });

  it('looks the message up in the current language', () => {
    installTranslations(tables, hi, en);
    expect(Utils.validatePinCode('123')).toBe('कृपया मान्य पिन कोड दर्ज करें');
  });
});

describe('time formats', () => {
  // Hours 0 and 12 both show as 12 and differ in the marker alone. "13:45:12" passes because just
  // two fields are read and the rest is ignored; "5:3" gets its minute padded to "03".
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['17:05', '5:05 PM'],
    ['13:45:12', '1:45 PM'],
    ['5:3', '5:03 AM'],
  ])('formateTimeBytimeInTwoDigit(%j) → %j', (time, expected) => {
    expect(Utils.formateTimeBytimeInTwoDigit(time)).toBe(expected);
  });

  it.each([
    ['05:57:37', '5:57 AM'],
    ['5:3:7', '5:03 AM'],
    ['23:59:59', '11:59 PM'],
  ])('formateTimeBytime(%j) → %j', (time, expected) => {
    expect(Utils.formateTimeBytime(time)).toBe(expected);
  });

  // Numbers and texts are joined with colons before they are read, so '0', '0', '0' becomes
  // "0:0:0" and then "12:00 AM".
  it.each([
    [18, 7, 45, '6:07 PM'],
    ['0', '0', '0', '12:00 AM'],
  ])('formateTime(%j, %j, %j) → %j', (hour, minute, second, expected) => {
    expect(Utils.formateTime(hour, minute, second)).toBe(expected);
  });

  // Each side is converted on its own, so a range over midnight needs no special case. A third
  // part, as in "06:12 : 07:10 : 08:00", is dropped.
  it.each([
    ['23:30 : 00:29', '11:30 PM - 12:29 AM'],
    ['11:45 : 12:40', '11:45 AM - 12:40 PM'],
    ['13:05 : 14:5', '1:05 PM - 2:05 PM'],
    ['06:12 : 07:10 : 08:00', '6:12 AM - 7:10 AM'],
    ['17:41 - 18:41', '5:41 PM - 6:41 PM'],
    ['23:30 - 00:29', '11:30 PM - 12:29 AM'],
  ])('formateStartTimeAndEndTime(%j) → %j', (range, expected) => {
    expect(Utils.formateStartTimeAndEndTime(range)).toBe(expected);
  });

  it('puts a plain ASCII blank before the marker', () => {
    const outputs = [
      Utils.formateTimeBytimeInTwoDigit('17:05'),
      Utils.formateTimeBytime('05:57:37'),
      Utils.formateTime(18, 7, 45),
      Utils.formateStartTimeAndEndTime('11:45 : 12:40'),
    ];
    // The class runs from the blank to the tilde, so the narrow no-break space that Intl may put
    // before AM/PM would fail here.
    for (const text of outputs) expect(text).toMatch(/^[\x20-\x7e]+$/);
  });

  // Usable for all three methods: none of these texts has a range separator either, so the range
  // method hands them back before it reads a time.
  const malformed = ['', 'abc', '25:00', '12', '12:', '12:60', ':30', 'ab:cd'];
  // The methods are passed without their class, which works as long as they call module functions
  // and do not use "this".
  describe.each([
    ['formateTimeBytimeInTwoDigit', Utils.formateTimeBytimeInTwoDigit],
    ['formateTimeBytime', Utils.formateTimeBytime],
    ['formateStartTimeAndEndTime', Utils.formateStartTimeAndEndTime],
  ])('%s with a text of the wrong shape', (_, convert) => {
    it.each(malformed)('returns %j unchanged', (text) => {
      expect(convert(text)).toBe(text);
    });

    it.each([undefined, null])('returns "" for %j', (text) => {
      expect(convert(text)).toBe('');
    });
  });

  // "12:30" lacks the seconds, "06:12-07:10" the blanks around the hyphen. One bad side is enough
  // to return the whole range unconverted, as "24:00 : 01:00" shows.
  it.each([
    ['12:30', Utils.formateTimeBytime],
    ['06:12-07:10', Utils.formateStartTimeAndEndTime],
    ['06:12 - 7', Utils.formateStartTimeAndEndTime],
    ['06:12 : 7', Utils.formateStartTimeAndEndTime],
    ['24:00 : 01:00', Utils.formateStartTimeAndEndTime],
  ])('returns %j unchanged where a field or separator is missing or out of range', (text, convert) => {
    expect(convert(text)).toBe(text);
  });

  // String(undefined) gives the word "undefined", which has no digits to read, so the joined text
  // comes back as it is.
  it('formateTime with a missing value returns the joined text', () => {
    expect(Utils.formateTime(undefined, 5, 3)).toBe('undefined:5:3');
  });

  it('getCurrentDate writes English month names', () => {
    // Hindi is made current on purpose: the English month name must not follow it.
    installTranslations(tables, hi, en);
    // Built from local date parts and formatted in local time, so the day stays the 5th in
    // whatever time zone the test runs.
    expect(Utils.getCurrentDate(new Date(2024, 0, 5, 23, 59))).toBe('Jan 5, 2024');
  });
});

describe('messages and focus', () => {
  beforeEach(() => {
    // The queue lives in a module and outlasts a single test. Each dismiss moves on to the next
    // message until none is left.
    while (messages.current !== null) messages.dismiss();
  });

  it('queues a toast and a snackbar for the host', () => {
    Utils.toastMessage('Enquiry sent');
    Utils.snackBar('Message', 'Form Submitted Successfully');
    // The first message stays current while the second waits; the snackbar shows up after the
    // dismiss.
    expect(messages.current).toMatchObject({ kind: 'toast', text: 'Enquiry sent' });
    messages.dismiss();
    expect(messages.current).toMatchObject({
      kind: 'snackbar',
      title: 'Message',
      text: 'Form Submitted Successfully',
    });
  });

  it('moves focus between real inputs', () => {
    const first = document.createElement('input');
    const second = document.createElement('input');
    // An element outside the document cannot take focus, so both inputs are attached first and
    // removed at the end.
    document.body.append(first, second);
    first.focus();
    Utils.fieldFocusChange(first, second);
    expect(document.activeElement).toBe(second);
    expect(() => Utils.fieldFocusChange(null, undefined)).not.toThrow();
    first.remove();
    second.remove();
  });
});
