// The register's activity log, read from the records that the moves leave
// behind: cancelled, refunded and discounted receipts, drawer openings,
// basket deletions, approvals, cash movements, sign-ins at the registers,
// expenses, and the entries kept for nothing else (settings changed from a
// phone). Reading it from the records keeps the log complete for every day
// of the history, and one id per entry is the record's id with its source.

import { kucukHarf, tl } from "../../../core/bicim";
import { hazirla, type Veritabani } from "../../veritabani";

/** What kind of move an entry is; the cashier report lists some of them. */
export type GunlukTuru =
  | "iptal" | "iade" | "indirim" | "cekmece" | "satir_sil" | "sepet_iptal" | "onay_istek" | "onay"
  | "para" | "oturum" | "masraf" | "kayit";

export interface GunlukKaydi {
  id: number;
  zaman: string;
  islem: string;
  detay: string;
  kullanici: string;
  kasa: string;
  tur: GunlukTuru;
}

interface Ham {
  k: number;
  rid: number;
  zaman: string;
  kasa_id: number | null;
  kullanici_id: number | null;
  tutar: number | null;
  a: string | null;
  b: string | null;
  c: number | null;
  /** The user's and the register's names, for entries that keep them as text. */
  d: string | null;
  e: string | null;
}

// Every source gives the same columns; `k` names the source and keeps ids apart.
const KAYNAKLAR = `
  SELECT 1 AS k, id AS rid, iptal_zaman AS zaman, kasa_id, kullanici_id, toplam AS tutar, iptal_neden AS a, tur AS b, NULL AS c, NULL AS d, NULL AS e
    FROM fis WHERE iptal = 1 AND iptal_zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 2, id, zaman, kasa_id, kullanici_id, toplam, NULL, NULL, asil_fis_id, NULL, NULL
    FROM fis WHERE tur = 'iade' AND zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 3, id, zaman, kasa_id, kullanici_id, iskonto, NULL, NULL, toplam, NULL, NULL
    FROM fis WHERE tur = 'satis' AND iskonto > 0 AND zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 4, id, zaman, kasa_id, kullanici_id, NULL, neden, NULL, NULL, NULL, NULL
    FROM cekmece WHERE zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 5, id, zaman, kasa_id, kullanici_id, tutar, tur, detay, NULL, NULL, NULL
    FROM sepet_islemi WHERE zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 6, id, karar_zaman, kasa_id, kullanici_id, tutar, islem, karar, NULL, NULL, NULL
    FROM onay WHERE karar IS NOT NULL AND karar_zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 12, id, zaman, kasa_id, kullanici_id, tutar, islem, NULL, NULL, NULL, NULL
    FROM onay WHERE zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 7, id, zaman, kasa_id, NULL, tutar, tur, aciklama, NULL, NULL, NULL
    FROM kasa_hareketi WHERE tur IN ('giris', 'cikis') AND zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 8, id, giris, kasa_id, kullanici_id, NULL, NULL, NULL, NULL, NULL, NULL
    FROM kasa_oturumu WHERE giris BETWEEN @bas AND @bit
  UNION ALL SELECT 9, id, cikis, kasa_id, kullanici_id, NULL, NULL, NULL, NULL, NULL, NULL
    FROM kasa_oturumu WHERE cikis BETWEEN @bas AND @bit
  UNION ALL SELECT 10, id, zaman, kasa_id, NULL, tutar, kategori, aciklama, NULL, NULL, NULL
    FROM masraf WHERE zaman BETWEEN @bas AND @bit
  UNION ALL SELECT 11, id, zaman, NULL, NULL, NULL, islem, detay, NULL, kullanici, kasa
    FROM islem_kaydi WHERE zaman BETWEEN @bas AND @bit`;

const KAYNAK_SAYISI = 16;

