// The two palettes, the theme provider and the small colour rules that many
// screens share. Screens name a colour by its role (`R.yuzey`), never by value,
// so the two palettes can differ freely.

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useColorScheme } from "react-native";
import type { BaglantiDurumu } from "../sozlesme/kayitlar";
import * as depo from "../platform/depo";
import { okuSessiz } from "../platform/depoSessiz";

export type { BaglantiDurumu };

export type TemaTercihi = "sistem" | "acik" | "koyu";

export interface Renkler {
  zemin: string;
  yuzey: string;
  yuzey2: string;
  metin: string;
  metin2: string;
  ikincil: string;
  soluk: string;
  kenar: string;
  ana: string;
  anaKoyu: string;
  anaAcik: string;
  anaYazi: string;
  vurgu: string;
  basari: string;
  basariZemin: string;
  basariCizgi: string;
  uyari: string;
  uyariZemin: string;
  uyariCizgi: string;
  uyariKart: string;
  uyariYazi: string;
  tehlike: string;
  tehlikeZemin: string;
  gri: string;
  griZemin: string;
  satisZemin: string;
  satisYazi: string;
  iadeZemin: string;
  iadeYazi: string;
  nakit: string;
  kart: string;
  diger: string;
}

export interface Tema {
  R: Renkler;
  koyu: boolean;
  /** As read or last set; a stored text outside the three values is kept as it is. */
  tercih: TemaTercihi | (string & {});
  tercihDegistir: (t: TemaTercihi) => void;
}

export interface DurumGorunumu {
  yazi: string;
  zemin: string;
  cizgi: string;
  ad: string;
}

/** A named set of styles built from a palette by one module-level factory. */
export type StilSeti = Record<string, object>;

export const TEMA_ANAHTARI = "tarval_tema";

const ACIK: Renkler = Object.freeze({
  zemin: "#F4F6FA",
  yuzey: "#FFFFFF",
  yuzey2: "#EEF2F7",
  metin: "#0F172A",
  metin2: "#334155",
  ikincil: "#475569",
  soluk: "#64748B",
  kenar: "#E2E8F0",
  ana: "#B45309",
  anaKoyu: "#92400E",
  anaAcik: "#FFF7ED",
  anaYazi: "#FFFFFF",
  vurgu: "#B45309",
  basari: "#15803D",
  basariZemin: "#DCFCE7",
  basariCizgi: "#16A34A",
  uyari: "#B45309",
  uyariZemin: "#FEF3C7",
  uyariCizgi: "#D97706",
  uyariKart: "#FFF7ED",
  uyariYazi: "#92400E",
  tehlike: "#B91C1C",
  tehlikeZemin: "#FEE2E2",
  gri: "#94A3B8",
  griZemin: "#E2E8F0",
  satisZemin: "#DBEAFE",
  satisYazi: "#1D4ED8",
  iadeZemin: "#FFEDD5",
  iadeYazi: "#C2410C",
  nakit: "#0F766E",
  kart: "#D97706",
  diger: "#7C3AED",
});

const KOYU: Renkler = Object.freeze({
  zemin: "#0B1220",
  yuzey: "#151E2E",
  yuzey2: "#1C2739",
  metin: "#E8EDF5",
  metin2: "#CBD5E1",
  ikincil: "#A3B0C2",
  soluk: "#8693A8",
  kenar: "#26324A",
  ana: "#D97706",
  anaKoyu: "#FCD34D",
  anaAcik: "#3A2A14",
  anaYazi: "#FFFFFF",
  vurgu: "#B45309",
  basari: "#4ADE80",
  basariZemin: "#12301F",
  basariCizgi: "#22C55E",
  uyari: "#FBBF24",
  uyariZemin: "#3A2A0B",
  uyariCizgi: "#F59E0B",
  uyariKart: "#271E10",
  uyariYazi: "#FCD34D",
  tehlike: "#F87171",
  tehlikeZemin: "#3B1717",
  gri: "#64748B",
  griZemin: "#26324A",
  satisZemin: "#1B2A45",
  satisYazi: "#93C5FD",
  iadeZemin: "#3A2412",
  iadeYazi: "#FDBA74",
  nakit: "#2DD4BF",
  kart: "#FBBF24",
  diger: "#A78BFA",
});

/**
 * Colours that stay the same in both palettes: white writing on a filled
 * button or card, the approvals banner's red, the camera views (black with
 * white writing, a translucent panel, and a light red error line that reads
 * on black), the alert layer's veil, and the kitchen tablet, which stays dark
 * whatever the theme.
 */
