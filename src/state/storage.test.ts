/*
 * Drives the shared `storage` object through its public methods and checks three things together:
 * the resolved value, the warnings printed and what the underlying stores hold. Persistent values
 * are inspected through AsyncStorage directly, secure ones through an in-memory map behind mocked
 * native calls. Both modules must already be jest mocks when the tests start, since mock methods
 * and call matchers are used on them. Each test begins with empty stores and a fresh console spy,
 * and ends with a scan of its warnings for the marker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { Platform } from 'react-native';

import { Storage, storage, type TextStore } from './storage';

// Every value written here carries this marker; no warning may ever show it.
const SECRET = 'kraken-7731';

// The secure store's native side answers from a map, behind the library's own JS layer.
const secureNative = jest.mocked(ExpoSecureStore);
const secureData = new Map<string, string>();

let warn: jest.SpyInstance;

/**
 * Gives one string per console.warn call, so comparing the array with a single matcher also proves
 * that exactly one warning was printed.
 */
function warnings(): string[] {
  return warn.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureData.clear();
  secureNative.getValueWithKeyAsync.mockImplementation(async (key: string) =>
    secureData.has(key) ? secureData.get(key) : null,
  );
  // The native call takes the value before the key, the reverse of the `setItemAsync(key, text)`
  // order used by the secure store.
  secureNative.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    secureData.set(key, value);
  });
  secureNative.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    secureData.delete(key);
  });
  // Clearing forgets recorded calls but keeps the implementations set just above. It follows the
  // store reset so that call counts start with the test's own work.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Must run before mockRestore, which also discards the recorded calls.
  for (const line of warnings()) expect(line).not.toContain(SECRET);
  warn.mockRestore();
});

