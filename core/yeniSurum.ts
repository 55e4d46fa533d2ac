// The notice of a new installable version. Once per run the app reads the
// update file beside the default central server; a newer build that it names
// is offered for download. The download address is opened in the browser, so
// it is trusted only when it lies under the default server itself: a changed
// or spoofed update file can then send the user nowhere else.

import { useEffect, useSyncExternalStore } from "react";
import { Linking } from "react-native";

import { dinleyiciler } from "../platform/dinleyiciler";
import * as ota from "../platform/guncelleme";
import { getir } from "../platform/http";
import { merkezKoku } from "./merkez";
import { VARSAYILAN_MERKEZ, YEREL_DENEME } from "../platform/yapilandirma";

/** A newer installable version: the update file's object, unchanged once accepted. */
export interface YeniSurum {
  /** Its build number. */
  kod: number;
  /** Its version text, shown to the user. */
  surum: string;
  /** Where it is downloaded from. */
  adres: string;
  notlar?: string;
}

const DOSYA_SURESI_MS = 15000;

interface Adres {
  sema: string;
  yetki: string;
  yol: string;
}

function parcala(adres: string): Adres | null {
  const p = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(adres);
  return p ? { sema: p[1].toLowerCase(), yetki: p[2].toLowerCase(), yol: p[3] } : null;
}

/** A path segment that steps out of its folder once the server decodes it. */
function kacanParca(parca: string): boolean {
  let acik: string;
  try {
    acik = decodeURIComponent(parca);
  } catch {
    return true;
  }
  return acik === "." || acik === ".." || acik.includes("/") || acik.includes("\\");
}

/**
 * True only for an https address of the default server's own host whose path
 * lies under the server's base path. A plain prefix test would let a dot
 * segment ("/tarval-merkez/../x") or a backslash climb out of that path, so
 * the address is taken apart and every segment judged. A local test build
 * whose server is plain http on this machine accepts that same origin.
 */
export function indirmeAdresiGuvenli(adres: unknown): adres is string {
  if (typeof adres !== "string" || /[\s\\\u0000-\u001f\u007f]/.test(adres)) return false;
  const kok = parcala(merkezKoku(VARSAYILAN_MERKEZ));
  const a = parcala(adres);
  if (!kok || !a || !kok.yetki || kok.yetki.includes("@")) return false;
  if (a.sema !== kok.sema || (a.sema !== "https" && !(YEREL_DENEME && a.sema === "http"))) return false;
  if (a.yetki !== kok.yetki) return false;
  if (!a.yol.startsWith(kok.yol + "/")) return false;
  return !a.yol.slice(kok.yol.length + 1).split("/").some(kacanParca);
}

function kurulumNumarasi(): number {
  const n = Number(ota.yapiNumarasi());
  return Number.isFinite(n) ? n : 0;
}

/** The update file's object when it names a newer build with a trusted address, else null. */
export function yeniSurumSec(deger: unknown): YeniSurum | null {
  if (!deger || typeof deger !== "object") return null;
  const s = deger as Partial<YeniSurum>;
  if (typeof s.kod !== "number" || !(s.kod > kurulumNumarasi())) return null;
  return indirmeAdresiGuvenli(s.adres) ? (deger as YeniSurum) : null;
}

async function dosyayiOku(): Promise<YeniSurum | null> {
  try {
    const c = await getir(VARSAYILAN_MERKEZ + "/uygulama.json", DOSYA_SURESI_MS, { "Cache-Control": "no-cache" });
    if (c.durum < 200 || c.durum >= 300) return null;
    return yeniSurumSec(JSON.parse(c.govde));
  } catch {
    return null;
  }
}

// One check per run; every user of the hook follows its one result.
let denetim: Promise<YeniSurum | null> | null = null;
let sonuc: YeniSurum | null = null;
const sonucDinleyicileri = dinleyiciler();
const dinle = sonucDinleyicileri.abone;

/** Starts the run's one check at the first call; later calls get the same promise. */
export function yeniSurumDenetle(): Promise<YeniSurum | null> {
  if (!denetim) {
    denetim = dosyayiOku().then((s) => {
      sonuc = s;
      sonucDinleyicileri.bildir();
      return s;
    });
  }
  return denetim;
}

/** The newer version found by the run's one check; null until it ends or when there is none. */
export function useYeniSurum(): YeniSurum | null {
  const s = useSyncExternalStore(dinle, () => sonuc);
  useEffect(() => {
    void yeniSurumDenetle();
  }, []);
  return s;
}

/** Opens the version's download page in the browser, only at a trusted address. */
export async function yeniSurumuAc(yeni: YeniSurum): Promise<boolean> {
  if (!indirmeAdresiGuvenli(yeni.adres)) return false;
  try {
    await Linking.openURL(yeni.adres);
    return true;
  } catch {
    return false;
  }
}
