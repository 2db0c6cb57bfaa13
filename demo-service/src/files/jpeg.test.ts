/** @jest-environment node */
import { blockJpeg, gradientJpeg } from './jpeg';

// jimp-compact ships with the Expo toolchain; its JPEG decoder checks our bytes for real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact');

/**
 * Decodes with an independent library, so an encoder mistake cannot cancel itself out. The reader
 * at(x, y) drops alpha to give the same triple as Rgb.
 */
async function decode(bytes: Uint8Array) {
  const image = await Jimp.read(Buffer.from(bytes));
  return {
    width: image.bitmap.width as number,
    height: image.bitmap.height as number,
    at: (x: number, y: number) => {
      const { r, g, b } = Jimp.intToRGBA(image.getPixelColor(x, y));
      return [r, g, b];
    },
  };
}

/**
 * Colours pass through YCbCr rounded to whole numbers, so each channel may come back off by up to
 * 3.
 */
const near = (actual: number[], expected: readonly number[]) =>
  actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(3));

describe('blockJpeg', () => {
  it.each([
    ['white', [255, 255, 255]],
    ['black', [0, 0, 0]],
    ['indigo', [79, 70, 229]],
    ['amber', [245, 158, 11]],
  ] as const)('decodes a flat %s picture to that colour', async (_name, colour) => {
    // 3 by 2 blocks of 8 pixels give 24 by 16. The two corners lie in the first and last blocks.
    const image = await decode(blockJpeg(3, 2, () => colour));
    expect([image.width, image.height]).toEqual([24, 16]);
    near(image.at(0, 0), colour);
    near(image.at(23, 15), colour);
  });

  it('keeps each block its own colour, including large jumps between neighbours', async () => {
    // Each block stores its difference from the previous one. From blue to red, Cb goes from 127
    // to -43, a difference of -170 that needs 8 bits.
    const image = await decode(blockJpeg(4, 1, (bx) => (bx % 2 ? [255, 0, 0] : [0, 0, 255])));
    near(image.at(3, 3), [0, 0, 255]);
    near(image.at(11, 3), [255, 0, 0]);
    near(image.at(27, 3), [255, 0, 0]);
  });

  it('stuffs 0xFF bytes of the scan so a black and white checkerboard still decodes', async () => {
    const bytes = blockJpeg(8, 8, (bx, by) => ((bx + by) % 2 ? [255, 255, 255] : [0, 0, 0]));
    // Black to white is a luma step of 255, eight one bits in a row, which is what produces 0xFF
    // bytes in the scan.
    const stuffed = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0x00);
    expect(stuffed).toBeGreaterThan(0);
    const image = await decode(bytes);
    near(image.at(4, 4), [0, 0, 0]);
    near(image.at(12, 4), [255, 255, 255]);
    near(image.at(60, 60), [0, 0, 0]);
  });

  it('fades the gradient from the top colour to the bottom one', async () => {
    const image = await decode(gradientJpeg([200, 220, 240], [40, 60, 80]));
    expect([image.width, image.height]).toEqual([96, 64]);
    // Row y = 63 falls in the last of the 8 block rows, where the fade reaches exactly the bottom
    // colour.
    near(image.at(50, 0), [200, 220, 240]);
    near(image.at(50, 63), [40, 60, 80]);
  });
});
