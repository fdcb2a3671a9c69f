/** The browser side, loaded by its file name (jest resolves the native side by default). */
import type { RandomId } from './types';

const { randomId, uuidOfBytes } = jest.requireActual<{
  randomId: RandomId;
  uuidOfBytes: (bytes: Uint8Array) => string;
}>('./index.ts');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random ids in the browser', () => {
  it.each([
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [
      Uint8Array.from([
        0x3b, 0x24, 0x11, 0x01, 0xe2, 0xbb, 0x12, 0x55, 0x0c, 0xaf, 0x41, 0x36, 0xc5, 0x66, 0xa9,
        0x62,
      ]),
      '3b241101-e2bb-4255-8caf-4136c566a962',
    ],
  ])('sets the version and variant bits of 16 random bytes', (bytes, uuid) => {
    expect(uuidOfBytes(bytes)).toBe(uuid);
  });

  it('gives a new version 4 UUID each time, also where the page has no randomUUID', () => {
    const made = [randomId.newUuid(), randomId.newUuid()];
    const randomUUID = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      made.push(randomId.newUuid(), randomId.newUuid());
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
    for (const id of made) expect(id).toMatch(UUID_V4);
    expect(new Set(made).size).toBe(4);
  });
});
