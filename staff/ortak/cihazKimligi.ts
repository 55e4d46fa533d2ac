// Which phone is speaking to the point-of-sale program, independently of any
// pairing: a key made once per installation, bound to the Android ID. The
// key is made at most once: concurrent first calls share one computation, so
// two keys are never made and stored.
import { hexe, sha256, utf8 } from "../../core/imza";
import { cihazBilgisi } from "../../platform/cihazBilgisi";
import * as depo from "../../platform/depo";

const ANAHTAR = "tarval_cihaz_anahtari";

let kimlik: Promise<string> | null = null;

function rastgeleler(adet: number): number[] {
  const sayilar = new Uint32Array(adet);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (typeof c?.getRandomValues === "function") {
    c.getRandomValues(sayilar);
    return Array.from(sayilar, (s) => s / 0x100000000);
  }
  return Array.from(sayilar, () => Math.random());
}

/** A new device key: 64 lower-case hex digits over the time, randomness and the device facts. */
export function uret(): string {
  const c = cihazBilgisi();
  const parcalar = [
    String(Date.now()),
    ...rastgeleler(64).map(String),
    c.yapiKimligi,
    c.icYapiKimligi,
    c.modelKimligi,
    c.toplamBellek,
    c.sistemSurumu,
    c.androidKimligi,
  ];
  return hexe(sha256(utf8(parcalar.join("|"))));
}

async function hesapla(): Promise<string> {
  let anahtar: string | null = null;
  try {
    anahtar = await depo.okuAsync(ANAHTAR);
  } catch {
    anahtar = null;
  }
  if (typeof anahtar !== "string" || anahtar.length !== 64) {
    anahtar = uret();
    try {
      await depo.yazAsync(ANAHTAR, anahtar);
    } catch {
      // Used all the same; the next start makes another.
    }
  }
  return hexe(sha256(utf8(`${anahtar}|${cihazBilgisi().androidKimligi}`)));
}

/** The device identity: 64 lower-case hex digits; never fails. */
export function cihazKimligi(): Promise<string> {
  if (!kimlik) kimlik = hesapla();
  return kimlik;
}
