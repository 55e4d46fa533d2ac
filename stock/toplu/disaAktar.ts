// The two CSV files of the bulk list: every product the register holds, and
// the list as prepared.
import { gunMetni, simdiTarih } from "../../core/bicim";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { csvYaz } from "../araclar/csv";
import type { TopluSatir } from "./topluSatir";

const bosSifir = (x: number | undefined) => (x ? x : null);

export function urunlerCsv(urunler: readonly UrunKaydi[]): string {
  return csvYaz(
    ["Barkod", "Ürün adı", "Grup", "Marka", "Birim", "Alış", "Satış 1", "Satış 2", "Satış 3", "KDV", "Stok", "Asgari stok", "Durum"],
    urunler.map((u) => [
      u.barkod, u.ad, u.grup, u.marka, u.birim, u.alis, u.satis1, bosSifir(u.satis2), bosSifir(u.satis3), u.kdv, u.stok,
      bosSifir(u.asgari), u.aktif ? "Satışta" : "Pasif",
    ]),
  );
}

export function listeCsv(satirlar: readonly TopluSatir[]): string {
  return csvYaz(
    ["Barkod", "Ürün adı", "Grup", "Birim", "KDV", "Alış", "Satış", "Stok"],
    satirlar.map((r) => [r.barkod, r.ad, r.grup, r.birim, r.kdv, r.alis, r.satis, r.stok]),
  );
}

export const urunlerDosyasi = () => "urunler-" + gunMetni(simdiTarih()) + ".csv";
export const listeDosyasi = () => "urun-listesi-" + gunMetni(simdiTarih()) + ".csv";
