// `kasiyer`: without fields, the cashier users (disabled ones too); with
// `id`, `bas` and `bit`, one cashier's report of those days: the takings and
// receipt counts as the reports' cashier rows give them, the basket
// deletions, drawer openings, shifts at the registers, notable moves, and the
// cancelled, refunded and discounted receipts.

import type { KasiyerHareketi, KasiyerRaporu, Vardiya } from "../../../sozlesme/istekler/kayit";
import { ortalamaFis } from "../../ortalama-fis";
import { yuvarla } from "../../para";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";
import { aralikOku } from "../rapor/ortak";
import { fisSatirlari, KOSUL } from "../rapor/fisler";
import { kasiyerSatirlari } from "../rapor/kasiyerSatirlari";
import { tamSayiOku } from "./denetim";
import { gunlukKayitlari } from "./islem-gunlugu";

export const KASIYER_METINLERI = {
  id: "Kasiyer numarası okunamadı.",
  yok: "Bu kasiyer kasada bulunamadı.",
} as const;

/** The moves a cashier report lists; receipts have a list of their own. */
const HAREKETLER = ["satir_sil", "sepet_iptal", "cekmece", "onay_istek"] as const;
const EN_COK_HAREKET = 200;

function liste(db: Veritabani) {
  const satirlar = hazirla(db, "SELECT id, ad, aktif FROM personel WHERE kasiyer = 1 ORDER BY aktif DESC, ad, id").all() as
    { id: number; ad: string; aktif: number }[];
  return { kullanicilar: satirlar.map((s) => ({ id: s.id, ad: s.ad, aktif: s.aktif === 1 })) };
}

function rapor(db: Veritabani, id: number, bas: string, bit: string): KasiyerRaporu {
  const kisi = hazirla(db, "SELECT ad FROM personel WHERE id = ? AND kasiyer = 1").get(id) as { ad: string } | undefined;
  if (!kisi) reddet(KASIYER_METINLERI.yok);
  const a = { id, bas: `${bas} 00:00:00`, bit: `${bit} 23:59:59` };
  const sepet = hazirla(db, `SELECT COALESCE(SUM(tur = 'satir_sil'), 0) AS satir_sil,
      COALESCE(SUM(CASE WHEN tur = 'satir_sil' THEN tutar END), 0) AS satir_sil_tutar,
      COALESCE(SUM(tur = 'sepet_iptal'), 0) AS sepet_iptal
    FROM sepet_islemi WHERE kullanici_id = @id AND zaman BETWEEN @bas AND @bit`).get(a) as
    { satir_sil: number; satir_sil_tutar: number; sepet_iptal: number };
  const cekmece = hazirla(db, "SELECT COUNT(*) FROM cekmece WHERE kullanici_id = @id AND zaman BETWEEN @bas AND @bit").pluck().get(a) as number;
  const vardiyalar = hazirla(db, `SELECT o.giris, o.cikis, k.ad AS kasa FROM kasa_oturumu o JOIN kasa k ON k.id = o.kasa_id
    WHERE o.kullanici_id = @id AND o.giris <= @bit AND (o.cikis IS NULL OR o.cikis >= @bas) ORDER BY o.giris, o.id`).all(a) as Vardiya[];
  const hareketler: KasiyerHareketi[] = gunlukKayitlari(db, { bas: a.bas, bit: a.bit, kullaniciId: id, turler: HAREKETLER, enCok: EN_COK_HAREKET })
    .map((k) => ({ islem: k.islem, zaman: k.zaman, kasa: k.kasa, detay: k.detay }));
  const rakam = kasiyerSatirlari(db, bas, bit, id)[0];
  const iadeFis = hazirla(db, "SELECT COUNT(*) FROM fis WHERE kullanici_id = @id AND tur = 'iade' AND iptal = 0 AND zaman BETWEEN @bas AND @bit")
    .pluck().get(a) as number;
  const fis = rakam?.fis ?? 0;
  const ciro = rakam?.ciro ?? 0;
  const iade = rakam?.iade ?? 0;
  return {
    ad: kisi.ad,
    ciro,
    fis,
    ortalama: ortalamaFis({ ciro, iade, fis }),
    iptal_adet: rakam?.iptal_adet ?? 0,
    iptal_tutar: rakam?.iptal_tutar ?? 0,
    iade_fis: iadeFis,
    iade,
    indirimli_fis: rakam?.indirimli_fis ?? 0,
    iskonto: rakam?.iskonto ?? 0,
    satir_sil: sepet.satir_sil,
    satir_sil_tutar: yuvarla(sepet.satir_sil_tutar),
    sepet_iptal: sepet.sepet_iptal,
    cekmece,
    vardiyalar,
    hareketler,
    fisler: fisSatirlari(db, `f.kullanici_id = ? AND f.zaman BETWEEN ? AND ? AND (${KOSUL.iptal} OR ${KOSUL.iade} OR ${KOSUL.indirimli})`,
      [id, a.bas, a.bit]),
  };
}

export const kasiyer: Isleyici<"kasiyer"> = {
  isle: (db, veri) => {
    if (veri.id === undefined && veri.bas === undefined && veri.bit === undefined) return liste(db);
    const id = tamSayiOku(veri.id, 1, 2 ** 31 - 1, KASIYER_METINLERI.id);
    const { bas, bit } = aralikOku(veri);
    return rapor(db, id, bas, bit);
  },
};
