/*
 * Joins each packet's gzip part to the tail built for an ending and inflates the result, for
 * packets made from plain text and for ones rebuilt from gzip bytes, CRC and length;
 * Accept-Encoding parsing is checked apart.
 */
import zlib from "node:zlib";
import { duzHali, gzdenPaket, gzipAlir, gzKuyrugu, paketle } from "./ozet-paketi";

describe("the prepared summary answer", () => {
  // Leaves the outer JSON object open: the appended clock text brings the last brace.
  const govde = Buffer.from('{"ok":true,"firma":"Kahve Durağı","ozet":{"kasalar":[' + '{"ad":"Kasa","ciro":12.5},'.repeat(300) + "{}]}");

  it.each([
    ["a clock", ',"simdi":"2026-03-14 12:30:00"}'],
    ["nothing", ""],
    ["non-ASCII", ',"zaman":"ğüşiöç 😀"}'],
  ])("inflates, with %s appended, to the plain text byte for byte", (_ad, son) => {
    const p = paketle(govde);
    const kuyruk = Buffer.from(son);
    const gz = Buffer.concat([p.gz, gzKuyrugu(p, kuyruk)]);
    // `gunzipSync` throws on a wrong CRC or length, so this also proves the trailer.
    expect(zlib.gunzipSync(gz).equals(Buffer.concat([govde, kuyruk]))).toBe(true);
    expect(p.gz.length).toBeLessThan(govde.length / 4);
  });

  it("gives the same answers from the gzip part alone, as another process holds it", () => {
    const p = paketle(govde);
    const q = gzdenPaket(Buffer.from(p.gz.toString("base64"), "base64"), p.crc, p.boy);
    // `q.duz` starts null, so this inflates a stream that has no final block yet.
    expect(duzHali(q).equals(govde)).toBe(true);
    const kuyruk = Buffer.from(',"simdi":"x"}');
    expect(zlib.gunzipSync(Buffer.concat([q.gz, gzKuyrugu(q, kuyruk)])).toString()).toBe(govde.toString() + ',"simdi":"x"}');
  });

  // An empty header splits into one empty name, which matches neither gzip nor `*`.
  it.each([
    [undefined, false],
    ["", false],
    ["gzip", true],
    ["gzip, deflate, br", true],
    ["deflate, GZIP;q=0.5", true],
    ["gzip;q=0", false],
    ["identity", false],
    ["*", true],
  ])("reads Accept-Encoding %j as taking gzip: %s", (kabul, beklenen) => {
    expect(gzipAlir(kabul)).toBe(beklenen);
  });
});
