import { generateId } from './generate-id';

// 0x18c3a5e7f21 ms: the clock's hex digits come out least significant first.
const CLOCK = 0x18c3a5e7f21;
const fixed = (value: number) => () => value;

describe('generateId', () => {
  it.each([
    ['random 0: clock digits, then zeros', () => 0, '12f7e5a3-c810-4000-8000-000000000000'],
    // r = floor((d + 16u) mod 16): 15.84 shifts every digit by 15; y keeps (r & 3) | 8.
    ['random 0.99: every digit shifted by 15', () => 0.99, '01e6d492-b70f-4fff-bfff-ffffffffffff'],
  ])('%s', (_case, random, id) => {
    expect(generateId(fixed(CLOCK), random)).toBe(id);
  });

  it('takes one random draw per digit, in template order', () => {
    const draws = Array.from({ length: 31 }, (_, i) => (i % 16) / 16);
    let next = 0;
    const id = generateId(fixed(0), () => draws[next++]);
    expect(next).toBe(31);
    // The 16th draw lands on y: 15 becomes (15 & 3) | 8 = b.
    expect(id).toBe('01234567-89ab-4cde-b012-3456789abcde');
  });

  it('has the version-4 shape with the real clock and random source', () => {
    for (let i = 0; i < 50; i++) {
      const id = generateId();
      expect(id).toHaveLength(36);
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
