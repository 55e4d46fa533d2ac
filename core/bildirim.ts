// Push notifications of the owner's businesses: the kinds an owner can
// switch off, the stored choice and its delivery to the central server, and
// what a tapped notification opens. Registering the phone for push is not
// part of this build, but taps and the foreground presentation are handled.
import { router } from "expo-router";
import {
  dokunuslariDinle,
  onPlanSunumunuAyarla,
  sonDokunus,
  sonDokunusuTemizle,
  type BildirimIcerigi,
  type Dokunus,
} from "../platform/bildirim";
import { okuAsync, yazAsync } from "../platform/depo";
import { baglantilariOku } from "./baglantilar";
import { personelMi, telIstek } from "./merkez";
import type { Baglanti } from "./tipler";

/** Whether this build offers push notifications in the settings. */
export const BILDIRIM_VAR = false;

export interface BildirimTuru {
  /** Sent to the central server. */
  kod: string;
  /** The label of its switch in the settings. */
  ad: string;
}

export const TURLER: readonly BildirimTuru[] = [
  { kod: "onay", ad: "Onay istekleri (kasiyer yetkisini aşınca)" },
  { kod: "iptal", ad: "Fiş iptalleri" },
  { kod: "iade", ad: "İadeler" },
  { kod: "satir_sil", ad: "Sepetten ürün silme" },
  { kod: "sepet_iptal", ad: "Sepet iptali (ödeme almadan)" },
  { kod: "satis", ad: "İndirimli satışlar" },
  { kod: "cekmece", ad: "Satışsız çekmece açma" },
  { kod: "ag", ad: "Kasa bağlantısı kopunca" },
  { kod: "gunsonu", ad: "Gün sonu (kasa açığı / fazlası)" },
  { kod: "ozet", ad: "Sabah özeti (dünün cirosu)" },
  { kod: "cek", ad: "Çek / senet hatırlatması (her sabah)" },
  { kod: "kayit", ad: "Kayıt silme / düzeltme (gider, tahsilat, alış belgesi, elle alacak)" },
  { kod: "guvenlik", ad: "Yetki değişikliği, yeni kullanıcı, hatalı yönetici şifresi" },
  { kod: "yedek", ad: "Yedekten geri yükleme" },
];

/** Kind code to true for "off"; a missing or false kind is on. */
export type KapaliTurler = Record<string, boolean>;

/** What a push notification carries. */
export interface BildirimVerisi {
  /** Present (non-empty) on an approval request. */
  onay?: unknown;
  /** The code of the event the notification is about. */
  olay?: unknown;
  /** The connection (business) it belongs to. */
  cihaz?: unknown;
}

const KAPALI_TURLER = "tarval_kapali_turler";

// The only event kinds that are about cheques and notes. Other kinds begin
// with "c" too (drawer openings, clock-outs) and belong to the feed.
const CEK_TURLERI: ReadonlySet<string> = new Set(["cek"]);

// Shown while the app is open, as it would be outside it, without touching the badge.
onPlanSunumunuAyarla({ afis: true, liste: true, ses: true, rozet: false });

/** The stored switched-off kinds; {} when there is none or it cannot be read. */
export async function kapaliTurler(): Promise<KapaliTurler> {
  try {
    const metin = await okuAsync(KAPALI_TURLER);
    if (!metin) return {};
    const deger: unknown = JSON.parse(metin);
    if (typeof deger !== "object" || deger === null || Array.isArray(deger)) return {};
    const ayarlar: KapaliTurler = {};
    for (const [kod, kapali] of Object.entries(deger)) if (typeof kapali === "boolean") ayarlar[kod] = kapali;
    return ayarlar;
  } catch {
    return {};
  }
}

/**
 * Stores the choice, then tells every owner connection's server; a failed
 * write fails the call, a failed request does not.
 */
export async function kapaliTurleriKaydet(baglantilar: readonly Baglanti[], ayarlar: KapaliTurler): Promise<void> {
  const metin = JSON.stringify(ayarlar);
  await yazAsync(KAPALI_TURLER, metin);
  await Promise.all(
    baglantilar
      .filter((b) => !personelMi(b))
      .map((b) =>
        telIstek(b, "tel_fcm", { ayarlar: metin }).then(
          () => undefined,
          () => undefined,
        ),
      ),
  );
}

/** This build cannot register the phone for push: always false. */
export async function bildirimleriAc(_baglanti: Baglanti): Promise<boolean> {
  return false;
}

/** Hands the phone's push token to the servers; nothing to hand in this build. */
export async function jetonlariTazele(_baglantilar: readonly Baglanti[]): Promise<void> {}

function metin(x: unknown): string {
  if (typeof x === "string") return x;
  if (typeof x === "number" && Number.isFinite(x)) return String(x);
  return "";
}

function dolu(x: unknown): boolean {
  return x !== undefined && x !== null && x !== "";
}

/** The route a tapped notification opens, or null when it names nothing to open. */
export function bildirimRotasi(veri: BildirimVerisi): "/onaylar" | "/cekler" | "/akis" | null {
  if (dolu(veri.onay)) return "/onaylar";
  const olay = metin(veri.olay);
  if (olay === "") return null;
  return CEK_TURLERI.has(olay) ? "/cekler" : "/akis";
}

type Sec = (cihaz: string) => Promise<void> | void;

async function dokunusuIsle(veri: BildirimIcerigi, sec: Sec): Promise<void> {
  const rota = bildirimRotasi(veri);
  if (rota === null) return;
  const cihaz = metin(veri.cihaz);
  if (cihaz !== "") {
    // A business this phone no longer knows: opening its screen would show
    // the active business's records under another business's notification.
    const { liste } = await baglantilariOku();
    if (!liste.some((b) => b.cihaz === cihaz)) return;
    try {
      await sec(cihaz);
    } catch {
      // The screen still opens, on whichever business is active.
    }
  }
  router.push(rota);
}

// A service that cannot forget a tap must not keep the tap from opening.
function temizle(): void {
  try {
    sonDokunusuTemizle();
  } catch {
    // ignored
  }
}

// The navigator mounts after the root layout subscribes; the tap that
// started the app waits this long for it.
const ACILIS_GECIKMESI = 900;

/**
 * Handles notification taps for as long as the app runs: the tap that
 * started it (once, a little later) and every tap after. `sec` makes the
 * tapped business active. Gives the unsubscribe.
 */
export function bildirimDokunusunuDinle(sec: Sec): () => void {
  // The service may also report the starting tap to the listener; it is
  // handled by the delayed path only.
  let acilisKimligi: string | null = null;

  void sonDokunus().then(
    (d: Dokunus | null) => {
      if (!d) return;
      acilisKimligi = d.kimlik;
      // Cleared at the service, so that no later subscription handles it again.
      temizle();
      setTimeout(() => void dokunusuIsle(d.veri, sec), ACILIS_GECIKMESI);
    },
    () => {},
  );

  return dokunuslariDinle((d) => {
    temizle();
    if (d.kimlik === acilisKimligi) return;
    void dokunusuIsle(d.veri, sec);
  });
}
