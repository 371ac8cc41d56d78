import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {Storage, USER_RECOMMEND_OFF} from '../../config/constants';
import {DATA_KEY_SERVICE} from '../keyVault';
import {log, setLoggerQuiet} from '../logger';
import {
  clearStorage,
  createStorage,
  getStorage,
  removeStorage,
  setStorage,
  type Persistence,
} from '../storage';
import {keyFromText, newDataKey, openText, sealText} from '../tokenCipher';

const TOKEN = 'tk_8f3a1c9e77d24b5a';
const keychain = jest.mocked(Keychain);
const realGet = keychain.getGenericPassword.getMockImplementation()!;
const realSet = keychain.setGenericPassword.getMockImplementation()!;

let storage: Persistence;

function atRest(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Makes every key-store call take a few turns of the event loop, as the real one does. */
function slowKeyStore(): void {
  const turns = async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  };
  keychain.getGenericPassword.mockImplementation(async options => {
    await turns();
    return realGet(options);
  });
  keychain.setGenericPassword.mockImplementation(async (...args) => {
    await turns();
    return realSet(...args);
  });
}

function spyOnConsole(): {warn: jest.SpyInstance; log: jest.SpyInstance} {
  setLoggerQuiet(false);
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword({service: DATA_KEY_SERVICE});
  keychain.setGenericPassword.mockClear();
  // A fresh instance per test: it is a fresh start with nothing cached.
  storage = createStorage();
});

afterEach(() => {
  jest.restoreAllMocks();
  keychain.getGenericPassword.mockImplementation(realGet);
  keychain.setGenericPassword.mockImplementation(realSet);
});

