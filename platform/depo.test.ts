import * as depo from "./depo";
import * as bellek from "./depo.bellek";
import { bellekDepo } from "./depo.bellek";

type Depo = typeof bellek;

function sahteLocalStorage() {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
  };
}

(globalThis as { localStorage?: unknown }).localStorage = sahteLocalStorage();

const bicimler: [string, Depo][] = [
  ["telefon", jest.requireActual("./depo") as Depo],
  ["tarayici", jest.requireActual("./depo.web") as Depo],
  ["bellek", bellek],
];

beforeEach(() => bellekDepo.temizle());

describe.each(bicimler)("%s deposu", (_ad, d) => {
  it("keeps, replaces and deletes values, synchronously and asynchronously", async () => {
    expect(d.oku("tarval_x")).toBeNull();
    d.yaz("tarval_x", "bir");
    expect(d.oku("tarval_x")).toBe("bir");
    expect(await d.okuAsync("tarval_x")).toBe("bir");
    await d.yazAsync("tarval_x", "iki ş");
    expect(d.oku("tarval_x")).toBe("iki ş");
    d.sil("tarval_x");
    expect(d.oku("tarval_x")).toBeNull();
    await d.yazAsync("tarval_y", "");
    expect(await d.okuAsync("tarval_y")).toBe("");
    await d.silAsync("tarval_y");
    expect(await d.okuAsync("tarval_y")).toBeNull();
  });

  it.each(["", "tarval aktif", "tarval/aktif", "tarval_ş", "a:b"])("refuses the key %j, naming it", async (anahtar) => {
    const ad = JSON.stringify(anahtar);
    expect(() => d.oku(anahtar)).toThrow(ad);
    expect(() => d.yaz(anahtar, "x")).toThrow(ad);
    expect(() => d.sil(anahtar)).toThrow(ad);
    await expect(d.okuAsync(anahtar)).rejects.toThrow(ad);
    await expect(d.yazAsync(anahtar, "x")).rejects.toThrow(ad);
    await expect(d.silAsync(anahtar)).rejects.toThrow(ad);
  });

  it("accepts letters, digits, dot, underscore and dash", () => {
    d.yaz("patron_hedef_A-9.z", "5");
    expect(d.oku("patron_hedef_A-9.z")).toBe("5");
  });
});

describe("bellekDepo", () => {
  it("is what the app's modules get in tests", () => {
    depo.yaz("tarval_tema", "koyu");
    expect(bellekDepo.icerik()).toEqual({ tarval_tema: "koyu" });
    expect(bellekDepo.islemler()).toEqual(["yaz tarval_tema"]);
  });

  it("fails the next reads only, then reads again", async () => {
    bellekDepo.koy("tarval_a", "1");
    bellekDepo.hataVer("okuma", 2);
    expect(() => bellek.oku("tarval_a")).toThrow("Depo erişilemedi");
    await expect(bellek.okuAsync("tarval_a")).rejects.toThrow("Depo erişilemedi");
    expect(bellek.oku("tarval_a")).toBe("1");
    bellek.yaz("tarval_a", "2");
  });

  it("fails every write until cleared, and keeps the old value", async () => {
    bellekDepo.koy("tarval_a", "1");
    const hata = new Error("dolu");
    bellekDepo.hataVer("yazma", undefined, hata);
    for (let i = 0; i < 3; i++) expect(() => bellek.yaz("tarval_a", "2")).toThrow(hata);
    expect(() => bellek.sil("tarval_a")).toThrow(hata);
    await expect(bellek.yazAsync("tarval_a", "2")).rejects.toBe(hata);
    await expect(bellek.silAsync("tarval_a")).rejects.toBe(hata);
    expect(bellek.oku("tarval_a")).toBe("1");
    bellekDepo.temizle();
    bellek.yaz("tarval_a", "2");
    expect(bellekDepo.icerik()).toEqual({ tarval_a: "2" });
  });
});
