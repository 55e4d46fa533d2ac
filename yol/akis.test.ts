import "./yerelDeneme";
import { telIstek } from "../core/merkez";
import type { Olay } from "../sozlesme/kayitlar";
import { olayEkle } from "../pos/olaylar";
import { yolKur, type Yol } from "./duzenek";

jest.setTimeout(90000);

let yol: Yol;
beforeAll(async () => {
  yol = await yolKur();
}, 90000);
afterAll(() => yol.kapat());

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

function olaylarEkle(n: number): number[] {
  return Array.from({ length: n }, (_, i) =>
    olayEkle(yol.kasa!.db, { zaman: "2026-03-14 12:00:00", tur: "satis", metin: `Deneme ${i}`, kasa: "Ana Kasa", uyari: false }));
}

describe("the feed through the real relay and counterpart", () => {
  it("pages back to [] with no gap or duplicate while new events arrive", async () => {
    const b = await yol.patronEsle();
    const eklenen = olaylarEkle(120);
    // The counterpart pushes every few seconds.
    let ilk: Olay[] = [];
    for (let i = 0; i < 100; i++) {
      ilk = (await telIstek<{ olaylar: Olay[] }>(b, "tel_ozet")).olaylar;
      if (ilk[0]?.no === eklenen.at(-1)) break;
      await bekle(200);
    }
    expect(ilk.map((o) => o.no)).toEqual(eklenen.slice(-50).reverse());
    const gorulen = ilk.map((o) => o.no);
    for (;;) {
      olaylarEkle(7);
      const sayfa = (await telIstek<{ olaylar: Olay[] }>(b, "tel_akis", { once: String(gorulen.at(-1)) })).olaylar;
      if (sayfa.length === 0) break;
      expect(sayfa.length).toBeLessThanOrEqual(50);
      gorulen.push(...sayfa.map((o) => o.no));
    }
    // Everything the relay was given, each once, newest first, down to the oldest it holds.
    expect(new Set(gorulen).size).toBe(gorulen.length);
    expect(gorulen).toEqual([...gorulen].sort((x, y) => y - x));
    expect(gorulen.slice(0, 120)).toEqual([...eklenen].reverse());
    const enEski = gorulen.at(-1)!;
    expect(gorulen).toEqual(Array.from({ length: eklenen.at(-1)! - enEski + 1 }, (_, i) => eklenen.at(-1)! - i));
  });
});
