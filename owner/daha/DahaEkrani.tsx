// The owner's menu of every feature without a tab of its own. It sends
// nothing: it reads the live state and marks the rows this phone may not use.

import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { firmaAdi } from "../../core/ayarlar/ayarlar";
import { Baslik, Ekran, Rozet, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useTema } from "../../core/tema";
import { gorunenBolumler, IZLEME_NOTU, kendiGirisiVar, satirAltYazisi, yalnizIzler, type DahaSatiri } from "./daha";

export default function DahaEkrani() {
  const o = useOrtak();
  const { R } = useTema();
  const router = useRouter();
  const { baglanti, baglantilar, ozet, onaylar, izinler } = useCanli();

  const ac = (s: DahaSatiri) => router.push((s.parametreler ? { pathname: s.yol, params: s.parametreler } : s.yol) as Href);

  return (
    <Ekran>
      <Baslik ust={firmaAdi(ozet, baglanti, "İşletmem")} ana="Daha fazla" />
      {yalnizIzler(baglanti) ? <Text style={[o.ikincilYazi, { color: R.uyari }]}>{IZLEME_NOTU}</Text> : null}
      {gorunenBolumler(kendiGirisiVar(baglantilar, baglanti)).map((b) => (
        <BolumSatirlari key={b.baslik} baslik={b.baslik}>
          {b.satirlar.map((s) => (
            <Satir
              key={s.baslik}
              ikon={s.ikon}
              ust={s.baslik}
              alt={satirAltYazisi(s, izinler, ozet)}
              sag={s.onay && onaylar.length > 0 ? <Rozet metin={String(onaylar.length)} yazi={SABIT_RENKLER.beyaz} zemin={R.tehlike} /> : undefined}
              onPress={() => ac(s)}
            />
          ))}
        </BolumSatirlari>
      ))}
    </Ekran>
  );
}

function BolumSatirlari({ baslik, children }: { baslik: string; children: ReactNode }) {
  const o = useOrtak();
  return (
    <>
      <Text style={o.bolum}>{baslik}</Text>
      {children}
    </>
  );
}
