import type { OnayIstegi } from "../../sozlesme/kayitlar";
import { ornekBaglanti } from "../ozet/ornek";
import { detaySatiri, izinSatiri, kalanSure, pencereMetni } from "./onaylar";

const onay = (alanlar: Partial<OnayIstegi> = {}): OnayIstegi => ({
  id: 1, r: "r", ozet: "Bar · Ayşe: İndirim", islem: "%15 indirim", tutar: 12, kasa: "Bar", kullanici: "Ayşe", zaman: "2026-03-14 12:00:00", ...alanlar,
});

describe("the answer window", () => {
  it.each<[string, string | null, number, string]>([
    ["299 s after: 1 s left", "2026-03-14 12:04:59", 1, "1 sn içinde yanıtlayın"],
    ["300 s after: closed", "2026-03-14 12:05:00", 0, "süresi doldu"],
    ["long after: closed", "2026-03-14 13:00:00", 0, "süresi doldu"],
    ["100 s ahead of the clock: 400 s left", "2026-03-14 11:58:20", 400, "6 dk içinde yanıtlayın"],
    ["no simdi: the full 300 s", null, 300, "5 dk içinde yanıtlayın"],
  ])("%s", (_ad, simdi, kalan, metin) => {
    expect(kalanSure(onay(), simdi)).toBe(kalan);
    expect(pencereMetni(onay(), simdi)).toBe(metin + " · onay yalnızca bu işlem için, bir kez geçerli");
  });
});

describe("the card's detail line and the permission line", () => {
  it.each<[string, Partial<OnayIstegi>, string]>([
    ["every item", {}, "%15 indirim · 12,00 ₺ · Bar · Ayşe"],
    ["an amount of 0", { tutar: 0 }, "%15 indirim · 0,00 ₺ · Bar · Ayşe"],
    ["no amount", { tutar: undefined }, "%15 indirim · Bar · Ayşe"],
    ["empty items left out", { kasa: "", kullanici: "" }, "%15 indirim · 12,00 ₺"],
  ])("%s", (_ad, alanlar, metin) => {
    expect(detaySatiri(onay(alanlar))).toBe(metin);
  });

  it.each([
    ["a watch-only phone, even with Onay true", ornekBaglanti({ sir: undefined }), { Onay: true }, /QR okutmadan/],
    ["Onay false", ornekBaglanti({ sir: "ab".repeat(32) }), { Onay: false }, /onay verme izni yok/],
    ["a paired phone without a map", ornekBaglanti({ sir: "ab".repeat(32) }), null, null],
  ])("%s", (_ad, b, izinler, metin) => {
    const y = izinSatiri(b, izinler);
    if (metin === null) expect(y).toBeNull();
    else expect(y).toMatch(metin);
  });
});
