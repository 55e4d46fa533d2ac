import {
  firmaAdi,
  hedefGirdisi,
  izinSatiri,
  kaldirEtiketi,
  kaldirmaMetni,
  personelSatiri,
  programSatiri,
  satirAltMetni,
  uygulamaSatiri,
} from "./ayarlar";
import type { Izinler } from "../../sozlesme/kayitlar";
import type { Baglanti } from "../tipler";

const SIR = "a".repeat(64);
const patron: Baglanti = { merkez: "https://m.example", cihaz: "c1", token: "t", firma: "Kafe Ada", kod: "K1", sir: SIR };
const izleme: Baglanti = { ...patron, cihaz: "c2", sir: undefined };
const personel: Baglanti = { ...patron, cihaz: "c3", rol: "personel", ad: "Ayşe", sir: undefined };

describe("business rows", () => {
  it.each([
    ["an owner with the secret", patron, "Patron · ciro ve işlemler", false],
    ["a watch-only owner", izleme, "Patron · yalnızca izleme — işlemler için yeniden eşleştirin", true],
    ["staff with a name", personel, "Giriş-çıkış · Ayşe", false],
    ["staff without a name", { ...personel, ad: undefined }, "Giriş-çıkış", false],
  ])("%s", (_ad, b, metin, uyari) => {
    expect(satirAltMetni(b)).toEqual({ metin, uyari });
  });

  it("names a business without a name İşletme in the removal texts", () => {
    const adsiz = { ...patron, firma: "" };
    expect(kaldirEtiketi(adsiz)).toBe("İşletme bağlantısını kaldır");
    expect(kaldirmaMetni(adsiz)).toBe(
      "İşletme: bu telefon artık bu işletmeyi göremez ve bildirim almaz. Yeniden bağlanmak için programdan yeni kod almanız gerekir.",
    );
    expect(kaldirmaMetni(personel)).toBe(
      "Kafe Ada: bu telefonla artık giriş-çıkış yapılamaz. Yeniden bağlanmak için yöneticinizden yeni eşleme QR'ı istemeniz gerekir.",
    );
  });
});

describe("connection card", () => {
  it.each<[string, Baglanti | null, Izinler | null, string]>([
    ["watch-only", izleme, { Onay: true }, "yalnızca izleme (QR okutmadan eşleşti)"],
    ["no map yet", patron, null, "—"],
    ["granted flags in the card's order, false and missing left out", patron, { Stok: true, Onay: true, Fiyat: false }, "izleme, onay, stok"],
    ["every flag", patron, { Personel: true, Urun: true, Masraf: true, Mesaj: true, Fiyat: true, Onay: true, Stok: true }, "izleme, onay, fiyat, mesaj, masraf, ürün, stok, personel"],
    ["an empty map", patron, {}, "izleme"],
    ["no connection", null, null, "—"],
  ])("permissions: %s", (_ad, b, izinler, sonu) => {
    expect(izinSatiri(b, izinler)).toBe("Bu telefonun izinleri: " + sonu);
  });

  it("fills the other lines, with a dash where something is missing", () => {
    expect(firmaAdi({ firma: "Özetteki" }, patron, "—")).toBe("Özetteki");
    expect(firmaAdi({ firma: "" }, { ...patron, firma: "" }, "İşletmem")).toBe("İşletmem");
    expect(programSatiri({ surum: "4.2" })).toBe("Program: sürüm 4.2");
    expect(programSatiri(null)).toBe("Program: —");
    expect(personelSatiri(personel)).toBe("Bu telefon: yalnız giriş-çıkış (Ayşe)");
    expect(personelSatiri({ ...personel, ad: "" })).toBe("Bu telefon: yalnız giriş-çıkış");
    expect(uygulamaSatiri("1.4.0", "03.02.2025 14:05")).toBe("Uygulama: 1.4.0 · güncelleme 03.02.2025 14:05");
    expect(uygulamaSatiri("", null)).toBe("Uygulama: —");
  });
});

describe("typed target", () => {
  const kaydedildi = " kaydedildi. Özet'te hedefe ne kadar kaldığı görünür.";
  const rakamla = "Hedefi rakamla yazın (ör. 20000). Silmek için kutuyu boşaltıp kaydedin.";

  it.each([
    ["500", 500, "500 ₺"],
    ["20.000", 20000, "20.000 ₺"],
    ["1.250,50", 1250.5, "1.251 ₺"],
    [" 750 ₺ ", 750, "750 ₺"],
  ])("%p sets %p", (metin, deger, tutar) => {
    expect(hedefGirdisi(metin)).toEqual({ tur: "koy", deger, mesaj: tutar + kaydedildi });
  });

  it.each(["abc", "0", "-5", "0,3", "12a"])("%p asks for a number", (metin) => {
    expect(hedefGirdisi(metin)).toEqual({ tur: "hata", mesaj: rakamla });
  });

  it.each(["", "   "])("%p clears the target", (metin) => {
    expect(hedefGirdisi(metin)).toEqual({ tur: "sil" });
  });
});
