import { Client } from './enums';
import { compareAppVersions, getPlatformClient, removeEmptyFieldsInObject } from './helpers';

describe('compareAppVersions', () => {
  it.each([
    ['10.0.24', '10.0.24', 0],
    ['9.9', '10.0.24', -1],
    ['10.0.24.1', '10.0.24', 1],
    ['10.0.3a', '10.0', 0],
    ['10.0.3', '10.0.24', -1],
    ['10.0', '10.0.0', 0],
    ['10.1', '10.0.99', 1],
    ['10..1', '10.0.1', 0],
  ])('%s against %s gives %i', (first, second, expected) => {
    expect(compareAppVersions(first, second)).toBe(expected);
  });
});

describe('getPlatformClient', () => {
  it.each([
    ['android', Client.NativeMobileAndroid],
    ['ios', Client.NativeMobileIos],
    ['web', Client.Web],
    ['windows', Client.Web],
    ['', Client.Web],
  ])('%s gives %s', (os, client) => {
    expect(getPlatformClient(os)).toBe(client);
  });
});

describe('removeEmptyFieldsInObject', () => {
  it('drops null and absent entries at every depth, keeping false, 0 and "" and the order', () => {
    const input = {
      a: null,
      b: false,
      c: 0,
      d: '',
      e: undefined,
      nested: { only: null },
      deep: { x: 1, y: { z: null, w: 'w' } },
    };
    const cleaned = removeEmptyFieldsInObject(input);
    expect(cleaned).toEqual({ b: false, c: 0, d: '', nested: {}, deep: { x: 1, y: { w: 'w' } } });
    expect(Object.keys(cleaned)).toEqual(['b', 'c', 'd', 'nested', 'deep']);
    expect(input.nested).toEqual({ only: null });
  });

  it('keeps lists as lists, each element in its place, null ones too, and cleans the others', () => {
    const action = {
      paymentMethodType: 'scheme',
      data: [
        { key: 'MD', value: null },
        { key: 'PaReq', value: 'abc' },
      ],
      tags: ['a', null, 'b'],
    };
    const cleaned = removeEmptyFieldsInObject(action);
    expect(Array.isArray(cleaned.data)).toBe(true);
    expect(cleaned).toEqual({
      paymentMethodType: 'scheme',
      data: [{ key: 'MD' }, { key: 'PaReq', value: 'abc' }],
      tags: ['a', null, 'b'],
    });
    expect(cleaned.tags).toHaveLength(3);
  });
});
