import type { Baglanti } from "../../core/tipler";
import type { Izinler } from "../../sozlesme/kayitlar";
import { ornekBaglanti, ornekOzet } from "../ozet/ornek";
import { DAHA_BOLUMLERI, gorunenBolumler, IZIN_YOK, kendiGirisiVar, satirAltYazisi, yalnizIzler } from "./daha";

const satir = (baslik: string) => DAHA_BOLUMLERI.flatMap((b) => b.satirlar).find((s) => s.baslik === baslik)!;

describe("the more menu's rows", () => {
  it("stand in five sections, 22 rows, each with its route", () => {
    expect(DAHA_BOLUMLERI.map((b) => [b.baslik, b.satirlar.length])).toEqual([
      ["İşlemler", 3], ["Ürün ve stok", 8], ["Personel ve güvenlik", 5], ["Bilgiler", 5], ["Uygulama", 1],
    ]);
    expect(DAHA_BOLUMLERI.flatMap((b) => b.satirlar.map((s) => s.yol))).toEqual([
      "/onaylar", "/mesaj", "/masraf", "/urun-duzen", "/toplu", "/mal-kabul", "/sayim", "/fire", "/siparis", "/garson", "/giris-cikis",
      "/ekip", "/kasiyerler", "/uyarilar", "/islem-kaydi", "/gunsonlari", "/fisler", "/veresiye", "/cekler", "/kasalar", "/sema", "/ayarlar",
    ]);
    expect(satir("Giriş - çıkış (kendim)").parametreler).toEqual({ geri: "1" });
  });

  it.each<[string, Izinler | null, string, string]>([
    ["no map yet: own subtitle", null, "Ürün ekle", "Barkodu okutun; ad, fiyat, kâr oranı, fotoğraf"],
    ["Urun false refuses Ürün ekle", { Urun: false }, "Ürün ekle", IZIN_YOK],
    ["Urun false refuses Toplu ürün", { Urun: false }, "Toplu ürün", IZIN_YOK],
    ["Urun absent: own subtitle", { Stok: false }, "Toplu ürün", "Listeden, fotoğraftan, Excel'den ekle; toplu kâr oranı; Excel'e indir"],
    ["Urun true: own subtitle", { Urun: true }, "Ürün ekle", "Barkodu okutun; ad, fiyat, kâr oranı, fotoğraf"],
    ["Personel false refuses İşlem kaydı", { Personel: false }, "İşlem kaydı", IZIN_YOK],
    ["a row without a flag ignores the map", { Onay: false, Mesaj: false }, "Gün sonları", "Kasa açığı / fazlası"],
  ])("%s", (_ad, izinler, baslik, alt) => {
    expect(satirAltYazisi(satir(baslik), izinler, null)).toBe(alt);
  });

  it.each([
    [0, "Toplam alacak 0 ₺"],
    [3200, "Toplam alacak 3.200 ₺"],
    [undefined, "Borcu olan müşteriler"],
  ])("credit with veresiye_alacak %j: %s", (alacak, alt) => {
    const ozet = ornekOzet({ veresiye_alacak: alacak });
    if (alacak === undefined) delete ozet.veresiye_alacak;
    expect(satirAltYazisi(satir("Veresiye"), null, ozet)).toBe(alt);
  });
});

describe("watch-only and own clock-in", () => {
  const patron = ornekBaglanti({ cihaz: "p", isletme: "i1", sir: "ab".repeat(32) });
  const personel = (isletme: string | undefined): Baglanti => ornekBaglanti({ cihaz: "s" + isletme, rol: "personel", isletme });

  it.each<[string, Baglanti | null, boolean]>([
    ["with the secret", patron, false],
    ["without it", { ...patron, sir: undefined }, true],
    ["with no connection", null, true],
  ])("watch-only %s", (_ad, b, izler) => {
    expect(yalnizIzler(b)).toBe(izler);
  });

  it.each<[string, Baglanti[], Baglanti, boolean]>([
    ["a staff pairing of the same business", [patron, personel("i1")], patron, true],
    ["one of another business", [patron, personel("i2")], patron, false],
    ["the active one without isletme", [patron, personel("")], { ...patron, isletme: "" }, false],
    ["an owner pairing of the same business", [patron, ornekBaglanti({ cihaz: "p2", isletme: "i1" })], patron, false],
  ])("%s", (_ad, liste, aktif, var_) => {
    expect(kendiGirisiVar(liste, aktif)).toBe(var_);
    expect(gorunenBolumler(var_)[1].satirlar.some((s) => s.baslik === "Giriş - çıkış (kendim)")).toBe(var_);
  });
});
