import type { FisSatiri } from "../../sozlesme/istekler/rapor";
import { filtreOku, fisVerisi, gunNet, gununTarihi, satirAlti, satirBasligi, sayimSatiri } from "./fisler";

const fis = (alanlar: Partial<FisSatiri> = {}): FisSatiri => ({
  id: 1, tarih: "2026-03-10 09:05:00", kasa: "Bar", kullanici: "Ayşe", fis_no: "1", satir: 2, odeme: "Nakit",
  iskonto: 0, iptal: false, tur: "satis", toplam: 100, ...alanlar,
});

describe("receipt rules", () => {
  it.each([
    ["no-1234", { fis_no: "1234" }],
    ["57", { id: 57 }],
    ["no-", null],
    ["no-abc", null],
    ["no-0", null],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["12abc", null],
    ["99999999999999999999", null],
    ["", null],
    [undefined, null],
  ])("route id %j gives %j", (id, veri) => {
    expect(fisVerisi(id)).toEqual(veri);
  });

  it("a sale of 100, a refund of 30 and a voided sale of 50 net 70", () => {
    const gun = [fis({ toplam: 100 }), fis({ tur: "iade", toplam: 30 }), fis({ iptal: true, toplam: 50 })];
    expect(gunNet(gun)).toBe(70);
    expect(sayimSatiri(gun, "tumu")).toBe("3 fiş · net 70,00 ₺");
  });

  it.each([
    [300, "tumu", "300 fiş · net 30.000,00 ₺ (son 300)"],
    [299, "tumu", "299 fiş · net 29.900,00 ₺"],
    [300, "iptal", "300 fiş (son 300)"],
    [4, "iade", "4 fiş"],
    [4, "indirimli", "4 fiş"],
  ] as const)("%i rows under %s: %s", (n, filtre, metin) => {
    expect(sayimSatiri(Array.from({ length: n }, () => fis()), filtre)).toBe(metin);
  });

  it("row texts: missing names stay empty, a discount is named", () => {
    expect(satirBasligi(fis({ kasa: null, kullanici: null }))).toBe("09:05 ·  · ");
    expect(satirAlti(fis({ fis_no: "88", satir: 3, odeme: "Nakit + Kart", iskonto: 12.5 }))).toBe("88 · 3 ürün · Nakit + Kart · indirim 12,50 ₺");
    expect(satirAlti(fis())).toBe("1 · 2 ürün · Nakit");
  });

  it("reads a route's filter and day", () => {
    expect([filtreOku("iade"), filtreOku("x"), filtreOku(undefined)]).toEqual(["iade", "tumu", "tumu"]);
    expect(gununTarihi("2026-03-10")).toEqual(new Date(2026, 2, 10));
    expect([gununTarihi("2026-02-30"), gununTarihi("dün")]).toEqual([null, null]);
  });
});
