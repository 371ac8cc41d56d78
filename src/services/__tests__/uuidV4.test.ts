import {uuidV4} from '../uuidV4';

const V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['all zero bits', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over %s', (_name, fill, expected) => {
    jest
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(array => (array as Uint8Array).fill(fill) as never);
    expect(uuidV4()).toBe(expected);
  });

  test('lays the 16 random bytes out in order', () => {
    jest.spyOn(crypto, 'getRandomValues').mockImplementation(array => {
      (array as Uint8Array).forEach((_, i, bytes) => {
        bytes[i] = i * 17;
      });
      return array as never;
    });
    expect(uuidV4()).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  test('draws fresh bytes each time from the secure source', () => {
    const draws = jest.spyOn(crypto, 'getRandomValues');
    const ids = new Set(Array.from({length: 200}, () => uuidV4()));
    expect(ids.size).toBe(200);
    expect(draws).toHaveBeenCalledTimes(200);
    for (const id of ids) {
      expect(id).toMatch(V4);
    }
  });
});
