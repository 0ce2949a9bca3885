/*
 * Checks the classes listed in FAMILIES: each prototype sits directly on Object.prototype, so none
 * extends another, and no operation name comes up twice among them.
 */
import { FAMILIES, operationsOf } from '../testing/request-table';

describe('the request families', () => {
  it.each(FAMILIES.map((family) => [family.name, family] as const))('%s stands on its own, over the frame', (_name, family) => {
    expect(Object.getPrototypeOf(family.prototype)).toBe(Object.prototype);
  });

  it('name every operation once', () => {
    const names = operationsOf(...FAMILIES);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});
