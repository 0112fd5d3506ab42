/*
 * Builds sample homework attachments in memory, so no binary files have to be kept. The PNG is
 * written by hand: pixel rows are deflated and wrapped in chunks, each closed by a checksum from
 * the table below. The PDF is left to pdf-lib.
 */
import { deflateSync } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which is why the first four
  // bytes are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A photographed outline map: cream paper, blue river lines. A real PNG, made here. */
export function riversMapPng(width = 320, height = 220): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for no filter, so pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Each river is a sine curve about three pixels thick: at x = 0 the first one colours y = 59
      // to 61.
      const river =
        Math.abs(y - (60 + 30 * Math.sin(x / 40))) < 2 ||
        Math.abs(y - (140 + 20 * Math.sin(x / 25 + 1))) < 2;
      const [r, g, b] = river ? [40, 90, 200] : y % 22 === 0 ? [200, 210, 230] : [255, 247, 236];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for RGB. The last three bytes stay 0: standard
  // compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A two-page handed-in diagram as a real PDF. */
export async function flowerDiagramPdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const [i, label] of [
    'Parts of a flower',
    'Labels: sepal, petal, stamen, pistil',
  ].entries()) {
    // A4 in points; y counts up from the bottom edge, so 760 is near the top.
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(label, { x: 60, y: 760, size: 20, font });
    page.drawCircle({
      x: 297,
      y: 420,
      size: 90,
      borderColor: rgb(0.85, 0.35, 0.19),
      borderWidth: 3,
    });
    page.drawText(`Page ${i + 1} of 2`, { x: 260, y: 40, size: 10, font });
  }
  return Buffer.from(await doc.save());
}
