// The summary answer of a business, prepared once per change of its data:
// the fixed part as UTF-8 and as the start of a gzip stream, flushed so that
// it ends on a byte boundary. Each poll adds only the clock's few bytes: as
// they are to the plain part, and as one stored final block with the
// stream's CRC and length to the gzip part. The prepared bytes are never
// copied for a poll, and never compressed again.

import zlib from "node:zlib";

export interface OzetPaketi {
  /** The fixed part as it is; null where only the gzip part was kept (it is inflated on demand). */
  duz: Buffer | null;
  /** A gzip header and the fixed part deflated and sync-flushed: a stream still open. */
  gz: Buffer;
  /** CRC-32 and length of the fixed part, which the stream's trailer continues. */
  crc: number;
  boy: number;
}

// No name, no time, unknown system: the same ten bytes for every answer.
const GZIP_BASLIGI = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);

export function paketle(duz: Buffer): OzetPaketi {
  const akis = zlib.deflateRawSync(duz, { level: 6, finishFlush: zlib.constants.Z_SYNC_FLUSH });
  return { duz, gz: Buffer.concat([GZIP_BASLIGI, akis]), crc: zlib.crc32(duz), boy: duz.length };
}

/** A packet that arrived as its gzip part alone (from another relay process). */
export function gzdenPaket(gz: Buffer, crc: number, boy: number): OzetPaketi {
  return { duz: null, gz, crc, boy };
}

/** The fixed part as it is, inflated once from the gzip part where only that was kept. */
export function duzHali(p: OzetPaketi): Buffer {
  if (p.duz === null) {
    p.duz = zlib.inflateRawSync(p.gz.subarray(GZIP_BASLIGI.length), { finishFlush: zlib.constants.Z_SYNC_FLUSH });
  }
  return p.duz;
}

/**
 * What follows the gzip part for an answer ending in `son` (a few dozen
 * bytes): a stored final block holding `son`, then the CRC-32 and the
 * length of all the plain text, as gzip's trailer has them.
 */
export function gzKuyrugu(p: OzetPaketi, son: Buffer): Buffer {
  const n = son.length;
  if (n > 0xffff) throw new RangeError("a stored block holds at most 65535 bytes");
  const k = Buffer.allocUnsafe(5 + n + 8);
  k[0] = 1;
  k.writeUInt16LE(n, 1);
  k.writeUInt16LE(~n & 0xffff, 3);
  son.copy(k, 5);
  k.writeUInt32LE(zlib.crc32(son, p.crc) >>> 0, 5 + n);
  k.writeUInt32LE((p.boy + n) >>> 0, 9 + n);
  return k;
}

/** Whether the client said it takes gzip ("gzip" in Accept-Encoding, not refused with q=0). */
export function gzipAlir(kabul: string | string[] | undefined): boolean {
  if (kabul === undefined) return false;
  for (const parca of (Array.isArray(kabul) ? kabul.join(",") : kabul).split(",")) {
    const [ad, ...ozellikler] = parca.trim().toLowerCase().split(";");
    if (ad !== "gzip" && ad !== "*") continue;
    const q = ozellikler.map((o) => o.trim()).find((o) => o.startsWith("q="));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}
