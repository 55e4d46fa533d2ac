// The live state of the active business: the stored connections and which one
// is active, and what the app knows live about that business (summary, feed,
// approval requests, permission map) plus today's figures of the owner's other
// businesses. One provider near the root keeps it fresh; screens only read it
// and never poll the summary themselves.
import { router } from "expo-router";
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { uyari } from "../platform/uyari";
import { baglantilariKaydet, baglantilariOku } from "./baglantilar";
import { sunucuSaati, type ZamanMetni } from "./bicim";
import {
  akisBirlestir,
  ayrilinca,
  baglantiEkle,
  baslangicAktifi,
  digerIsletme,
  eskileriEkle,
  hataMesaji,
  kaldirildiBasligi,
  type DigerIsletme,
} from "./canliKurallar";
import { izinYoklamasi, ozetYoklamasi } from "./canliZamanlama";
import { evYap } from "./evYap";
import type { Izinler, Olay, OnayIstegi, Ozet, OzetYaniti } from "../sozlesme/kayitlar";
import { ApiHatasi, personelMi, telIstek } from "./merkez";
import { sor } from "./sor";
import type { Baglanti } from "./tipler";
import { widgetGuncelle } from "./widget/guncelle";

export type { DigerIsletme } from "./canliKurallar";

export interface CanliDurum {
  baglantilar: Baglanti[];
  baglanti: Baglanti | null;
  hazir: boolean;
  ozet: Ozet | null;
  zaman: ZamanMetni | null;
  simdi: ZamanMetni | null;
  /** Newest first. */
  olaylar: Olay[];
  onaylar: OnayIstegi[];
  /** Null allows everything. */
  izinler: Izinler | null;
  digerleri: Record<string, DigerIsletme>;
  hata: string | null;
  yenile: () => Promise<void>;
  baglandi: (yeni: Baglanti) => Promise<void>;
  sec: (cihaz: string) => Promise<void>;
  ayril: (cihaz?: string) => Promise<void>;
  eskiOlaylar: () => Promise<boolean>;
  onayCikar: (id: OnayIstegi["id"]) => void;
  /** The active id at the moment of the call, not of the last render. */
  aktifCihaz: () => string | null;
}

export interface EkranIsletmesi {
  yazilabilir: () => boolean;
}

/**
 * The connections, the active one and every operation: what changes only on
 * pairing, switching, removal and start. The operations are stable.
 */
export type CanliBaglantilar = Pick<
  CanliDurum,
  "baglantilar" | "baglanti" | "hazir" | "yenile" | "baglandi" | "sec" | "ayril" | "eskiOlaylar" | "onayCikar" | "aktifCihaz"
>;

/** What the polls bring about the active business, with the operations on it; changes at every poll. */
export type CanliVeri = Pick<
  CanliDurum,
  "ozet" | "zaman" | "simdi" | "olaylar" | "onaylar" | "izinler" | "digerleri" | "hata" | "yenile" | "eskiOlaylar" | "onayCikar"
>;

const CanliBaglami = createContext<CanliDurum | null>(null);
const BaglantilarBaglami = createContext<CanliBaglantilar | null>(null);
const VeriBaglami = createContext<CanliVeri | null>(null);

/**
 * The whole live state; null outside `CanliSaglayici`, which stands around
 * every screen. A screen that reads it draws again at every summary poll:
 * one that needs only the connection reads `useBaglantilar()`.
 */
export function useCanli(): CanliDurum {
  return useContext(CanliBaglami) as CanliDurum;
}

/** The connections and the active one, with the operations; unchanged by the polls. Null outside the provider. */
export function useBaglantilar(): CanliBaglantilar {
  return useContext(BaglantilarBaglami) as CanliBaglantilar;
}

/** The live data of the active business (summary, feed, approvals, permissions, clock). Null outside the provider. */
export function useCanliVeri(): CanliVeri {
  return useContext(VeriBaglami) as CanliVeri;
}

/**
 * Publishes one live-state value through the whole and the two narrow
 * hooks, each narrow part changing only when one of its own fields does.
 * The provider uses it; a test may give a value of its own.
 */
export function CanliDegeri({ deger, children }: { deger: CanliDurum; children?: ReactNode }) {
  const { baglantilar, baglanti, hazir, ozet, zaman, simdi, olaylar, onaylar, izinler, digerleri, hata } = deger;
  const { yenile, baglandi, sec, ayril, eskiOlaylar, onayCikar, aktifCihaz } = deger;
  const baglantilarDegeri = useMemo<CanliBaglantilar>(
    () => ({ baglantilar, baglanti, hazir, yenile, baglandi, sec, ayril, eskiOlaylar, onayCikar, aktifCihaz }),
    [baglantilar, baglanti, hazir, yenile, baglandi, sec, ayril, eskiOlaylar, onayCikar, aktifCihaz],
  );
  const veri = useMemo<CanliVeri>(
    () => ({ ozet, zaman, simdi, olaylar, onaylar, izinler, digerleri, hata, yenile, eskiOlaylar, onayCikar }),
    [ozet, zaman, simdi, olaylar, onaylar, izinler, digerleri, hata, yenile, eskiOlaylar, onayCikar],
  );
  return (
    <CanliBaglami.Provider value={deger}>
      <BaglantilarBaglami.Provider value={baglantilarDegeri}>
        <VeriBaglami.Provider value={veri}>{children}</VeriBaglami.Provider>
      </BaglantilarBaglami.Provider>
    </CanliBaglami.Provider>
  );
}

