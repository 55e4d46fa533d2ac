// `personel_kayit`: a clock-in or clock-out from the app. It counts only with
// the business's current check-in code, from within the business's radius,
// with a real (not mocked) and fresh location, and with the face photo where
// the business asks for one. A refusal is an answer with `Basarili` false, so
// the app shows why; the request machinery makes sure that one signed request
// records at most once.

import type { GirisCikisKaydi } from "../../../sozlesme/istekler/personel";
import { girisQrCoz } from "../../../sozlesme/eslesmeLinki";
import { saat as saatKisa, sure } from "../../../core/bicim";
import { girisKoduDenetle } from "../../giris-kodu";
import { fotoSart, girisYaricapi, isletmeKonumu, konumGecerli, mesafe } from "../../isletme-konumu";
import { istekKisisi, kayitEngeli, PERSONEL_METINLERI } from "./personel-istegi";
import { yerelMs } from "../../saat";
import { jpegOku } from "../../jpeg";
import { hazirla } from "../../veritabani";
import { cikisYaz, girisYaz, yoklamaDurumu } from "../../yoklama";
import { reddet, type HamVeri, type Isleyici } from "../tur";

/** A fix older than this when the record was made does not show where the phone is now. */
export const KONUM_EN_ESKI_SN = 120;
/** JPEG bytes, as the app caps its photos. */
export const FOTO_EN_BUYUK = 307200;

const YAPILMADI = " Kayıt yapılmadı.";

export const KAYIT_METINLERI = {
  bicim: "Kasa bu kaydı okuyamadı. Uygulamayı güncelleyip yeniden deneyin.",
  eskiQr: "Bu giriş-çıkış QR'ının süresi geçmiş. İşletmedeki \"Personel giriş / çıkış\" ekranında görünen güncel QR'ı okutun." + YAPILMADI,
  yanlisQr: "Bu QR bu işletmenin giriş-çıkış QR'ı değil. İşletmedeki \"Personel giriş / çıkış\" ekranını okutun." + YAPILMADI,
  sahte: "Telefonunuzda sahte konum açık görünüyor. Sahte konum uygulamasını kapatıp yeniden deneyin." + YAPILMADI,
  eskiKonum: "Konum bilgisi eskimiş. Konumun açık olduğundan emin olup yeniden deneyin." + YAPILMADI,
  net: (dogruluk: number) => `Konum net değil (±${Math.round(dogruluk)} m). Pencere yanında ya da açık alanda yeniden deneyin.` + YAPILMADI,
  uzak: (uzaklik: number, yaricap: number) =>
    `İşletmeye uzaklığınız ${Math.round(uzaklik)} m; giriş-çıkış için işletmenin en çok ${Math.round(yaricap)} m yakınında olmalısınız.` + YAPILMADI,
  foto: "Bu işletmede giriş ve çıkışta yüz fotoğrafı gerekir; fotoğraf gelmedi ya da okunamadı. Yeniden deneyin." + YAPILMADI,
  iceride: (giris: string) => `Zaten içeridesiniz (giriş ${saatKisa(giris)}). İşten ayrılırken "Çıkış yap"a basın.`,
  disarida: "İçeride görünmüyorsunuz; çıkış kaydedilmedi. İşe başlarken \"Giriş yap\"a basın.",
  giris: (zaman: string) => `Giriş kaydedildi (${saatKisa(zaman)}). İyi çalışmalar!`,
  cikis: (zaman: string, dakika: string) => `Çıkış kaydedildi (${saatKisa(zaman)}). Bu girişte ${dakika} çalıştınız.`,
} as const;

// The phone's own record type: a renamed field breaks the build on both sides.
type Kayit = GirisCikisKaydi;

const sayiMi = (x: unknown): x is number => typeof x === "number" && Number.isFinite(x);

function kayitOku(v: HamVeri<"personel_kayit">): Kayit {
  const { tur, qr, enlem, boylam, dogruluk, konum_yas, sahte, guvenlik, foto } = v;
  if ((tur !== "giris" && tur !== "cikis") || typeof qr !== "string" || qr.length > 2000 || !konumGecerli(enlem, boylam)
    || !sayiMi(dogruluk) || dogruluk < 0 || !sayiMi(konum_yas) || konum_yas < 0 || typeof sahte !== "boolean"
    || !guvenlik || typeof guvenlik !== "object" || Array.isArray(guvenlik) || (foto !== undefined && typeof foto !== "string")) {
    reddet(KAYIT_METINLERI.bicim);
  }
  return v as unknown as Kayit;
}

export const personel_kayit: Isleyici<"personel_kayit"> = {
  personel: true,
  isle: (db, veri, baglam) => {
    const kisi = istekKisisi(db, veri, baglam);
    const k = kayitOku(veri);
    const ret = (Mesaj: string) => ({ Basarili: false, Mesaj });

    const engel = kayitEngeli(db, kisi);
    if (engel) return ret(engel);
    const isletme = isletmeKonumu(db);
    if (!isletme) return ret(PERSONEL_METINLERI.konumYok);

    const qr = girisQrCoz(k.qr);
    if ("hata" in qr) return ret(qr.hata);
    const kod = girisKoduDenetle(db, qr.kod, baglam.simdi);
    if (kod !== "gecerli") return ret(kod === "eski" ? KAYIT_METINLERI.eskiQr : KAYIT_METINLERI.yanlisQr);

    if (k.sahte) return ret(KAYIT_METINLERI.sahte);
    if (k.konum_yas > KONUM_EN_ESKI_SN) return ret(KAYIT_METINLERI.eskiKonum);
    const yaricap = girisYaricapi(db);
    if (k.dogruluk > yaricap) return ret(KAYIT_METINLERI.net(k.dogruluk));
    const uzaklik = mesafe(isletme, k);
    if (uzaklik > yaricap) return ret(KAYIT_METINLERI.uzak(uzaklik, yaricap));

    // A photo that the business did not ask for is not kept.
    const foto = fotoSart(db) ? jpegOku(k.foto, FOTO_EN_BUYUK) : null;
    if (fotoSart(db) && !foto) return ret(KAYIT_METINLERI.foto);

    const y = yoklamaDurumu(db, kisi.id, baglam.simdi, baglam.dilim);
    if (k.tur === "giris" && y.acik) return ret(KAYIT_METINLERI.iceride(y.acik.giris));
    if (k.tur === "cikis" && !y.acik) return ret(KAYIT_METINLERI.disarida);

    const zaman = baglam.zaman;
    let puantajId: number;
    let mesaj: string;
    if (y.acik) {
      puantajId = y.acik.id;
      cikisYaz(db, puantajId, zaman);
      mesaj = KAYIT_METINLERI.cikis(zaman, sure((yerelMs(zaman, baglam.dilim) - yerelMs(y.acik.giris, baglam.dilim)) / 1000));
    } else {
      puantajId = girisYaz(db, kisi.id, zaman);
      mesaj = KAYIT_METINLERI.giris(zaman);
    }
    hazirla(db, `INSERT INTO giris_cikis (personel_id, puantaj_id, cihaz, cihaz_kimlik, tur, zaman, olusma, uzaklik, dogruluk, guvenlik, foto)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      kisi.id, puantajId, baglam.cihaz, k.cihaz_kimlik, k.tur, zaman, baglam.simdi,
      Math.round(uzaklik * 10) / 10, Math.round(k.dogruluk * 10) / 10, JSON.stringify(k.guvenlik).slice(0, 4000), foto,
    );
    return { Basarili: true, Mesaj: mesaj };
  },
};
