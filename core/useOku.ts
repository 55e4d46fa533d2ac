// The one way a screen loads the answer of a relayed request: when it opens,
// when the active connection changes, when one of its own keys (a month, a
// period, a threshold) changes, on pull-to-refresh and on "Yeniden dene".
// Every screen shows the status block `Durum` while it has nothing to show;
// the rest differs from screen to screen, so each names its switches:
//
//   const okuma = useOku(baglanti, (b) => sor(b, "rapor", { bas, bit }), {
//     anahtar: [bas, bit], sayac: true, soluk: true, hataUstte: true,
//   });
//   <Ekran onYenile={okuma.yenile}>
//     {okuma.veri === null ? <Durum {...okuma.durum} /> : (
//       <View style={okuma.solukStil}>
//         {okuma.ustHata ? <Durum hata={okuma.ustHata} onTekrar={okuma.yenile} /> : null}
//         ...
//       </View>
//     )}
//   </Ekran>
//
// An answer that arrives after the active connection changed belongs to the
// business left behind and is always dropped.
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { hataMesaji } from "./canliKurallar";
import type { Baglanti } from "./tipler";

/** The opacity of held content while a reload runs. */
export const SOLUK_OPAKLIK = 0.55;
const SOLUK_STIL = { opacity: SOLUK_OPAKLIK } as const;

export interface OkumaSecenekleri {
  /**
   * The screen's own values whose change loads again, such as the chosen
   * month. Keep the list the same length on every render.
   */
  anahtar?: readonly unknown[];
  /** Count the requests and apply only the newest one's outcome. */
  sayac?: boolean;
  /**
   * Clear the content when the active business changes; otherwise the
   * previous business's content stays until the new answer replaces it.
   */
  isletmedeTemizle?: boolean;
  /** Clear the content also when a value of `anahtar` changes. */
  anahtardaTemizle?: boolean;
  /** Keep the held content at 0.55 opacity while a reload runs (`solukStil`). */
  soluk?: boolean;
  /**
   * Give a reload's failure in `ustHata`, to show above the held content;
   * otherwise a failed reload keeps the content and shows nothing.
   */
  hataUstte?: boolean;
  /**
   * Load again each time the screen regains focus, after the first. Fixed
   * for the screen's life: it decides whether the focus listener exists.
   */
  odaktaYenile?: boolean;
  /** The failure text; the error's message when not given. */
  hataMetni?: (hata: unknown) => string;
}

/** The props of `Durum` while there is nothing to show. */
export interface OkumaDurumu {
  yukleniyor: boolean;
  hata: string | null;
  onTekrar: () => void;
}

export interface Okuma<T> {
  /** The newest applied answer, or null. */
  veri: T | null;
  /** The text of the last failure, cleared when a request starts. */
  hata: string | null;
  /** A request is running. */
  yukleniyor: boolean;
  /** Loads again, keeping the held content; for pull-to-refresh and "Yeniden dene". */
  yenile: () => Promise<void>;
  /** For `Durum` while `veri` is null: busy, or the failure with "Yeniden dene"; nothing once content is held. */
  durum: OkumaDurumu;
  /** With `hataUstte`: the failure of a reload while content is held, else null. */
  ustHata: string | null;
  /** 0.55 while a reload runs over held content (with `soluk`), else 1. */
  opaklik: number;
  /** `{ opacity: 0.55 }` while dimmed, else undefined; for the content's view. */
  solukStil: { opacity: number } | undefined;
}

function odakYok(_etki: () => void): void {}

/**
 * Loads `yukleyici(baglanti)` for the given connection (none: nothing is
 * sent and nothing is held), by the switches of `secenekler`.
 */
export function useOku<T>(
  baglanti: Baglanti | null,
  yukleyici: (baglanti: Baglanti) => Promise<T>,
  secenekler: OkumaSecenekleri = {},
): Okuma<T> {
  const [veri, setVeri] = useState<T | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  const [yukleniyor, setYukleniyor] = useState(false);

  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const yukleyiciRef = useRef(yukleyici);
  yukleyiciRef.current = yukleyici;
  const seceneklerRef = useRef(secenekler);
  seceneklerRef.current = secenekler;
  const sayacRef = useRef(0);
  const surenRef = useRef(0);

  const yukle = useCallback(async () => {
    const b = baglantiRef.current;
    if (!b) return;
    const no = ++sayacRef.current;
    const cihaz = b.cihaz;
    surenRef.current += 1;
    setYukleniyor(true);
    setHata(null);
    // Dropped: an answer for a business left behind, and with the counter any answer but the newest.
    const gecerli = () => baglantiRef.current?.cihaz === cihaz && (!seceneklerRef.current.sayac || no === sayacRef.current);
    try {
      const y = await yukleyiciRef.current(b);
      if (gecerli()) setVeri(() => y);
    } catch (e) {
      if (gecerli()) setHata((seceneklerRef.current.hataMetni ?? hataMesaji)(e));
    } finally {
      surenRef.current -= 1;
      if (seceneklerRef.current.sayac ? no === sayacRef.current : surenRef.current === 0) setYukleniyor(false);
    }
  }, []);

  const cihaz = baglanti?.cihaz ?? null;
  const oncekiCihaz = useRef<string | null | undefined>(undefined);
  const anahtar = secenekler.anahtar ?? [];
  useEffect(() => {
    const isletmeDegisti = oncekiCihaz.current !== undefined && oncekiCihaz.current !== cihaz;
    const ilk = oncekiCihaz.current === undefined;
    oncekiCihaz.current = cihaz;
    const s = seceneklerRef.current;
    if (!ilk && (s.anahtardaTemizle || (isletmeDegisti && s.isletmedeTemizle))) setVeri(null);
    if (!cihaz) {
      // Nothing to ask: whatever is on its way is void.
      sayacRef.current += 1;
      setYukleniyor(false);
      return;
    }
    void yukle();
    // The keys are the screen's values, spread so that a change of any loads again.
  }, [cihaz, yukle, ...anahtar]);

  const ilkOdak = useRef(true);
  // The option is fixed for the screen's life, so the same hook runs on every render.
  const odakEtkisi = secenekler.odaktaYenile ? useFocusEffect : odakYok;
  odakEtkisi(
    useCallback(() => {
      if (ilkOdak.current) {
        ilkOdak.current = false;
        return;
      }
      void yukle();
    }, [yukle]),
  );

  const tekrar = useCallback(() => void yukle(), [yukle]);
  const dolu = veri !== null;
  const soluk = !!secenekler.soluk && dolu && yukleniyor;
  return {
    veri,
    hata,
    yukleniyor,
    yenile: yukle,
    durum: { yukleniyor: !dolu && yukleniyor, hata: dolu ? null : hata, onTekrar: tekrar },
    ustHata: secenekler.hataUstte && dolu ? hata : null,
    opaklik: soluk ? SOLUK_OPAKLIK : 1,
    solukStil: soluk ? SOLUK_STIL : undefined,
  };
}