export function CanliSaglayici({ children }: { children?: ReactNode }) {
  const [baglantilar, setBaglantilar] = useState<Baglanti[]>([]);
  const [aktif, setAktif] = useState<string | null>(null);
  const [hazir, setHazir] = useState(false);
  const [ozet, setOzet] = useState<Ozet | null>(null);
  const [zaman, setZaman] = useState<ZamanMetni | null>(null);
  const [simdi, setSimdi] = useState<ZamanMetni | null>(null);
  const [olaylar, setOlaylar] = useState<Olay[]>([]);
  const [onaylar, setOnaylar] = useState<OnayIstegi[]>([]);
  const [izinler, setIzinler] = useState<Izinler | null>(null);
  const [digerleri, setDigerleri] = useState<Record<string, DigerIsletme>>({});
  const [hata, setHata] = useState<string | null>(null);

  // Callbacks made earlier must see the newest values, not those of their render.
  const listeRef = useRef<Baglanti[]>([]);
  const aktifRef = useRef<string | null>(null);
  const olaylarRef = useRef<Olay[]>([]);
  const ucustakiRef = useRef<string | null>(null);

  const olaylariKoy = useCallback((liste: Olay[]) => {
    olaylarRef.current = liste;
    setOlaylar(liste);
  }, []);

  const aktifYap = useCallback(
    (cihaz: string | null) => {
      if (aktifRef.current !== cihaz) {
        setOzet(null);
        olaylariKoy([]);
        setOnaylar([]);
        setIzinler(null);
        setZaman(null);
        setHata(null);
      }
      aktifRef.current = cihaz;
      setAktif(cihaz);
    },
    [olaylariKoy],
  );

  const listeKoy = useCallback((liste: Baglanti[]) => {
    listeRef.current = liste;
    setBaglantilar(liste);
  }, []);

  const aktifCihaz = useCallback(() => aktifRef.current, []);

  const ayril = useCallback(
    async (cihaz?: string) => {
      const hedef = cihaz ?? aktifRef.current;
      if (!hedef) return;
      const sonra = ayrilinca(listeRef.current, aktifRef.current, hedef);
      await baglantilariKaydet(sonra.kalan, sonra.aktif);
      listeKoy(sonra.kalan);
      aktifYap(sonra.aktif);
      if (sonra.kalan.length === 0) {
        // "Back" must not lead to a screen of a business that is gone.
        evYap(router, "/giris");
      }
    },
    [aktifYap, listeKoy],
  );

  const yenile = useCallback(async () => {
    const cihaz = aktifRef.current;
    const baglanti = listeRef.current.find((b) => b.cihaz === cihaz);
    if (!cihaz || !baglanti || personelMi(baglanti) || ucustakiRef.current === cihaz) return;
    ucustakiRef.current = cihaz;
    try {
      const y = await telIstek<OzetYaniti>(baglanti, "tel_ozet");
      if (aktifRef.current !== cihaz) return;
      setOzet(y.ozet ?? null);
      setZaman(y.zaman ?? null);
      setSimdi(y.simdi ?? null);
      sunucuSaati(y.simdi);
      setOnaylar(y.onaylar ?? []);
      setHata(null);
      olaylariKoy(akisBirlestir(olaylarRef.current, y.olaylar));
      if (y.ozet) widgetGuncelle(y.ozet, y.zaman, baglanti.firma).catch(() => {});
    } catch (e) {
      if (e instanceof ApiHatasi && e.kod === "eslesme") {
        uyari(kaldirildiBasligi(baglanti), e.message);
        // A store that fails now leaves the record; the next poll meets the same answer and tries again.
        await ayril(cihaz).catch(() => {});
      } else if (aktifRef.current === cihaz) {
        setHata(hataMesaji(e));
      }
    } finally {
      if (ucustakiRef.current === cihaz) ucustakiRef.current = null;
    }
  }, [ayril, olaylariKoy]);

  const digerleriniYenile = useCallback(async () => {
    const basta = aktifRef.current;
    const digerler = listeRef.current.filter((b) => !personelMi(b) && b.cihaz !== basta);
    if (digerler.length === 0) return;
    const sonuclar = await Promise.all(
      digerler.map(async (b): Promise<[string, DigerIsletme]> => {
        try {
          const y = await telIstek<OzetYaniti>(b, "tel_ozet", { sessiz: "1" });
          return [b.cihaz, digerIsletme(b, y)];
        } catch (e) {
          return [b.cihaz, digerIsletme(b, null, hataMesaji(e))];
        }
      }),
    );
    if (aktifRef.current === basta) setDigerleri(Object.fromEntries(sonuclar));
  }, []);

  const baglandi = useCallback(
    async (yeni: Baglanti) => {
      const onceki = listeRef.current;
      const liste = baglantiEkle(onceki, yeni);
      listeRef.current = liste;
      try {
        await baglantilariKaydet(liste, yeni.cihaz);
      } catch (e) {
        // A pairing reported as failed must not come back with a later save of the list.
        if (listeRef.current === liste) listeRef.current = onceki;
        throw e;
      }
      listeKoy(liste);
      aktifYap(yeni.cihaz);
    },
    [aktifYap, listeKoy],
  );

  const sec = useCallback(
    async (cihaz: string) => {
      if (!listeRef.current.some((b) => b.cihaz === cihaz)) return;
      await baglantilariKaydet(listeRef.current, cihaz);
      aktifYap(cihaz);
    },
    [aktifYap],
  );

  const eskiOlaylar = useCallback(async () => {
    const cihaz = aktifRef.current;
    const baglanti = listeRef.current.find((b) => b.cihaz === cihaz);
    const eldeki = olaylarRef.current;
    if (!baglanti || personelMi(baglanti) || eldeki.length === 0) return false;
    const y = await telIstek<{ olaylar?: Olay[] }>(baglanti, "tel_akis", { once: String(eldeki[eldeki.length - 1].no) });
    if (aktifRef.current !== cihaz) return false;
    olaylariKoy(eskileriEkle(olaylarRef.current, y.olaylar));
    return (y.olaylar?.length ?? 0) > 0;
  }, [olaylariKoy]);

  const onayCikar = useCallback((id: OnayIstegi["id"]) => {
    setOnaylar((l) => l.filter((o) => o.id !== id));
  }, []);

  useEffect(() => {
    let bitti = false;
    void baglantilariOku().then(({ liste, aktif: kayitli }) => {
      if (bitti) return;
      listeKoy(liste);
      aktifYap(baslangicAktifi(liste, kayitli));
      setHazir(true);
    });
    return () => {
      bitti = true;
    };
  }, [aktifYap, listeKoy]);

  const baglanti = useMemo(() => baglantilar.find((b) => b.cihaz === aktif) ?? null, [baglantilar, aktif]);

  // Only an owner's business is polled; a staff screen asks for what it needs itself.
  useEffect(() => {
    if (!baglanti || personelMi(baglanti)) return;
    return ozetYoklamasi((digerleriDe) => {
      void yenile();
      if (digerleriDe) void digerleriniYenile();
    });
  }, [baglantilar, aktif, baglanti, yenile, digerleriniYenile]);

  // A watch-only pairing cannot sign the request, so it keeps the null map that allows all.
  useEffect(() => {
    if (!baglanti || personelMi(baglanti) || !baglanti.sir) return;
    const b = baglanti;
    return izinYoklamasi(
      () => sor(b, "izinler", {}),
      (cevap) => setIzinler(cevap.izinler ?? null),
    );
  }, [baglanti]);

  const deger = useMemo<CanliDurum>(
    () => ({
      baglantilar,
      baglanti,
      hazir,
      ozet,
      zaman,
      simdi,
      olaylar,
      onaylar,
      izinler,
      digerleri,
      hata,
      yenile,
      baglandi,
      sec,
      ayril,
      eskiOlaylar,
      onayCikar,
      aktifCihaz,
    }),
    [baglantilar, baglanti, hazir, ozet, zaman, simdi, olaylar, onaylar, izinler, digerleri, hata, yenile, baglandi, sec, ayril, eskiOlaylar, onayCikar, aktifCihaz],
  );

  return <CanliDegeri deger={deger}>{children}</CanliDegeri>;
}

const DEGISTI_BASLIK = "İşletme değişti";
const DEGISTI_METIN = "Bu ekran başka bir işletme için açılmıştı; kayıt yapılmadı. Ekranı kapatıp yeniden açın.";

/**
 * Write screens call `yazilabilir()` right before sending: it is false, with an
 * alert, once the active business is no longer the one the screen opened for.
 */
export function useEkranIsletmesi(): EkranIsletmesi {
  const canli = useContext(BaglantilarBaglami);
  const aktifCihazOku = canli?.aktifCihaz;
  const acildigi = useRef<string | null | undefined>(undefined);
  if (acildigi.current === undefined) acildigi.current = aktifCihazOku?.() ?? null;
  return useMemo(
    () => ({
      yazilabilir: () => {
        const ilk = acildigi.current;
        if (!ilk || !aktifCihazOku || aktifCihazOku() === ilk) return true;
        uyari(DEGISTI_BASLIK, DEGISTI_METIN);
        return false;
      },
    }),
    [aktifCihazOku],
  );
}
