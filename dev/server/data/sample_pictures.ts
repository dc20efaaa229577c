import { deflateSync } from 'node:zlib';
import type { HandlerContext } from '../route_kit';
import type { StoredFile } from '../uploads';

// Pictures the sample data points at (head pictures, covers, proofs). They are stored in the
// server's file store like uploads, so every address in a reply can really be loaded.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG: a soft vertical gradient of one colour, enough to tell pictures apart. */
export function gradientPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const light = 1 - (0.35 * y) / height;
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = Math.round(rgb[0] * light);
      row[2 + x * 3] = Math.round(rgb[1] * light);
      row[3 + x * 3] = Math.round(rgb[2] * light);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Record<string, [number, number, number]> = {
  head: [120, 170, 230],
  cover: [90, 180, 150],
  proof: [230, 190, 110],
  ticket: [200, 140, 200],
};

/** A one-page PDF with one line of text, for proofs that are documents, not pictures. */
export function tinyPdf(line: string): Buffer {
  const text = line.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 120] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 30} >>\nstream\nBT /F1 14 Tf 20 60 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Hands out the address of a named sample file, storing it on first use: a picture, or a
 * PDF document when the name ends in ".pdf", a stand-in Word file for ".docx".
 */
export type PictureSource = (name: string) => string;

export function pictureSource(ctx: HandlerContext): PictureSource {
  const controls = ctx.request.server.care;
  const stored = ctx.state.bucket('samplePictures', () => new Map<string, StoredFile>());
  return (name) => {
    let file = stored.get(name);
    if (!file) {
      if (name.endsWith('.docx')) {
        const type = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
        file = controls.files.add('sample', name, type, Buffer.from(`stand-in document ${name}`));
      } else if (name.endsWith('.pdf')) {
        file = controls.files.add('sample', name, 'application/pdf', tinyPdf(name.slice(0, -4)));
      } else {
        const kind = name.split('_')[0];
        const bytes = gradientPng(kind === 'cover' ? 240 : 120, 120, PALETTE[kind] ?? [160, 160, 160]);
        file = controls.files.add('sample', `${name}.png`, 'image/png', bytes);
      }
      stored.set(name, file);
    }
    return controls.files.url(ctx.baseUrl, file);
  };
}
