// The web view for tests: no page, a plain view in its place. It keeps what
// the screen gave it and what the screen asked of it, and lets a test play
// the page: post a text, start, end or fail a load, move in the page's
// history, or try a navigation against the screen's filter.
import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";
import type { WebGorunumOzellikleri } from "./webGorunumTipi";

export type { WebGorunumKolu, WebGorunumOzellikleri } from "./webGorunumTipi";

export interface BellekWebKaydi {
  /** The props of the last render. */
  ozellikler: WebGorunumOzellikleri;
  yenilemeler: number;
  geriler: number;
  /** Scripts run on demand, in order. */
  betikler: string[];
  durumAyarla: (d: { yukleniyor: boolean; hatali: boolean }) => void;
}

const acik: BellekWebKaydi[] = [];

export function WebGorunum(o: WebGorunumOzellikleri) {
  const [durum, setDurum] = useState({ yukleniyor: true, hatali: false });
  const kayit = useRef<BellekWebKaydi>({ ozellikler: o, yenilemeler: 0, geriler: 0, betikler: [], durumAyarla: setDurum }).current;
  kayit.ozellikler = o;

  useImperativeHandle(
    o.ref,
    () => ({
      yenile: () => {
        kayit.yenilemeler += 1;
        setDurum({ yukleniyor: true, hatali: false });
      },
      geri: () => {
        kayit.geriler += 1;
      },
      betikCalistir: (betik: string) => {
        kayit.betikler.push(betik);
      },
    }),
    [kayit],
  );

  useEffect(() => {
    acik.push(kayit);
    return () => {
      acik.splice(acik.indexOf(kayit), 1);
    };
  }, [kayit]);

  return (
    <View testID="web-gorunum" style={o.gizli ? { height: 0 } : { flex: 1 }}>
      {durum.yukleniyor && o.yukleniyor ? o.yukleniyor() : null}
      {durum.hatali && o.hata ? o.hata() : null}
    </View>
  );
}

function son(): BellekWebKaydi {
  const k = acik[acik.length - 1];
  if (!k) throw new Error("Açık web görünümü yok");
  return k;
}

export const bellekWebGorunum = {
  /** The web view on the screen (the newest one). */
  son,
  acikSayisi(): number {
    return acik.length;
  },
  /** The page at `sayfaAdresi` (by default the first page) posts `metin`. */
  mesaj(metin: string, sayfaAdresi?: string): void {
    const k = son();
    k.ozellikler.onMesaj?.(metin, sayfaAdresi ?? k.ozellikler.adres);
  },
  yuklemeBasladi(): void {
    son().ozellikler.onYuklemeBasladi?.();
  },
  yuklemeBitti(): void {
    const k = son();
    k.durumAyarla({ yukleniyor: false, hatali: false });
    k.ozellikler.onYuklemeBitti?.();
  },
  yuklemeHatasi(): void {
    const k = son();
    k.durumAyarla({ yukleniyor: false, hatali: true });
    k.ozellikler.onYuklemeHatasi?.();
  },
  geriGidebilir(evet: boolean): void {
    son().ozellikler.onGeriGidebilir?.(evet);
  },
  /** Whether the screen lets the page navigate to `adres`. */
  git(adres: string): boolean {
    const f = son().ozellikler.yuklenebilir;
    return !f || f(adres);
  },
};