export const SABIT_RENKLER = Object.freeze({
  beyaz: "#FFFFFF",
  beyazIz: "rgba(255,255,255,0.28)",
  onayBandi: "#B91C1C",
  kamera: "#000000",
  kameraPaneli: "rgba(0,0,0,0.6)",
  kameraHatasi: "#FCA5A5",
  perde: "rgba(0,0,0,0.45)",
  /** Behind a sheet that rises from the bottom. */
  sayfaPerdesi: "rgba(0,0,0,0.4)",
  /** The busy bar along the bottom of a screen. */
  mesgulCubugu: "rgba(17,24,39,0.92)",
  mutfakZemin: "#0B1220",
  mutfakUst: "#111827",
  mutfakBaslik: "#FDBA74",
});

/**
 * The error screen's colours. It stands in place of the whole root layout, the
 * theme provider included, so it picks them by the phone's own scheme.
 */
export const HATA_EKRANI_RENKLERI = Object.freeze({
  acik: { zemin: "#f5f6f8", baslik: "#14181f", metin: "#4a5261", dugme: "#1f6feb" },
  koyu: { zemin: "#111418", baslik: "#f2f4f7", metin: "#aab2bd", dugme: "#4c8dff" },
});

/** The dark palette for true, the light one otherwise. */
export function renkler(koyu: boolean): Renkler {
  return koyu ? KOYU : ACIK;
}

/** Dark only for "koyu", or for "sistem" while the phone says dark; anything else is light. */
export function koyuMu(tercih: string, sema: string | null | undefined): boolean {
  return tercih === "koyu" || (tercih === "sistem" && sema === "dark");
}

/** How each link state is drawn on this palette. */
export function durumRengi(R: Renkler): Record<BaglantiDurumu, DurumGorunumu> {
  return {
    bagli: { ad: "Bağlı", yazi: R.basari, zemin: R.basariZemin, cizgi: R.basariCizgi },
    gecikmeli: { ad: "Gecikmeli", yazi: R.uyari, zemin: R.uyariZemin, cizgi: R.uyariCizgi },
    cevrimdisi: { ad: "Çevrimdışı", yazi: R.tehlike, zemin: R.tehlikeZemin, cizgi: R.tehlike },
    kapali: { ad: "Kapalı", yazi: R.metin2, zemin: R.griZemin, cizgi: R.gri },
  };
}

/** Colour of a profit or net figure; nothing for a missing value or exactly 0. */
export function karRengi(R: Renkler, x: number | null | undefined): string | undefined {
  if (x === null || x === undefined || x === 0) return undefined;
  return x < 0 ? R.tehlike : R.basari;
}

function ilkTercih(): string {
  return okuSessiz(TEMA_ANAHTARI) ?? "sistem";
}

const VARSAYILAN: Tema = Object.freeze({ R: ACIK, koyu: false, tercih: "sistem", tercihDegistir: () => {} });

const TemaBaglami = createContext<Tema>(VARSAYILAN);

export function TemaSaglayici({ children }: { children?: ReactNode }) {
  // Read before the first frame, so a dark preference never flashes light.
  const [tercih, setTercih] = useState<string>(ilkTercih);
  const sema = useColorScheme();

  useEffect(() => {
    // A failed write only means the choice lasts for this run.
    depo.yazAsync(TEMA_ANAHTARI, tercih).catch(() => {});
  }, [tercih]);

  const tercihDegistir = useCallback((t: TemaTercihi) => setTercih(t), []);
  const koyu = koyuMu(tercih, sema);
  const deger = useMemo<Tema>(() => ({ R: renkler(koyu), koyu, tercih, tercihDegistir }), [koyu, tercih, tercihDegistir]);

  return <TemaBaglami.Provider value={deger}>{children}</TemaBaglami.Provider>;
}

export function useTema(): Tema {
  return useContext(TemaBaglami);
}

// One set per factory and palette for the whole app: fifty rows on a screen
// share the set that the first one built, and a switch of palette builds each
// set once. Palettes are the two frozen constants, so each map holds at most two.
const onbellek = new WeakMap<Function, Map<Renkler, unknown>>();

function stilKur<S>(f: (R: Renkler) => S, R: Renkler): S {
  let setler = onbellek.get(f);
  if (!setler) {
    setler = new Map();
    onbellek.set(f, setler);
  }
  if (!setler.has(R)) setler.set(R, f(R));
  return setler.get(R) as S;
}

/** The style set of a module-level factory for the palette in force. */
export function useStil<S>(f: (R: Renkler) => S): S {
  return stilKur(f, useTema().R);
}
