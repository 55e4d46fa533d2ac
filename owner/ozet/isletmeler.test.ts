import type { DigerIsletme } from "../../core/canli";
import { baslikUstu, degistirBagi, gorunenAd, seciciSatirlari, tumIsletmeler } from "./isletmeler";
import { ornekBaglanti, ornekBugun, ornekOzet } from "./ornek";

const diger = (alanlar: Partial<DigerIsletme>): DigerIsletme => ({ firma: "", ciro: null, fis: null, zaman: null, ...alanlar });

const aktif = ornekBaglanti({ cihaz: "c1", firma: "Kadıköy Kafe" });
const ikinci = ornekBaglanti({ cihaz: "c2", firma: "Moda Büfe" });
const personel = ornekBaglanti({ cihaz: "c3", firma: "Kadıköy Kafe", rol: "personel", ad: "Zeynep" });
const adsizPersonel = ornekBaglanti({ cihaz: "c4", firma: "", rol: "personel" });

describe("the heading", () => {
  it.each([
    ["the summary's name", ornekOzet({ firma: "Özet Adı" }), aktif, "Özet Adı"],
    ["the connection's name without a summary", null, aktif, "Kadıköy Kafe"],
    ["a default without either", ornekOzet({ firma: "" }), ornekBaglanti({ firma: "" }), "İşletmem"],
    ["a default without a connection", null, null, "İşletmem"],
  ])("shows %s", (_ad, ozet, baglanti, beklenen) => {
    expect(gorunenAd(ozet, baglanti)).toBe(beklenen);
  });

  it.each([
    [1, "Kafe"],
    [2, "Kafe ▾"],
  ])("with %i stored connections reads %s", (n, beklenen) => {
    expect(baslikUstu("Kafe", n)).toBe(beklenen);
  });

  it("names the switch by the stored count", () => {
    expect(degistirBagi(false, 3)).toBe("İşletme değiştir (3 işletme)");
    expect(degistirBagi(true, 3)).toBe("Listeyi kapat");
  });
});

describe("seciciSatirlari", () => {
  it("lists every stored connection in order with its right side", () => {
    const digerleri = { c2: diger({ ciro: 4321.5, fis: 9 }) };
    expect(seciciSatirlari([aktif, ikinci, personel, adsizPersonel], "c1", digerleri)).toEqual([
      { cihaz: "c1", ad: "Kadıköy Kafe", aktif: true, sag: "" },
      { cihaz: "c2", ad: "Moda Büfe", aktif: false, sag: "4.322 ₺" },
      { cihaz: "c3", ad: "Kadıköy Kafe", aktif: false, sag: "Giriş-çıkış · Zeynep" },
      { cihaz: "c4", ad: "İşletme", aktif: false, sag: "Giriş-çıkış" },
    ]);
  });

  it("shows a dash for an owner business not yet known or whose poll failed", () => {
    expect(seciciSatirlari([ikinci], "c1", {})[0].sag).toBe("—");
    expect(seciciSatirlari([ikinci], "c1", { c2: diger({ hata: "İnternete bağlanılamadı." }) })[0].sag).toBe("—");
  });
});

describe("tumIsletmeler", () => {
  const ozet = ornekOzet({ bugun: ornekBugun({ ciro: 750, fis: 12 }) });

  it("takes the active one from its summary and the others from their polls", () => {
    const ucuncu = ornekBaglanti({ cihaz: "c5", firma: "Eski Ad" });
    const digerleri = { c2: diger({ firma: "Moda Büfe Yeni", ciro: 250, fis: null }), c5: diger({}) };
    expect(tumIsletmeler([aktif, personel, ikinci, ucuncu], "c1", ozet, digerleri, "Görünen")).toEqual({
      satirlar: [
        { cihaz: "c1", ad: "Görünen", sag: "750 ₺ · 12 fiş" },
        { cihaz: "c2", ad: "Moda Büfe Yeni", sag: "250 ₺ · 0 fiş" },
        { cihaz: "c5", ad: "Eski Ad", sag: "—" },
      ],
      toplam: "1.000 ₺",
    });
  });

  it("counts the active one as unknown until its summary comes", () => {
    const sonuc = tumIsletmeler([aktif, ikinci], "c1", null, { c2: diger({ ciro: 100, fis: 2 }) }, "İşletmem");
    expect(sonuc.satirlar[0].sag).toBe("—");
    expect(sonuc.toplam).toBe("100 ₺");
  });
});
