/*
 * Checks both record builders on small throwaway records. Input goes through fromJson, and where
 * the written form matters it is compared after toJson, so reading and writing are tested as a
 * pair. Box and Gen declare similar fields in the two styles, which shows how each treats an
 * absent key. The last group ties generated records to the PUBLISHED_GAPS table, which is looked
 * up by record name.
 */
import { describe, expect, it } from 'vitest';
import { f, generated, handwritten } from './record';

class Item extends handwritten('Item', { name: f.str, qty: f.int }) {}
class Box extends handwritten('Box', { status: f.int, msg: f.str, items: f.list(Item) }) {
  override toJson() {
    // Writes its list only when present.
    const { items, ...rest } = super.toJson();
    // Tests the record's own field, because super.toJson() has already turned an absent list into
    // null. An empty list is truthy and is still written as [].
    return this.items ? { ...rest, items } : rest;
  }
}
class Gen extends generated('Gen', { status: f.num, items: f.listOrNull(Item) }) {}

describe('record styles', () => {
  it.each([
    [
      'all present',
      { status: 200, msg: 'ok', items: [{ name: 'a', qty: 2 }] },
      { status: 200, msg: 'ok', items: [{ name: 'a', qty: 2 }] },
    ],
    [
      'missing and null keys stay absent',
      { status: null, items: [{}] },
      { status: null, msg: null, items: [{ name: null, qty: null }] },
    ],
    ['no list writes no list key', { status: 201 }, { status: 201, msg: null }],
  ])('hand-written: %s', (_, json, written) => {
    // JSON.stringify calls toJson on the nested Item records too, which is how the element {}
    // comes back as { name: null, qty: null }.
    expect(JSON.parse(JSON.stringify(Box.fromJson(json)))).toEqual(written);
  });

  it.each([
    [
      'a real status',
      { status: 200.5 },
      /"status" is a number, expected a whole number|"status" is a number/,
    ],
    ['a list that is not a list', { items: {} }, /"items" is an object, expected a list/],
    ['an element of another type', { items: [{ qty: '2' }] }, /Item: "qty" is a string/],
  ])('hand-written refuses %s', (_, json, message) => {
    expect(() => Box.fromJson(json)).toThrow(message);
  });

  it('a generated record requires its keys, a hand-written one does not', () => {
    expect(() => Gen.fromJson({})).toThrow(/Gen: "status" is missing/);
    // A skipped key leaves the property unset, so it reads as undefined here and becomes null when
    // written.
    expect(Box.fromJson({}).status).toBeUndefined();
    // The same 200.5 that Box refuses under f.int passes here under f.num.
    expect(Gen.fromJson({ status: 200.5 }).items).toBeNull();
  });
});

describe('keys the published answers leave out', () => {
  it('are read as absent (a list as empty) only in the records the table names', () => {
    // The name passed to generated(), not the class name, selects the table entry. Of these three
    // keys the table lists one, so the other two stay required.
    class KundliManglikData extends generated('KundliManglikData', {
      manglik_cancel_rule: f.strList,
      manglik_report: f.str,
      is_present: f.bool,
    }) {}
    class Other extends generated('Other', { manglik_cancel_rule: f.strList }) {}
    expect(KundliManglikData.fromJson({ manglik_report: 'r', is_present: true }).toJson()).toEqual({
      manglik_cancel_rule: [],
      manglik_report: 'r',
      is_present: true,
    });
    expect(() => KundliManglikData.fromJson({ manglik_cancel_rule: [] })).toThrow(
      /"manglik_report" is missing/,
    );
    expect(() => Other.fromJson({})).toThrow(/Other: "manglik_cancel_rule" is missing/);
  });

  it('a key the table names must be one of the record', () => {
    // The error comes from the generated() call itself, before any JSON is read, so a table entry
    // that doesn't match its schema fails as soon as the record is declared.
    expect(() => generated('TithiData', { details: f.str, end_time: f.str })).toThrow(
      'TithiData has no key "end_time_ms"',
    );
  });
});