describe('read rule', () => {
  const PARSE_ERROR = Symbol('parse error');

  it.each<[string, string | null, unknown]>([
    ['no entry', null, null],
    ['a stored record', '{"id":7,"name":"甲"}', {id: 7, name: '甲'}],
    ['a stored list', '[{"id":1},{"id":2}]', '[{"id":1},{"id":2}]'],
    ['an empty object text', '{}', '{}'],
    ['the empty text', '', ''],
    ['a numeric text', '1', '1'],
    ['a timestamp', '1767232800000', '1767232800000'],
    ['a quoted JSON text', '"{\\"a\\":1}"', '"{\\"a\\":1}"'],
    ['plain text', 'hello', 'hello'],
    ['braces around a line break', '{"a":\n1}', '{"a":\n1}'],
    ['text that only starts with a brace', '{"a":1} tail', '{"a":1} tail'],
    ['the text "null"', 'null', 'null'],
    // As an H5 page may leave it through the bridge.
    ['an object-shaped text that is not JSON', '{not json}', PARSE_ERROR],
  ])('%s', async (_case, text, expected) => {
    if (text !== null) {
      await AsyncStorage.setItem('k', text);
    }
    const read = getStorage('k');
    if (expected === PARSE_ERROR) {
      await expect(read).rejects.toBeInstanceOf(SyntaxError);
    } else {
      await expect(read).resolves.toEqual(expected);
    }
  });

  it('answers null for an empty or missing key without reading', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await expect(getStorage('')).resolves.toBeNull();
    await expect(getStorage(undefined)).resolves.toBeNull();
    await expect(getStorage(null)).resolves.toBeNull();
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('write rule', () => {
  it.each([
    ['a record', {id: 7}, '{"id":7}'],
    ['a list', [1, 2], '[1,2]'],
    ['null', null, 'null'],
    ['a text', 'abc', 'abc'],
    ['a JSON text, not encoded twice', '{"a":1}', '{"a":1}'],
  ])('stores %s as its text', async (_case, value, expected) => {
    await setStorage('k', value);
    expect(await atRest('k')).toBe(expected);
  });

  it('stores the record as it was when the write was issued', async () => {
    const record: Record<string, unknown> = {step: 1};
    const written = setStorage('k', record);
    record.step = 2;
    await written;
    expect(await atRest('k')).toBe('{"step":1}');
  });

  it('writes nothing for an empty key and round-trips a record', async () => {
    await expect(setStorage('', {a: 1})).resolves.toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await setStorage(Storage.USER, {userId: 'u1', nick: '乙'});
    await expect(getStorage(Storage.USER)).resolves.toEqual({
      userId: 'u1',
      nick: '乙',
    });
  });

  it('removes one entry or clears them all', async () => {
    await setStorage('a', '1');
    await setStorage('b', '2');
    await removeStorage('a');
    await expect(removeStorage('')).resolves.toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['b']);
    await clearStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the token entry at rest', () => {
  it('round-trips the token while the store never holds its text', async () => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    const first = await atRest(Storage.TOKEN);
    await storage.setStorage(Storage.TOKEN, TOKEN);
    const second = await atRest(Storage.TOKEN);

    expect(first).toMatch(/^v1:[0-9a-f]+$/);
    expect(first).not.toContain(TOKEN);
    // A fresh nonce per write: the same token never seals to the same text.
    expect(second).not.toBe(first);
    await expect(storage.getStorage(Storage.TOKEN)).resolves.toBe(TOKEN);
  });

  it('is sealed by the module functions too', async () => {
    await setStorage(Storage.TOKEN, TOKEN);
    expect(await atRest(Storage.TOKEN)).not.toContain(TOKEN);
    await expect(getStorage(Storage.TOKEN)).resolves.toBe(TOKEN);
  });

  it('keeps the data key in the key store, readable without a user prompt', async () => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    const [, keyText, options] = keychain.setGenericPassword.mock.calls[0]!;
    expect(keyText).toMatch(/^[0-9a-f]{64}$/);
    expect(options).toMatchObject({
      service: DATA_KEY_SERVICE,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    expect(options).not.toHaveProperty('accessControl');
    // One key for the life of the install, not one per write.
    await storage.setStorage(Storage.TOKEN, 'tk_second');
    await createStorage().setStorage(Storage.TOKEN, 'tk_third');
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
  });

  it('round-trips non-ASCII, empty and record-shaped tokens', async () => {
    for (const [token, expected] of [
      ['令牌-ü-🙂', '令牌-ü-🙂'],
      ['', ''],
      ['{"t":"x"}', {t: 'x'}],
    ] as const) {
      await storage.setStorage(Storage.TOKEN, token);
      await expect(storage.getStorage(Storage.TOKEN)).resolves.toEqual(
        expected,
      );
    }
  });

  it('reads the token after a restart with the same key store', async () => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    await expect(createStorage().getStorage(Storage.TOKEN)).resolves.toBe(
      TOKEN,
    );
  });

  it.each([
    [
      'written',
      'tk_written_1',
      (token: string) => storage.setStorage(Storage.TOKEN, token),
    ],
    [
      'read',
      'tk_read_2',
      async (token: string) => {
        // Sealed straight into the store, as a previous run would have left it.
        await storage.setStorage(Storage.TOKEN, 'tk_placeholder');
        const entry = await Keychain.getGenericPassword({
          service: DATA_KEY_SERVICE,
        });
        const key = keyFromText(entry && entry.password)!;
        await AsyncStorage.setItem(
          Storage.TOKEN,
          sealText(key, token, Storage.TOKEN),
        );
        await createStorage().getStorage(Storage.TOKEN);
      },
    ],
  ])(
    'masks the token in later log lines once %s',
    async (_case, token, touch) => {
      await touch(token);
      const console_ = spyOnConsole();
      log('请求头', {authorization: token}, `?_t=${token}`);
      expect(console_.log).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(console_.log.mock.calls)).not.toContain(token);
    },
  );

  it('rejects a token that is not text and stores nothing', async () => {
    await expect(storage.setStorage(Storage.TOKEN, 12345)).rejects.toThrow(
      TypeError,
    );
    expect(await atRest(Storage.TOKEN)).toBeNull();
  });

  it('binds the entry name, so an envelope moved to another entry does not open', () => {
    const key = newDataKey();
    const sealed = sealText(key, TOKEN, Storage.TOKEN);
    expect(openText(key, sealed, Storage.TOKEN)).toBe(TOKEN);
    expect(() => openText(key, sealed, Storage.USER)).toThrow();
    expect(() => openText(newDataKey(), sealed, Storage.TOKEN)).toThrow();
  });
});

describe('a token entry that does not open reads as missing', () => {
  function flipHexDigit(text: string, index: number): string {
    const digit = text[index] === '0' ? '1' : '0';
    return text.slice(0, index) + digit + text.slice(index + 1);
  }

  it.each([
    [
      'a flipped ciphertext byte',
      (e: string) => flipHexDigit(e, e.length - 40),
    ],
    ['a flipped tag byte', (e: string) => flipHexDigit(e, e.length - 1)],
    ['a flipped nonce byte', (e: string) => flipHexDigit(e, 3)],
    ['a truncated envelope', (e: string) => e.slice(0, 30)],
    ['an envelope of another version', (e: string) => 'v2' + e.slice(2)],
    ['non-hex content', () => 'v1:zz' + '00'.repeat(40)],
    ['a legacy plain-text token', () => TOKEN],
    ['a record-shaped legacy value', () => `{"token":"${TOKEN}"}`],
  ])('%s', async (_case, tamper) => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    await AsyncStorage.setItem(
      Storage.TOKEN,
      tamper((await atRest(Storage.TOKEN))!),
    );
    const console_ = spyOnConsole();

    await expect(storage.getStorage(Storage.TOKEN)).resolves.toBeNull();
    expect(console_.warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(console_.warn.mock.calls)).not.toContain(TOKEN);
  });

  it('after the key store lost its key; a new sign-in works again', async () => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    await Keychain.resetGenericPassword({service: DATA_KEY_SERVICE});
    const restored = createStorage();
    const console_ = spyOnConsole();

    await expect(restored.getStorage(Storage.TOKEN)).resolves.toBeNull();
    expect(console_.warn).toHaveBeenCalledTimes(1);

    await restored.setStorage(Storage.TOKEN, 'tk_after_restore');
    await expect(createStorage().getStorage(Storage.TOKEN)).resolves.toBe(
      'tk_after_restore',
    );
  });

  it('when the key store cannot be read; the next write replaces the key', async () => {
    await storage.setStorage(Storage.TOKEN, TOKEN);
    const restarted = createStorage();
    const failure = new Error('E_STORAGE_ACCESS_ERROR');
    keychain.getGenericPassword.mockRejectedValueOnce(failure);
    const console_ = spyOnConsole();

    await expect(restarted.getStorage(Storage.TOKEN)).resolves.toBeNull();
    expect(console_.warn).toHaveBeenCalledTimes(1);

    keychain.getGenericPassword.mockRejectedValueOnce(failure);
    await restarted.setStorage(Storage.TOKEN, 'tk_new');
    await expect(createStorage().getStorage(Storage.TOKEN)).resolves.toBe(
      'tk_new',
    );
  });

  it('when the key store holds something that is not a key', async () => {
    await Keychain.setGenericPassword('kivara-data-key', 'not-a-key', {
      service: DATA_KEY_SERVICE,
    });
    await AsyncStorage.setItem(Storage.TOKEN, 'v1:' + '00'.repeat(40));
    const console_ = spyOnConsole();
    await expect(storage.getStorage(Storage.TOKEN)).resolves.toBeNull();
    expect(console_.warn).toHaveBeenCalledTimes(1);

    await storage.setStorage(Storage.TOKEN, TOKEN);
    await expect(createStorage().getStorage(Storage.TOKEN)).resolves.toBe(
      TOKEN,
    );
  });
});

