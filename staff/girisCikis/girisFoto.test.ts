import { bellekDosya } from "../../platform/dosya.bellek";
import { bellekGoruntu } from "../../platform/goruntu.bellek";
import { fotoKucult } from "./girisFoto";

const KAMERA = "file:///onbellek/kamera.jpg";

beforeEach(() => {
  bellekGoruntu.temizle();
  bellekDosya.temizle();
  bellekDosya.koy(KAMERA);
});

async function hatasi(p: Promise<unknown>): Promise<Error> {
  return p.then(
    () => {
      throw new Error("beklenmedik başarı");
    },
    (e: Error) => e,
  );
}

describe("fotoKucult", () => {
  it.each([
    ["a landscape picture by its width", 1600, 1200, { genislik: 480 }],
    ["a square picture by its width", 1000, 1000, { genislik: 480 }],
    ["a portrait picture by its height", 1200, 1600, { yukseklik: 480 }],
    ["a small picture at its own size", 320, 240, { genislik: 320 }],
  ])("resizes %s", async (_ad, genislik, yukseklik, boyut) => {
    await expect(fotoKucult(KAMERA, genislik, yukseklik)).resolves.toHaveLength(40000);
    expect(bellekGoruntu.cagrilar()).toEqual([{ uri: KAMERA, boyut, kalite: 0.6 }]);
  });

  it("falls back to 360 px at 0.45 when the first try is over 300 KiB, and deletes every file", async () => {
    // 409600 Base64 characters are exactly 307200 bytes; one more character is over.
    bellekGoruntu.boyutla((c) => (c.kalite === 0.6 ? 409601 : 409600));
    await expect(fotoKucult(KAMERA, 1200, 1600)).resolves.toHaveLength(409600);
    expect(bellekGoruntu.cagrilar().map((c) => [c.boyut, c.kalite])).toEqual([
      [{ yukseklik: 480 }, 0.6],
      [{ yukseklik: 360 }, 0.45],
    ]);
    expect(bellekDosya.kalanlar()).toEqual([]);
  });

  it.each([
    ["both tries are too large", () => 500000],
    ["no Base64 comes back", () => null],
    ["every save fails", () => new Error("bozuk resim")],
  ])("fails with the shrink text when %s, and still deletes every file", async (_ad, boyutlayici) => {
    bellekGoruntu.boyutla(boyutlayici);
    const e = await hatasi(fotoKucult(KAMERA, 1600, 1200));
    expect(e.message).toBe("fotoğraf küçültülemedi");
    expect(bellekGoruntu.cagrilar()).toHaveLength(2);
    expect(bellekDosya.kalanlar()).toEqual([]);
  });

  it("goes on to the second try when the first save fails", async () => {
    bellekGoruntu.boyutla((c) => (c.kalite === 0.6 ? new Error("bellek yetmedi") : 30000));
    await expect(fotoKucult(KAMERA, 1600, 1200)).resolves.toHaveLength(30000);
    expect(bellekDosya.kalanlar()).toEqual([]);
  });
});
