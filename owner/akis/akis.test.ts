import { renkler } from "../../core/tema";
import type { Olay } from "../../sozlesme/kayitlar";
import { bosMetni, filtreGecer, fisKimligi, gorunenOlaylar, gosterimSirasi, olayRozeti } from "./akis";

const olay = (no: number, zaman: string, alanlar: Partial<Olay> = {}): Olay => ({ no, zaman, tur: "satis", metin: "m", kasa: "Bar", uyari: false, ...alanlar });
const R = renkler(false);

describe("display order", () => {
  it.each<[string, Olay[], number[]]>([
    ["later first", [olay(1, "2026-03-14 10:00"), olay(2, "2026-03-14 11:00")], [2, 1]],
    ["a 'T' and a space compare as the same clock", [olay(1, "2026-03-14T10:30:00"), olay(2, "2026-03-14 10:05:00"), olay(3, "2026-03-14 10:45")], [3, 1, 2]],
    ["equal times by no, higher first", [olay(5, "2026-03-14 10:00:00"), olay(9, "2026-03-14 10:00:00"), olay(7, "2026-03-14T10:00:00")], [9, 7, 5]],
    ["a higher no that is older comes after", [olay(10, "2026-03-13 23:59"), olay(3, "2026-03-14 00:01")], [3, 10]],
  ])("%s", (_ad, olaylar, sira) => {
    const kopya = [...olaylar];
    expect(gosterimSirasi(olaylar).map((o) => o.no)).toEqual(sira);
    expect(olaylar).toEqual(kopya);
  });
});

describe("filters", () => {
  const hepsi = [
    olay(1, "2026-03-14 10:01", { tur: "satis" }),
    olay(2, "2026-03-14 10:02", { tur: "iade", uyari: true }),
    olay(3, "2026-03-14 10:03", { tur: "iptal" }),
    olay(4, "2026-03-14 10:04", { tur: "giris" }),
    olay(5, "2026-03-14 10:05", { tur: "cikis" }),
    olay(6, "2026-03-14 10:06", { tur: "cekmece", uyari: true }),
  ];
  it.each([
    ["tumu", [6, 5, 4, 3, 2, 1]],
    ["satis", [1]],
    ["iptal", [3, 2]],
    ["giris", [5, 4]],
    ["uyari", [6, 2]],
    ["bilinmeyen", [6, 5, 4, 3, 2, 1]],
  ])("%s shows %j", (filtre, nolar) => {
    expect(gorunenOlaylar(hepsi, filtre).map((o) => o.no)).toEqual(nolar);
    expect(hepsi.filter((o) => filtreGecer(o, filtre))).toHaveLength(nolar.length);
  });

  it.each([
    [[], "uyari", "Henüz hareket yok."],
    [[olay(1, "2026-03-14 10:00")], "tumu", "Henüz hareket yok."],
    [[olay(1, "2026-03-14 10:00")], "uyari", 'Yüklenen hareketlerde "Uyarı" yok.'],
    [[olay(1, "2026-03-14 10:00")], "iptal", 'Yüklenen hareketlerde "İptal / iade" yok.'],
    [[olay(1, "2026-03-14 10:00", { tur: "satis" })], "garip", 'Yüklenen hareketlerde "garip" yok.'],
  ])("empty text for %j under %s", (olaylar, filtre, metin) => {
    expect(bosMetni(olaylar, filtre)).toBe(metin);
  });
});

describe("kind badges", () => {
  it.each([
    ["satis", "SATIŞ", R.satisZemin, R.satisYazi],
    ["iade", "İADE", R.iadeZemin, R.iadeYazi],
    ["iptal", "İPTAL", R.tehlikeZemin, R.tehlike],
    ["giris", "GİRİŞ", R.griZemin, R.metin2],
    ["cikis", "ÇIKIŞ", R.griZemin, R.metin2],
    ["ag", "AĞ", R.uyariZemin, R.uyari],
    ["cekmece", "ÇEKMECE", R.tehlikeZemin, R.tehlike],
    ["gunsonu", "GÜN SONU", R.basariZemin, R.basari],
    ["ozet", "ÖZET", R.anaAcik, R.anaKoyu],
    ["kayit", "KAYIT", R.tehlikeZemin, R.tehlike],
    ["yedek", "YEDEK", R.tehlikeZemin, R.tehlike],
    ["guvenlik", "GÜVENLİK", R.uyariZemin, R.uyari],
    ["stok", "STOK", R.griZemin, R.metin2],
    ["cikis_para", "PARA ÇIKIŞI", R.uyariZemin, R.uyari],
    ["hologram", "OLAY", R.griZemin, R.metin2],
    ["constructor", "OLAY", R.griZemin, R.metin2],
  ])("%s → %s", (tur, etiket, zemin, yazi) => {
    expect(olayRozeti(tur, R)).toEqual({ etiket, zemin, yazi });
  });
});

describe("receipt ids", () => {
  it.each<[string, Partial<Olay>, string | null]>([
    ["the sale's id", { satis_id: 41, fis: 7 }, "41"],
    ["no- and the receipt number without a sale id", { fis: 123 }, "no-123"],
    ["none without either", {}, null],
    ["a sale id given as text", { satis_id: "a/b" }, "a/b"],
  ])("%s", (_ad, alanlar, id) => {
    expect(fisKimligi(olay(1, "2026-03-14 10:00", alanlar))).toBe(id);
  });
});
