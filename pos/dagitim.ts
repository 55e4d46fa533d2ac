// One event of the relay's outbox, handed to the part of the register that
// deals with it. Requests are answered here; a repeat of an event already
// handled is harmless, since every part remembers what it did.

import { birakildiIsle, eslesmeIsle } from "./eslestirme";
import { istekIsle, type IstekOlayi, type IstekOrtami } from "./istek";
import { onayDenetle, onayKarariUygula, type OnayOlayi } from "./onay";
import { RelayHatasi, type RelayIstemcisi, type RelayOlayi } from "./relay";
import type { Veritabani } from "./veritabani";
import { gunlukMetni } from "../sunucu/gunluk";

const kisa = (x: unknown) => (typeof x === "string" ? gunlukMetni(x, 12) : "?");

/** Returns whether the business's data may have changed. Network failures are thrown: the batch is read again. */
export async function relayOlayiIsle(db: Veritabani, relay: RelayIstemcisi, olay: RelayOlayi, ortam: IstekOrtami): Promise<boolean> {
  switch (olay.tur) {
    case "istek": {
      const c = istekIsle(db, olay as IstekOlayi, ortam);
      console.log(`İstek ${gunlukMetni(olay.tur_istek, 40)} · cihaz ${kisa(olay.cihaz)} → ${c.durum}`);
      try {
        await relay.cevapla(olay.id, c.durum, c.ham, c.mac);
      } catch (e) {
        // Already answered (a repeat after a restart) or refused outright: nothing to retry.
        // A relay that cannot store it for now (503) is asked again like an
        // unreachable one: the batch is read again, and the answer kept with
        // the nonce goes out once more, without the work being done again.
        if (e instanceof RelayHatasi && e.durum !== 503) {
          console.log(`Yanıt relay'e iletilemedi (${gunlukMetni(e.kod || e.durum, 40)}): ${gunlukMetni(e)}`);
        } else throw e;
      }
      return true;
    }
    case "onay":
      return onayOlayiIsle(db, relay, olay, ortam);
    case "eslesme": {
      const ok = eslesmeIsle(db, olay, ortam.simdi, ortam.dilim);
      console.log(ok ? `Telefon eşleşti · cihaz ${kisa(olay.cihaz)}` : "Bilinmeyen ya da kullanılmış eşleştirme kodu; yok sayıldı");
      return ok;
    }
    case "birakildi": {
      const ok = birakildiIsle(db, olay, ortam.simdi, ortam.dilim);
      if (ok) console.log(`Telefon bağlantısı kaldırıldı · cihaz ${kisa(olay.cihaz)}`);
      return ok;
    }
    default:
      console.log(`Relay'den bilinmeyen olay türü: ${gunlukMetni(olay.tur, 40)}`);
      return false;
  }
}

/**
 * An owner's decision is applied only after the relay has accepted our yes:
 * the relay withdraws a decision we are too slow for, and the phone must
 * never be told "failed" about a decision that then takes effect.
 */
async function onayOlayiIsle(db: Veritabani, relay: RelayIstemcisi, olay: RelayOlayi, ortam: IstekOrtami): Promise<boolean> {
  if (typeof olay.sira !== "number") return false;
  const d = onayDenetle(db, olay as OnayOlayi, ortam.simdi);
  if (!d.kabul) {
    console.log(`Onay yanıtı reddedildi (cihaz ${kisa(olay.cihaz)}): ${gunlukMetni(d.neden)}`);
    await kararBildir(relay, olay.sira, false, d.neden);
    return false;
  }
  const durum = await kararBildir(relay, olay.sira, true, null);
  if (durum !== "uygulandi") {
    console.log(`Onay yanıtı uygulanmadı: relay'de ${durum || "bilinmiyor"}`);
    return false;
  }
  const s = onayKarariUygula(db, d, ortam.simdi, ortam.dilim);
  console.log(s.kabul ? `Onay yanıtı işlendi: ${s.karar}` : `Onay yanıtı zaten işlenmişti`);
  return s.kabul;
}

/** A refusal by the relay (unknown or foreign decision) means: do not apply. Network failures are thrown. */
async function kararBildir(relay: RelayIstemcisi, sira: number, ok: boolean, hata: string | null): Promise<string> {
  try {
    return await relay.onayKarari(sira, ok, hata);
  } catch (e) {
    if (e instanceof RelayHatasi) {
      console.log(`Onay kararı relay'e iletilemedi (${e.kod || e.durum}): ${e.message}`);
      return "";
    }
    throw e;
  }
}