describe('order of operations', () => {
  beforeEach(slowKeyStore);

  it('a read issued right after a token write finds the token', async () => {
    const write = storage.setStorage(Storage.TOKEN, TOKEN);
    await expect(storage.getStorage(Storage.TOKEN)).resolves.toBe(TOKEN);
    await write;
  });

  it('a removal issued after a token write wins over it', async () => {
    await storage.setStorage(Storage.TOKEN, 'tk_old');
    const issued = [
      storage.setStorage(Storage.TOKEN, 'tk_newer'),
      storage.removeStorage(Storage.TOKEN),
    ];
    await expect(storage.getStorage(Storage.TOKEN)).resolves.toBeNull();
    await Promise.all(issued);
    expect(await atRest(Storage.TOKEN)).toBeNull();
  });

  it('a removal followed at once by a read finds nothing', async () => {
    await setStorage(Storage.USER_UNIQUE, {uniqueNo: 'd1'});
    const removed = removeStorage(Storage.USER_UNIQUE);
    await expect(getStorage(Storage.USER_UNIQUE)).resolves.toBeNull();
    await removed;
  });

  it('completes operations in the order they were issued', async () => {
    const finished: string[] = [];
    const track = (name: string, op: Promise<unknown>) =>
      op.then(() => finished.push(name));
    await Promise.all([
      track('token', storage.setStorage(Storage.TOKEN, TOKEN)),
      track('user', storage.setStorage(Storage.USER, {id: 1})),
      track('read token', storage.getStorage(Storage.TOKEN)),
      track('flag', storage.setStorage(USER_RECOMMEND_OFF, '1')),
    ]);
    expect(finished).toEqual(['token', 'user', 'read token', 'flag']);
  });

  it('a failed operation does not hold up the next ones', async () => {
    await AsyncStorage.setItem('bad', '{broken}');
    keychain.setGenericPassword.mockRejectedValueOnce(new Error('busy'));
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));

    const results = await Promise.allSettled([
      storage.setStorage('k', 'first'),
      storage.getStorage('bad'),
      storage.setStorage(Storage.TOKEN, TOKEN),
      storage.setStorage(Storage.USER, {id: 2}),
      storage.getStorage(Storage.USER),
    ]);

    expect(results.map(r => r.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(results[4]).toEqual({status: 'fulfilled', value: {id: 2}});
    expect(await atRest('k')).toBeNull();
    expect(await atRest(Storage.TOKEN)).toBeNull();
  });
});
