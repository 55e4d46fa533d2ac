// Where a successful sign-in leads, by the role in the register's answer:
// waiters and kitchen staff to the program's own pages, a manager to the
// owner screens (paired as owner on the way), other staff to the clock-in.
import type { Href } from "expo-router";
import { bildirimleriAc } from "../../core/bildirim";
import { evYap } from "../../core/evYap";
import type { GecisYonlendirici } from "../../core/isletmeGecisi";
import { uyari } from "../../platform/uyari";
import { garsonBaglantisiVer } from "../ortak/garsonBaglantisi";
import { esle, mevcutPatron, personelEsle, type EslesmeOrtami } from "./girisEslesmesi";
import { GIRIS_METINLERI as M, internetGerekliMetni } from "./girisMetinleri";
import type { GirisYaniti } from "../../sozlesme/yerelServis";
import { yoneticiKonumu } from "./yoneticiKonumu";
import { oturumKaydet } from "../ortak/yerelOturum";

export interface Yonlendirici extends GecisYonlendirici {
  replace(hedef: Href): void;
}

export interface GirisOrtami extends EslesmeOrtami {
  yonlendirici: Yonlendirici;
}

async function sayfaRolu(yanit: GirisYaniti, rol: "garson" | "mutfak", ortam: GirisOrtami): Promise<void> {
  // Stored before the staff pairing, which may fail: the pages work without it.
  oturumKaydet({ kok: yanit.kok, firma: yanit.firma, rol, ad: yanit.ad, kullaniciId: yanit.kullaniciId });
  await personelEsle(yanit, ortam);
  evYap(ortam.yonlendirici, { pathname: rol === "garson" ? "/garson" : "/mutfak", params: { adres: yanit.adres ?? "" } });
}

async function yonetici(yanit: GirisYaniti, ortam: GirisOrtami): Promise<void> {
  garsonBaglantisiVer(yanit.kok, yanit.garson);
  if (!yanit.qr) {
    uyari(M.internetGerekli, internetGerekliMetni(yanit.merkezHata), [
      {
        text: "Tamam",
        onPress: () => evYap(ortam.yonlendirici, { pathname: "/garson", params: { adres: yanit.garson ?? "" } }),
      },
    ]);
    return;
  }
  const patron = (await mevcutPatron(yanit, ortam)) ?? (await esle(yanit.qr, { personel: false, sessiz: false }, ortam));
  if (!patron) return;
  // The staff pairing made itself active; the manager works on the owner screens.
  if (await personelEsle(yanit, ortam)) await ortam.sec(patron.cihaz);
  bildirimleriAc(patron).catch(() => {});
  evYap(ortam.yonlendirici, "/ozet");
  if (yanit.konumKodu) void yoneticiKonumu(yanit.kok, yanit.konumKodu);
}

async function personel(yanit: GirisYaniti, ortam: GirisOrtami): Promise<void> {
  if (!yanit.qr) {
    ortam.hata(M.eslesmeYok);
    return;
  }
  const kayit = await esle(yanit.qr, { personel: true, ad: yanit.ad, sessiz: false }, ortam);
  if (kayit) evYap(ortam.yonlendirici, "/giris-cikis");
}

/** Opens the screen of the signed-in user's role; a failed pairing leaves an error text instead. */
export async function yonlendir(yanit: GirisYaniti, ortam: GirisOrtami): Promise<void> {
  switch (yanit.rol) {
    case "garson":
    case "mutfak":
      return sayfaRolu(yanit, yanit.rol, ortam);
    case "yonetici":
      return yonetici(yanit, ortam);
    case "personel":
      return personel(yanit, ortam);
    default:
      ortam.hata(M.ekranYok);
  }
}
