// Over-the-air script updates: when the app reloads into a downloaded update,
// and what the summary screen learns about it. A reload never cuts off a
// signed request between sending and its verified answer: the silent paths
// skip while one is in flight and every reload waits for the count to reach 0.

import { usePathname } from "expo-router";
import { useEffect, useMemo, useRef, useSyncExternalStore } from "react";

import { okuSessiz, yazSessiz } from "../platform/depoSessiz";
import { dinleyiciler } from "../platform/dinleyiciler";
import * as ota from "../platform/guncelleme";
import { durumDinle, ondeMi } from "../platform/uygulamaDurumu";
import { sorlarBitince, sorSuruyor } from "./sor";

export { useYeniSurum, yeniSurumuAc } from "./yeniSurum";
export type { YeniSurum } from "./yeniSurum";

export interface GuncellemeDurumu {
  /** Over-the-air updates are enabled in this build. */
  etkin: boolean;
  /** An update is being downloaded, or one is available and not yet downloaded. */
  iniyor: boolean;
  /** A downloaded update waits to be applied. */
  hazir: boolean;
  /** The app is about to reload into the downloaded update. */
  yenileniyor: boolean;
  /** On the first run of a newly applied update its date text ("" when unknown), else null. */
  guncellendi: string | null;
  kapat(): void;
  simdiYenile(): Promise<void>;
}

/** A download that ends this soon after start, on a home tab, is applied at once. */
export const ERKEN_PENCERE_MS = 25000;
export const UYGULAMA_GECIKMESI_MS = 1800;
/** Least time in the background before a return reloads. */
export const ARKA_PLAN_ESIGI_MS = 30000;
/** Least spacing of over-the-air checks. */
export const DENETIM_ARALIGI_MS = 1800000;
export const ANA_SEKME_YOLLARI: readonly string[] = ["/", "/ozet", "/akis", "/kasalar", "/raporlar", "/stok", "/daha"];

const SON_GUNCELLEME = "tarval_son_guncelleme";

// The app's start, as near as the scripts can tell: this module loads with them.
const baslangic = Date.now();

interface Paylasilan {
  yenileniyor: boolean;
  guncellendi: string | null;
}

let paylasilan: Paylasilan = { yenileniyor: false, guncellendi: null };
let notEdildi = false;
const paylasilanDinleyicileri = dinleyiciler();
const paylasilaniDinle = paylasilanDinleyicileri.abone;

function degistir(yeni: Partial<Paylasilan>): void {
  paylasilan = { ...paylasilan, ...yeni };
  paylasilanDinleyicileri.bildir();
}

const iki = (n: number) => String(n).padStart(2, "0");

/** "DD.MM.YYYY HH:MM" of the running update's creation on the phone's clock, or null. */
export function guncellemeTarihi(): string | null {
  if (!ota.etkin() || ota.gomuluMu()) return null;
  const d = ota.olusturmaZamani();
  if (!d || Number.isNaN(d.getTime())) return null;
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()} ${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/** Reloads into the downloaded update once no signed request is in flight. */
export async function simdiYenile(): Promise<void> {
  if (paylasilan.yenileniyor) return;
  degistir({ yenileniyor: true });
  try {
    await sorlarBitince();
    await ota.yenidenYukle();
  } catch {
    degistir({ yenileniyor: false });
  }
}

function kapat(): void {
  degistir({ guncellendi: null });
}

/** A reload that the user did not ask for happens only with no signed request in flight. */
function sessizYenile(): void {
  if (!sorSuruyor()) void simdiYenile();
}

/** Notes the running update's id; a new one that is not the built-in scripts raises the notice. */
function uygulananiNotEt(): void {
  if (notEdildi) return;
  notEdildi = true;
  const id = ota.calisanId();
  if (!ota.etkin() || !id) return;
  if (okuSessiz(SON_GUNCELLEME) === id) return;
  // Forgotten, the notice may show again on the next start; nothing worse.
  yazSessiz(SON_GUNCELLEME, id);
  if (!ota.gomuluMu()) degistir({ guncellendi: guncellemeTarihi() ?? "" });
}

async function denetleVeIndir(): Promise<void> {
  try {
    if (await ota.denetle()) await ota.indir();
  } catch {
    // A failed check or download waits for the next chance.
  }
}

/** Runs the check and apply rules while mounted; mounted once, in the root layout. */
export function useSessizGuncelleme(): void {
  const yol = usePathname();
  const yolRef = useRef(yol);
  yolRef.current = yol;
  const { hazir } = useSyncExternalStore(ota.haliDinle, ota.hal);

  useEffect(() => {
    uygulananiNotEt();
    if (!ota.etkin()) return;
    let sonDenetim = Date.now();
    return durumDinle((durum) => {
      if (durum !== "active" || Date.now() - sonDenetim < DENETIM_ARALIGI_MS) return;
      sonDenetim = Date.now();
      void denetleVeIndir();
    });
  }, []);

  useEffect(() => {
    if (!hazir) return;
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    if (Date.now() - baslangic < ERKEN_PENCERE_MS && ANA_SEKME_YOLLARI.includes(yolRef.current)) {
      zamanlayici = setTimeout(sessizYenile, UYGULAMA_GECIKMESI_MS);
    }
    // The first move away counts, so a pass through other states does not restart the absence.
    let ayrilis: number | null = ondeMi() ? null : Date.now();
    const birak = durumDinle((durum) => {
      if (durum === "background") {
        if (ayrilis === null) ayrilis = Date.now();
      } else if (durum === "active") {
        const gecen = ayrilis === null ? 0 : Date.now() - ayrilis;
        ayrilis = null;
        if (gecen >= ARKA_PLAN_ESIGI_MS) sessizYenile();
      }
    });
    return () => {
      clearTimeout(zamanlayici);
      birak();
    };
  }, [hazir]);
}

export function useGuncellemeDurumu(): GuncellemeDurumu {
  const { iniyor, hazir } = useSyncExternalStore(ota.haliDinle, ota.hal);
  const { yenileniyor, guncellendi } = useSyncExternalStore(paylasilaniDinle, () => paylasilan);
  return useMemo(
    () => ({ etkin: ota.etkin(), iniyor, hazir, yenileniyor, guncellendi, kapat, simdiYenile }),
    [iniyor, hazir, yenileniyor, guncellendi],
  );
}