function cevir(h: Ham): Omit<GunlukKaydi, "id" | "zaman" | "kullanici" | "kasa"> {
  const tutar = h.tutar ?? 0;
  switch (h.k) {
    case 1:
      return { tur: "iptal", islem: "Fiş iptal edildi", detay: `Fiş #${h.rid} · ${tl(tutar)}` + (h.a ? ` · ${h.a}` : "") };
    case 2:
      return { tur: "iade", islem: "İade alındı", detay: (h.c != null ? `Fiş #${h.c} · ` : "") + tl(tutar) };
    case 3: {
      const brut = (h.c ?? 0) + tutar;
      const yuzde = brut > 0 ? Math.round((tutar / brut) * 100) : 0;
      return { tur: "indirim", islem: "İndirim uygulandı", detay: `Fiş #${h.rid} · %${yuzde} · ${tl(tutar)}` };
    }
    case 4:
      return { tur: "cekmece", islem: "Çekmece satışsız açıldı", detay: h.a ?? "" };
    case 5:
      return h.a === "satir_sil"
        ? { tur: "satir_sil", islem: "Sepetten ürün silindi", detay: `${h.b ?? ""} · ${tl(tutar)}` }
        : { tur: "sepet_iptal", islem: "Sepet iptal edildi", detay: `${h.b ?? ""} · ${tl(tutar)}` };
    case 6:
      return {
        tur: "onay", islem: h.b === "onay" ? "Onay verildi" : "Onay reddedildi",
        detay: (h.a ?? "") + (h.tutar != null ? ` · ${tl(h.tutar)}` : ""),
      };
    case 12:
      return { tur: "onay_istek", islem: "Onay istendi", detay: (h.a ?? "") + (h.tutar != null ? ` · ${tl(h.tutar)}` : "") };
    case 7:
      return {
        tur: "para", islem: h.a === "giris" ? "Kasaya para girişi" : "Kasadan para çıkışı",
        detay: (h.b ? `${h.b} · ` : "") + tl(tutar),
      };
    case 8:
      return { tur: "oturum", islem: "Kasaya giriş yaptı", detay: "" };
    case 9:
      return { tur: "oturum", islem: "Kasadan çıkış yaptı", detay: "" };
    case 10:
      return { tur: "masraf", islem: "Masraf girildi", detay: `${h.a ?? ""}: ${h.b ?? ""} · ${tl(tutar)}` };
    default:
      return { tur: "kayit", islem: h.a ?? "", detay: h.b ?? "" };
  }
}

export interface GunlukSecimi {
  /** Local time texts, both ends included. */
  bas: string;
  bit: string;
  /** Only this user's entries. */
  kullaniciId?: number;
  /** Only these kinds. */
  turler?: readonly GunlukTuru[];
  enCok?: number;
}

/** The entries of a period, newest first. */
export function gunlukKayitlari(db: Veritabani, s: GunlukSecimi): GunlukKaydi[] {
  const kullaniciSarti = s.kullaniciId !== undefined ? "WHERE kullanici_id = @kullanici" : "";
  const hamlar = hazirla(db, `SELECT * FROM (${KAYNAKLAR}) ${kullaniciSarti} ORDER BY zaman DESC, rid * ${KAYNAK_SAYISI} + k DESC`)
    .all({ bas: s.bas, bit: s.bit, kullanici: s.kullaniciId ?? null }) as Ham[];
  const kasalar = new Map((hazirla(db, "SELECT id, ad FROM kasa").all() as { id: number; ad: string }[]).map((k) => [k.id, k.ad]));
  const kisiler = new Map((hazirla(db, "SELECT id, ad FROM personel").all() as { id: number; ad: string }[]).map((k) => [k.id, k.ad]));

  const sonuc: GunlukKaydi[] = [];
  for (const h of hamlar) {
    const c = cevir(h);
    if (s.turler && !s.turler.includes(c.tur)) continue;
    sonuc.push({
      id: h.rid * KAYNAK_SAYISI + h.k,
      zaman: h.zaman,
      ...c,
      kullanici: h.k === 11 ? h.d ?? "" : h.k === 6 ? "Patron telefonu" : (h.kullanici_id != null ? kisiler.get(h.kullanici_id) : undefined) ?? "",
      kasa: h.k === 11 ? h.e ?? "" : (h.kasa_id != null ? kasalar.get(h.kasa_id) : undefined) ?? "",
    });
    if (s.enCok !== undefined && sonuc.length >= s.enCok) break;
  }
  return sonuc;
}

/** Whether an entry holds the search text, ignoring Turkish letter case; the text is matched as it is written. */
export function aramaTutar(k: GunlukKaydi, ara: string): boolean {
  if (!ara) return true;
  return kucukHarf([k.islem, k.detay, k.kullanici, k.kasa].join("\n")).includes(kucukHarf(ara));
}

/** Writes an entry that no other record keeps. */
export function islemYaz(db: Veritabani, e: { zaman: string; islem: string; detay?: string; kullanici?: string | null; kasa?: string | null }): void {
  hazirla(db, "INSERT INTO islem_kaydi (zaman, islem, detay, kullanici, kasa) VALUES (?, ?, ?, ?, ?)")
    .run(e.zaman, e.islem, e.detay ?? "", e.kullanici ?? null, e.kasa ?? null);
}
