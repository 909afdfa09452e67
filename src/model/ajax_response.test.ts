/*
 * Checks the rules for JSON entering and leaving two models: the response envelope and the list
 * row. The envelope cases build an instance with `fromJson`, read its fields back, then pass it
 * through `toJson`, where a missing result and a missing error are treated differently. The
 * `isJsonMap` cases pin the object test that `fromJson` applies to both the whole body and its
 * `error` field. Each test builds its own input, so their order does not matter.
 */
import { AjaxResponse, isJsonMap } from './ajax_response';
import { ListModel } from './list_model';

describe('AjaxResponse', () => {
  it('takes each field from its key', () => {
    const r = AjaxResponse.fromJson({
      result: { a: 1 },
      targetUrl: 't',
      success: true,
      error: { message: 'm' },
      unAuthorizedRequest: false,
      __pms: true,
    });
    expect(r).toMatchObject({
      result: { a: 1 },
      targetUrl: 't',
      success: true,
      error: { message: 'm' },
      unAuthorizedRequest: false,
      __pms: true,
    });
    expect(r.errorMessage).toBe('m');
  });

  // Each body holds one key, and absent fields read as null, so the throw can only come from the
  // key named. Nothing is coerced: 0 is not taken for false.
  it.each([
    ['success', 'true'],
    ['error', 'boom'],
    ['error', []],
    ['targetUrl', 3],
    ['unAuthorizedRequest', 0],
    ['__pms', 'no'],
  ])('fails when "%s" has the wrong type', (key, value) => {
    expect(() => AjaxResponse.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('writes result and error as JSON text and leaves out a missing result', () => {
    expect(AjaxResponse.fromJson({ result: [1], success: true }).toJson()).toEqual({
      result: '[1]',
      targetUrl: null,
      success: true,
      error: 'null',
      unAuthorizedRequest: null,
      __pms: null,
    });
    expect(Object.keys(AjaxResponse.fromJson({}).toJson())).not.toContain('result');
  });
});

describe('isJsonMap', () => {
  // The prototype decides: `Object.prototype` or none passes, while a date, an error or a map has
  // its own.
  it.each([
    ['a decoded object', JSON.parse('{"a":1}'), true],
    ['an object literal', { a: 1 }, true],
    ['an object without prototype', Object.create(null) as object, true],
    ['an envelope instance', AjaxResponse.fromJson({ success: false }), false],
    ['a date', new Date(0), false],
    ['an error', new Error('x'), false],
    ['a map', new Map([['a', 1]]), false],
    ['a list', [1], false],
    ['none', null, false],
    ['a text', '{}', false],
  ])('%s: %s', (_, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('ListModel', () => {
  it('keeps an integer id and writes its keys in order', () => {
    const m = ListModel.fromJson({ name: '上海市', id: 2 });
    expect(m.toJson()).toEqual({
      name: '上海市',
      tagIndex: null,
      namePinyin: null,
      isShowSuspension: null,
      id: 2,
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(m.toJson())).toEqual([
      'name',
      'tagIndex',
      'namePinyin',
      'isShowSuspension',
      'id',
    ]);
    expect(String(m)).toBe('CityBean { "name":"上海市"}');
    m.tagIndex = 'S';
    expect(m.getSuspensionTag()).toBe('S');
  });

  it.each([[{ name: '上海市', id: '2' }], [{ name: 2, id: 2 }], [{ name: '上海市' }]])(
    'refuses %j',
    (json) => {
      expect(() => ListModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
