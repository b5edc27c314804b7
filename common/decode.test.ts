import * as decode from './decode';
import { Timestamp } from './documentData';

const slot = decode.object({
  start: decode.string(),
  seats: decode.optional(decode.number()),
  label: decode.optional(decode.string(), ''),
  price: decode.nullish(decode.number()),
});

const loose = decode.looseObject({ sku: decode.string() });

describe('decoders', () => {
  it.each<[string, decode.Decoder<unknown>, unknown, unknown]>([
    ['a string', decode.string(), 'tea', 'tea'],
    ['a number', decode.number(), 0, 0],
    ['a boolean', decode.boolean(), false, false],
    ['an instance', decode.instance(Timestamp), new Timestamp(1, 0), new Timestamp(1, 0)],
    ['a list', decode.array(decode.number()), [1, 2], [1, 2]],
    ['null where nullable', decode.nullable(decode.number()), null, null],
    ['undefined where optional', decode.optional(decode.number()), undefined, undefined],
    ['undefined with a default', decode.optional(decode.number(), 5), undefined, 5],
    [
      'an object, its unknown fields left out and absent ones defaulted',
      slot,
      { start: '9:00', price: null, extra: 1 },
      { start: '9:00', label: '', price: null },
    ],
    [
      'an object whose optional field is there but undefined',
      slot,
      { start: '9:00', seats: undefined },
      { start: '9:00', seats: undefined, label: '' },
    ],
    [
      'a loose object with its unknown fields',
      loose,
      { sku: 'a', extra: [1] },
      { sku: 'a', extra: [1] },
    ],
  ])('takes %s', (_, decoder, input, output) => {
    expect(decoder.decode(input)).toEqual({ success: true, output });
  });

  it.each<[string, decode.Decoder<unknown>, unknown, string]>([
    ['a number as a string', decode.string(), 3, 'Invalid type: Expected string but received 3'],
    ['NaN', decode.number(), NaN, 'Invalid type: Expected number but received NaN'],
    [
      'a string as a boolean',
      decode.boolean(),
      'yes',
      'Invalid type: Expected boolean but received "yes"',
    ],
    ['null where an object goes', slot, null, 'Invalid type: Expected Object but received null'],
    [
      'a text where a list goes',
      decode.array(decode.string()),
      'a',
      'Invalid type: Expected Array but received "a"',
    ],
    [
      'a bad list item',
      decode.array(decode.string()),
      ['a', {}],
      'Invalid type: Expected string but received Object',
    ],
    [
      'another class',
      decode.instance(Timestamp),
      new Date(0),
      'Invalid type: Expected Timestamp but received Date',
    ],
    ['a missing field', slot, { seats: 1 }, 'Invalid key: Expected "start" but received undefined'],
    [
      'a mistyped optional field',
      slot,
      { start: '', seats: '1' },
      'Invalid type: Expected number but received "1"',
    ],
    [
      'undefined where only null may be',
      decode.nullable(decode.number()),
      undefined,
      'Invalid type: Expected number but received undefined',
    ],
  ])('refuses %s, naming the first problem', (_, decoder, input, problem) => {
    expect(decoder.decode(input)).toEqual({ success: false, problem });
  });

  it('copies no prototype from a loose object', () => {
    const decoded = loose.decode(JSON.parse('{"sku":"a","__proto__":{"admin":true}}'));
    expect(decoded.success && Object.getPrototypeOf(decoded.output)).toBe(Object.prototype);
    expect(decoded.success && decoded.output.admin).toBeUndefined();
  });

  it('raises the first problem when asked to', () => {
    expect(decode.orThrow(slot, { start: 'x' })).toEqual({ start: 'x', label: '' });
    expect(() => decode.orThrow(slot, {})).toThrow(
      new decode.DecodeError('Invalid key: Expected "start" but received undefined'),
    );
  });
});
