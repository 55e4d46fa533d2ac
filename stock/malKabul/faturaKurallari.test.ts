import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import type { OkunanSatir } from "../araclar/listeOku";
import { taslagaEkle } from "../toplu/topluKurallari";
import { faturaBirlestir, raporMetni, topluSatirlari } from "./faturaKurallari";
import { BOS_BELGE, urunEkle } from "./malKabulKurallari";

const su = { id: 5, ad: "Su", barkod: "8690001", birim: "ADET", alis: 4.5, satis1: 12.5 } as UrunKaydi;
const satir = (ek: Partial<OkunanSatir>): OkunanSatir => ({ ad: "X", fiyat: null, barkod: null, ...ek });

it("adds the invoice quantity to a line of the product and takes the invoice price, with VAT when asked", () => {
  const b = { ...urunEkle(urunEkle(BOS_BELGE, su), su) };
  const r = faturaBirlestir(b, [satir({ barkod: "8690001", miktar: 1.5, fiyat: 5, kdv: 20, tutarli: false })], new Map([["8690001", su]]), true);
  expect(r.belge.kalemler[0]).toMatchObject({ miktar: "3,5", alis: "6,00", uyari: expect.stringContaining("tutmadı") });
  expect(raporMetni(r)).toBe(
    "1 satır belgeye eklendi.\n1 satırda tutar tutmadı (sarı uyarılı): kontrol edin.\n\nKaydetmeden önce miktarları ve fiyatları faturayla karşılaştırın.",
  );
});

it("lists six unknown names and the rest as a count; moved rows skip barcodes the draft already holds", () => {
  const bilinmeyen = Array.from({ length: 8 }, (_, i) => satir({ ad: "ürün " + i, barkod: "86" + i, fiyat: 10, miktar: 2 }));
  const r = faturaBirlestir(BOS_BELGE, bilinmeyen, new Map(), false);
  const metin = raporMetni(r);
  expect(metin).toContain("8 ürün kasada kayıtlı değil:\n• ürün 0");
  expect(metin).toContain("• ürün 5\n… ve 2 ürün daha");
  const satirlar = topluSatirlari(r.bilinmeyen, false, 10);
  expect(satirlar[0]).toMatchObject({ barkod: "860", ad: "ÜRÜN 0", birim: "ADET", kdv: 10, alis: 10, satis: null, stok: 2 });
  const taslak = [{ ...satirlar[1], k: "eski" }];
  expect(taslagaEkle(taslak, satirlar).map((s) => s.barkod)).toEqual(["860", "862", "863", "864", "865", "866", "867", "861"]);
});
