/** @jest-environment node */
import { buildSeed } from './seed';

describe('seed', () => {
  it('writes e-mail addresses only on a domain reserved for tests', () => {
    // Every text of the seed, so an address added anywhere later is seen too.
    const texts: string[] = [];
    JSON.stringify(buildSeed(new Date(2026, 2, 15), 40), (_key, value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      return value;
    });
    const addresses = texts.flatMap((t) => t.match(/[^\s@]+@[^\s@]+/g) ?? []);
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) expect(address).toMatch(/\.test$/);
  });
});
