// The client of the point-of-sale program's local service on the business
// Wi-Fi: reading a typed address, finding registers, the user list, the
// sign-in and the business location. The service speaks plain JSON over
// HTTP; the password travels as typed, so nothing here ever logs a body.
import { YEREL_PORT } from "../../platform/yapilandirma";
import { getir, jsonGonder } from "../../platform/http";
import type { HttpCevabi } from "../../platform/http";
import { kasaAdresiMi } from "./adresKurallari";
import { garsonServisi } from "./garsonServisi";
import type { KonumOkumasi } from "./konumIzleyici";
import type { BulunanKasa, KokSonucu } from "./tipler";
import type { GirisYaniti, KisilerYaniti, KonumYaniti } from "../../sozlesme/yerelServis";

/** The error of the local-service road: "ag" when nothing answered, else "hata". */
export class UygulamaHatasi extends Error {
  kod: "ag" | "hata";

  constructor(message: string, kod: "ag" | "hata" = "hata") {
    super(message);
    this.name = "UygulamaHatasi";
    this.kod = kod;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const AG = "Kasaya ulaşılamadı. Telefon işletmenin Wi-Fi'ında mı, kasa açık mı?";
const OKUNAMADI = "Adres okunamadı. Örnek: 192.168.1.20:5949";
const YEREL_DEGIL = "Bu bir yerel ağ adresi değil. Kasanın Wi-Fi adresini yazın (örnek: 192.168.1.20:5949).";

// Scheme, host and an optional port; the address may go on only after a
// "/", "?" or "#", so that "…:59490" or "…:5949x" is not read as another port.
const ADRES = /^(https?):\/\/([^/:?#]+)(?::([0-9]{1,5}))?(?=[/?#]|$)/i;

/** Turns a typed address into a base address of a local service. */
export function kokCoz(yazilan: string): KokSonucu {
  let metin = String(yazilan ?? "").trim();
  if (!/^https?:\/\//i.test(metin)) metin = "http://" + metin;
  const p = ADRES.exec(metin);
  const port = p?.[3] === undefined ? YEREL_PORT : Number(p[3]);
  if (!p || port < 1 || port > 65535) return { hata: OKUNAMADI };
  if (!kasaAdresiMi(p[2])) return { hata: YEREL_DEGIL };
  return { kok: `${p[1].toLowerCase()}://${p[2]}:${p[3] ?? YEREL_PORT}` };
}

function kayit(govde: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(govde);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function istekAt<T>(kok: string, yol: string, govde?: object, sure: number = 4000): Promise<T> {
  // A base address that came from elsewhere (a sign-in answer, a stored
  // value) must still be a local one before a password or code goes to it.
  if (kokCoz(kok).kok !== kok) throw new UygulamaHatasi(YEREL_DEGIL, "hata");
  let cevap: HttpCevabi;
  try {
    cevap =
      govde === undefined
        ? await getir(kok + yol, sure, { "Cache-Control": "no-store" })
        : await jsonGonder(kok + yol, govde, sure, { "X-VK": "1" });
  } catch {
    throw new UygulamaHatasi(AG, "ag");
  }
  const veri = kayit(cevap.govde);
  if (cevap.durum >= 200 && cevap.durum <= 299) return veri as T;
  const metin = typeof veri.hata === "string" && veri.hata.trim() !== "" ? veri.hata : `Kasa yanıt vermedi (${cevap.durum}).`;
  throw new UygulamaHatasi(metin, "hata");
}

/** The users who may sign in on the register of `kok`. */
export async function kisileriAl(kok: string): Promise<KisilerYaniti> {
  const y = await istekAt<KisilerYaniti>(kok, "/uygulama/api/kisiler");
  return { ...y, kisiler: Array.isArray(y.kisiler) ? y.kisiler : [] };
}

export function girisYap(
  kok: string,
  kullaniciId: number,
  sifre: string,
  model: string,
  cihazKimlik: string,
): Promise<GirisYaniti> {
  return istekAt<GirisYaniti>(
    kok,
    "/uygulama/api/giris",
    { id: kullaniciId, sifre, cihaz: model || "Telefon", cihaz_kimlik: cihazKimlik },
    15000,
  );
}

/** Sends the business location; `onay` true replaces a stored one. */
export function konumGonder(
  kok: string,
  konumKodu: string,
  konum: Pick<KonumOkumasi, "enlem" | "boylam" | "dogruluk">,
  onay: boolean = false,
): Promise<KonumYaniti> {
  return istekAt<KonumYaniti>(kok, "/uygulama/api/konum", {
    k: konumKodu,
    enlem: konum.enlem,
    boylam: konum.boylam,
    dogruluk: konum.dogruluk,
    onay,
  });
}

/** Registers that answer on the local network within `ms`, in the order found; never fails. */
export async function kasalariBul(ms: number = 2000): Promise<BulunanKasa[]> {
  const bulunan = await garsonServisi.kasaBul(ms).catch(() => []);
  return bulunan
    .filter((e) => kasaAdresiMi(e.adres) && Number.isInteger(e.port) && e.port > 0 && e.port < 65536)
    .map((e) => {
      const kasa: BulunanKasa = {
        kok: `http://${e.adres}:${e.port}`,
        firma: typeof e.firma === "string" ? e.firma : "",
        makine: typeof e.makine === "string" ? e.makine : "",
      };
      if (typeof e.agPaylasimi === "boolean") kasa.agPaylasimi = e.agPaylasimi;
      return kasa;
    });
}

/** A distance for the user: whole metres below 1000, else kilometres with one decimal. */
export function mesafeMetni(metre: number): string {
  if (metre < 1000) return `${Math.round(metre)} m`;
  return `${(Math.round(metre / 100) / 10).toFixed(1).replace(".", ",")} km`;
}
