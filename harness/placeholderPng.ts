/*
 * The SignWriting image service's stand-in draws no signs: every request gets a light grey
 * tile of the asked size, so screens show where a sign would stand.
 */
import { crc32, deflateSync } from 'zlib';

const MAX_SIDE = 512;
const FILL = [0xee, 0xee, 0xee];
const BORDER = [0xbb, 0xbb, 0xbb];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

function side(value: string | undefined, fallback: number): number {
  const number = Math.round(Number(value));
  return Number.isFinite(number) && number > 0 ? Math.min(number, MAX_SIDE) : fallback;
}

/** A PNG tile of width x height (texts from the query; 100 square when absent). */
export function placeholderPng(widthText?: string, heightText?: string): Buffer {
  const width = side(widthText, 100);
  const height = side(heightText, width);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const edge = x === 0 || y === 0 || x === width - 1 || y === height - 1;
      Buffer.from(edge ? BORDER : FILL).copy(row, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
