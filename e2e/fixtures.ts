// What every browser test starts from: Playwright's `test`, extended with a phone whose save is
// seeded before the game loads and whose page errors fail the test.
//
// - `phone`: a fresh phone for one test; `test.use({ progress })` seeds its save.
// - `openPhone(options)`: more phones (or other windows) inside one test, each closed and checked
//   for page errors when the test ends.
// - `sharedPhone(options)`: one phone for every test of a `test.describe`, which then run in order
//   as the chapters of one story (a failure skips the rest of that story).
import { test as base } from '@playwright/test';

import type { Progress } from '../src/state/record';
import { openPhone, type Phone, type PhoneOptions } from './browser';

export interface PhoneFixtures {
  /** The save `phone` finds when the game first loads (none: a new player). */
  progress: Partial<Progress> | undefined;
  phone: Phone;
  openPhone(options?: PhoneOptions): Promise<Phone>;
}

// Each fixture hands its value on through `provide` (Playwright's own examples call it `use`,
// which the lint rules take for React's hook).
export const test = base.extend<PhoneFixtures>({
  progress: [undefined, { option: true }],
  openPhone: async ({ browser }, provide) => {
    const phones: Phone[] = [];
    await provide(async (options) => {
      const phone = await openPhone(browser, options);
      phones.push(phone);
      return phone;
    });
    try {
      for (const phone of phones) phone.assertNoErrors();
    } finally {
      await Promise.all(phones.map((phone) => phone.close()));
    }
  },
  phone: async ({ openPhone: open, progress }, provide) => {
    await provide(await open({ progress }));
  },
});

/**
 * One phone for all the tests of the enclosing `test.describe`, opened before the first and closed
 * after the last; each test fails on the page errors seen while it ran. The tests run in order,
 * each carrying on from where the one before left the game.
 */
export function sharedPhone(options: PhoneOptions = {}): () => Phone {
  let phone: Phone | undefined;
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async ({ browser }) => {
    phone = await openPhone(browser, options);
  });
  test.afterEach(() => phone?.assertNoErrors());
  test.afterAll(async () => {
    await phone?.close();
  });
  return () => {
    if (!phone) throw new Error('The shared phone is opened in beforeAll: use it inside a test');
    return phone;
  };
}
