// A tiny baseline JPEG encoder for pictures made of flat 8×8 blocks: every block has one
// colour, so only DC coefficients are coded and each block's AC run is a single EOB.
export type Rgb = readonly [number, number, number];

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00]; // end of block only

type Code = { code: number; length: number };

function canonicalCodes(bits: number[], values: number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

const DC_CODES = canonicalCodes(DC_BITS, DC_VALUES);
const EOB = canonicalCodes(AC_BITS, AC_VALUES).get(0)!;

class BitWriter {
  private readonly out: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count); // pad with ones
    return this.out;
  }

  private flushByte(): void {
    this.out.push(this.acc);
    if (this.acc === 0xff) this.out.push(0x00); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

function writeDc(bits: BitWriter, diff: number): void {
  const magnitude = Math.abs(diff);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  const code = DC_CODES.get(category)!;
  bits.write(code.code, code.length);
  if (category > 0) bits.write(diff >= 0 ? diff : diff + (1 << category) - 1, category);
}

/** A JPEG of widthBlocks × heightBlocks blocks, each filled with colourAt(column, row). */
export function blockJpeg(widthBlocks: number, heightBlocks: number, colourAt: (bx: number, by: number) => Rgb): Uint8Array {
  const width = widthBlocks * 8;
  const height = heightBlocks * 8;
  // Quantiser 8 on DC turns a flat block's coefficient 8·(v − 128) into v − 128.
  const quant = [8, ...new Array<number>(63).fill(1)];
  const huffTable = (classId: number, counts: number[], values: number[]) => [classId, ...counts, ...values];

  const bits = new BitWriter();
  const predictors = [0, 0, 0];
  for (let by = 0; by < heightBlocks; by++) {
    for (let bx = 0; bx < widthBlocks; bx++) {
      const ycc = toYCbCr(colourAt(bx, by));
      for (let c = 0; c < 3; c++) {
        const dc = Math.round(Math.min(255, Math.max(0, ycc[c])) - 128);
        writeDc(bits, dc - predictors[c]);
        predictors[c] = dc;
        bits.write(EOB.code, EOB.length);
      }
    }
  }

  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...quant]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xc4, [...huffTable(0x00, DC_BITS, DC_VALUES), ...huffTable(0x10, AC_BITS, AC_VALUES)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff, 0xd9,
  ];
  return Uint8Array.from(bytes);
}

/** A 96×64 picture fading from `top` to `bottom`, row of blocks by row of blocks. */
export function gradientJpeg(top: Rgb, bottom: Rgb): Uint8Array {
  const rows = 8;
  return blockJpeg(12, rows, (_bx, by) => {
    const t = by / (rows - 1);
    return [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t) as unknown as Rgb;
  });
}