describe('reading', () => {
  it.each([
    ['getItem', (key: string, fb: unknown) => storage.getItem(key, fb)],
    ['secureGet', (key: string, fb: unknown) => storage.secureGet(key, fb)],
  ])('%s of a key never written gives the fallback without a warning', async (_name, read) => {
    const fallback = { untouched: true };
    // `toBe` compares identity, so the caller must get its own fallback object back and not a
    // copy.
    await expect(read('never_written', fallback)).resolves.toBe(fallback);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a stored text that is not JSON gives the fallback, one warning and stays as it was', async () => {
    await AsyncStorage.setItem('save', `{"coins":${SECRET}`);
    await expect(storage.getItem('save', 'fallback')).resolves.toBe('fallback');
    expect(warnings()).toEqual([expect.stringMatching(/getItem.*"save"/)]);
    // A failed read leaves the unreadable text in place; nothing is deleted or overwritten.
    await expect(AsyncStorage.getItem('save')).resolves.toBe(`{"coins":${SECRET}`);
  });

  it.each([
    ['an empty text', ''],
    ['a JSON null', 'null'],
  ])('%s reads as nothing stored: the fallback, no warning', async (_name, text) => {
    // A hand-written store controls the exact text that `decode` receives: '' is turned away
    // before parsing, while 'null' parses first and is then treated as nothing stored.
    const raw: TextStore = {
      read: async () => text,
      write: async () => undefined,
      remove: async () => undefined,
    };
    await expect(new Storage(raw, raw).getItem('save', 42)).resolves.toBe(42);
    await expect(new Storage(raw, raw).secureGet('save', 42)).resolves.toBe(42);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('round trips', () => {
  // Falsy values must survive, because only a top-level null counts as nothing stored. An empty
  // text is stored as the two characters `""`, so it isn't mistaken for an empty stored text, and
  // the null nested in the array is kept.
  it.each([
    ['an object', { name: SECRET, nested: { list: [1, 'two', false] } }],
    ['an array', [SECRET, 3, { deep: [null] }]],
    ['a text', `say "${SECRET}" \\ back\nslash`],
    ['an empty text', ''],
    ['a number', -12.5],
    ['zero', 0],
    ['true', true],
    ['false', false],
  ])('%s comes back equal from both stores', async (_name, value) => {
    await expect(storage.setItem('value', value)).resolves.toBe(true);
    await expect(storage.getItem('value', 'fallback')).resolves.toEqual(value);
    await expect(storage.secureSet('value', value)).resolves.toBe(true);
    await expect(storage.secureGet('value', 'fallback')).resolves.toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a text is stored as a JSON string literal and read back without its quotes', async () => {
    // The text is itself valid JSON. Stored without the extra encoding, it would come back as an
    // object with coins 5 instead of a string.
    const text = `{"coins":5,"note":"${SECRET}"}`;
    await storage.setItem('save', text);
    await expect(AsyncStorage.getItem('save')).resolves.toBe(
      `"{\\"coins\\":5,\\"note\\":\\"${SECRET}\\"}"`,
    );
    await expect(storage.getItem('save', null)).resolves.toBe(text);
  });

  it('values are stored as compact JSON', async () => {
    await storage.setItem('save', { a: [1, 2], b: { c: 'd' } });
    await expect(AsyncStorage.getItem('save')).resolves.toBe('{"a":[1,2],"b":{"c":"d"}}');
  });

  it('a removed key reads as never written', async () => {
    await storage.setItem('save', SECRET);
    await expect(storage.removeItem('save')).resolves.toBe(true);
    await expect(storage.getItem('save', 'gone')).resolves.toBe('gone');
    await storage.secureSet('token', SECRET);
    await expect(storage.secureRemove('token')).resolves.toBe(true);
    await expect(storage.secureGet('token', 'gone')).resolves.toBe('gone');
  });

  it('the same key names unrelated values in the persistent and the secure store', async () => {
    await storage.setItem('shared', 'persistent');
    await expect(storage.secureGet('shared', 'none')).resolves.toBe('none');
    await storage.secureSet('shared', SECRET);
    await expect(storage.getItem('shared', 'none')).resolves.toBe('persistent');
    await storage.removeItem('shared');
    await expect(storage.secureGet('shared', 'none')).resolves.toBe(SECRET);
    // Two values were written but AsyncStorage saw one write, so the secure one never passed
    // through it.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  const asyncStore = jest.mocked(AsyncStorage);
  // Each row holds the operation, a store label for the title, the call and its expected result.
  // The call is wrapped in a function so that it starts only after the test has armed the failure.
  const failures = [
    ['getItem', 'persistent', () => storage.getItem('save', 'fb'), 'fb'],
    ['setItem', 'persistent', () => storage.setItem('save', SECRET), false],
    ['removeItem', 'persistent', () => storage.removeItem('save'), false],
    ['secureGet', 'secure', () => storage.secureGet('save', 'fb'), 'fb'],
    ['secureSet', 'secure', () => storage.secureSet('save', SECRET), false],
    ['secureRemove', 'secure', () => storage.secureRemove('save'), false],
  ] as const;

  // Maps each operation to the mock that its store call ends in; the secure ones are native
  // methods, reached through the library's own code.
  const storeCall = {
    getItem: () => asyncStore.getItem,
    setItem: () => asyncStore.setItem,
    removeItem: () => asyncStore.removeItem,
    secureGet: () => secureNative.getValueWithKeyAsync as jest.Mock,
    secureSet: () => secureNative.setValueWithKeyAsync as jest.Mock,
    secureRemove: () => secureNative.deleteValueWithKeyAsync as jest.Mock,
  };

  it.each(failures)(
    'a rejected %s (%s) gives its fallback and one warning naming it and the key',
    async (operation, _store, run, expected) => {
      (storeCall[operation]() as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      await expect(run()).resolves.toBe(expected);
      expect(warnings()).toEqual([expect.stringMatching(new RegExp(`${operation}.*"save"`))]);
    },
  );

  it.each(failures)(
    'a %s (%s) that throws before returning a promise is caught the same way',
    async (operation, _store, run, expected) => {
      // The persistent store's functions are not async, so this throw leaves them directly and is
      // caught only because the call sits inside the try of an async method.
      (storeCall[operation]() as jest.Mock).mockImplementationOnce(() => {
        throw new Error('bridge gone');
      });
      await expect(run()).resolves.toBe(expected);
      expect(warnings()).toEqual([expect.stringMatching(new RegExp(`${operation}.*"save"`))]);
    },
  );

  it('a warning carries the error message', async () => {
    asyncStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    await storage.setItem('save', 1);
    expect(warnings()[0]).toContain('disk full');
  });

  const cyclic: Record<string, unknown> = { note: SECRET };
  cyclic.self = cyclic;

  // The cycle, the BigInt and the throwing toJSON make JSON.stringify throw, while the function
  // and undefined make it return undefined. Both routes must end in the same refusal before the
  // store is called.
  it.each([
    ['a cycle', cyclic],
    ['a BigInt', { [SECRET]: BigInt(7731) }],
    ['a function', () => SECRET],
    ['undefined', undefined],
    [
      'an object whose encoding throws',
      {
        toJSON: () => {
          throw new Error(SECRET);
        },
      },
    ],
  ])('%s cannot be encoded: false, one warning, and no write', async (_name, value) => {
    await expect(storage.setItem('save', value)).resolves.toBe(false);
    await expect(storage.secureSet('save', value)).resolves.toBe(false);
    expect(warnings()).toEqual([
      expect.stringMatching(/setItem.*"save"/),
      expect.stringMatching(/secureSet.*"save"/),
    ]);
    // The BigInt is 7731 without the marker's prefix, so the check after each test would miss it;
    // the digits are looked for separately.
    expect(warnings().join()).not.toContain('7731');
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(secureNative.setValueWithKeyAsync).not.toHaveBeenCalled();
  });

  it('a key the secure store refuses is reported, not thrown', async () => {
    // The map behind the native mock takes any key, so the refusal comes from the library's own
    // key check, which rejects spaces and "!".
    await expect(storage.secureSet('not a valid key!', SECRET)).resolves.toBe(false);
    expect(warnings()).toEqual([expect.stringMatching(/secureSet.*"not a valid key!"/)]);
  });

  it('a console that throws does not make an operation reject', async () => {
    // The warning is raised inside the read's catch block, so without the guard in `reportFailure`
    // this error would reject the read instead of yielding the fallback.
    warn.mockImplementation(() => {
      throw new Error('console gone');
    });
    asyncStore.getItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.getItem('save', 'fb')).resolves.toBe('fb');
  });
});

describe('on the web', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // Works after import because the secure store checks `Platform.OS` on each call and not once
    // at load.
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    os.restore();
  });

  it('the secure operations fail and are reported, and nothing goes to the persistent store', async () => {
    await expect(storage.secureSet('token', SECRET)).resolves.toBe(false);
    await expect(storage.secureGet('token', 'fb')).resolves.toBe('fb');
    await expect(storage.secureRemove('token')).resolves.toBe(false);
    expect(warnings()).toEqual([
      expect.stringMatching(/secureSet.*"token"/),
      expect.stringMatching(/secureGet.*"token"/),
      expect.stringMatching(/secureRemove.*"token"/),
    ]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(secureNative.setValueWithKeyAsync).not.toHaveBeenCalled();
    // Looks at the store's contents as well as the calls, so a secret written by some route other
    // than setItem would also show.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('the persistent store still works', async () => {
    await expect(storage.setItem('save', 3)).resolves.toBe(true);
    // The fallback 0 differs from the stored 3, so a read that quietly failed could not pass.
    await expect(storage.getItem('save', 0)).resolves.toBe(3);
  });
});
