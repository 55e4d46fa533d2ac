// A bar chart of amounts (hours of a day, days of a period). One bar is
// highlighted: the one the user tapped, else the highest; the caption names it.

import { useState } from "react";
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import Svg, { Path } from "react-native-svg";
import { tlKisa } from "../bicim";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";
import { etiketAdimi, grafikAciklamasi, grafikDuzeni, type CubukTuru } from "./grafik";

function stiller(R: Renkler) {
  return StyleSheet.create({
    cubuklar: { width: "100%" },
    kapla: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
    yuvalar: { flexDirection: "row" },
    yuva: { flex: 1 },
    etiketler: { flexDirection: "row", marginTop: 4 },
    etiketYuvasi: { flex: 1, alignItems: "center" },
    etiket: { fontSize: 10, color: R.soluk, textAlign: "center" },
    aciklama: { marginBottom: 8 },
  });
}

export interface CubukGrafikOzellikleri {
  degerler: readonly number[];
  etiketler: readonly string[];
  aciklama: (i: number) => string;
  bicim?: (x: number) => string;
  yukseklik?: number;
  secili?: number | null;
}

/** A bar standing on y = taban, x from `sol`, with rounded top corners. */
function cubukYolu(sol: number, genislik: number, boy: number, taban: number): string {
  const r = Math.min(3, genislik / 2, boy / 2);
  const ust = taban - boy;
  const sag = sol + genislik;
  return (
    `M${sol} ${taban}V${ust + r}` +
    `A${r} ${r} 0 0 1 ${sol + r} ${ust}H${sag - r}A${r} ${r} 0 0 1 ${sag} ${ust + r}` +
    `V${taban}Z`
  );
}

export function CubukGrafik({ degerler, etiketler, aciklama, bicim = tlKisa, yukseklik = 120, secili }: CubukGrafikOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  // Only the first `secili` counts: new data keeps what the user chose.
  const [secim, setSecim] = useState<number | null>(secili ?? null);
  const [genislik, setGenislik] = useState(0);

  const duzen = grafikDuzeni(degerler, yukseklik, secim);
  const adim = etiketAdimi(degerler.length);
  const renk: Record<CubukTuru, string> = { vurgu: R.ana, soluk: R.ana + "88", bos: R.kenar };
  const yuva = degerler.length ? genislik / degerler.length : 0;
  const cubukGenisligi = Math.max(1, Math.min(yuva * 0.7, 28));

  const olc = (e: LayoutChangeEvent) => setGenislik(e.nativeEvent.layout.width);
  const dokun = (i: number) => setSecim((onceki) => (onceki === i ? null : i));

  return (
    <View>
      {/* A long description (a month with its receipts and profit) wraps rather than losing its figure. */}
      <Text style={[o.ikincilYazi, s.aciklama]}>
        {grafikAciklamasi(degerler, duzen, aciklama, bicim)}
      </Text>
      <View style={[s.cubuklar, { height: yukseklik }]} onLayout={olc}>
        {/* The picture and the tap slots are siblings: an accessible parent would hide the slots. */}
        <View style={s.kapla} accessible accessibilityRole="image" accessibilityLabel={`Grafik: en yüksek ${bicim(duzen.enBuyuk)}`}>
          {genislik > 0 ? (
            <Svg width={genislik} height={yukseklik}>
              {duzen.cubuklar.map((c, i) => (
                <Path
                  key={i}
                  d={cubukYolu(i * yuva + (yuva - cubukGenisligi) / 2, cubukGenisligi, c.boy, yukseklik)}
                  fill={renk[c.tur]}
                />
              ))}
            </Svg>
          ) : null}
        </View>
        <View style={[s.kapla, s.yuvalar]}>
          {degerler.map((v, i) => (
            <Pressable
              key={i}
              style={s.yuva}
              onPress={() => dokun(i)}
              accessibilityRole="button"
              accessibilityLabel={`${aciklama(i)}: ${bicim(v)}`}
            />
          ))}
        </View>
      </View>
      {/* A label may spread over the empty slots beside it (only every step-th
          one is shown), so that a narrow slot neither cuts nor wraps it. */}
      <View style={s.etiketler}>
        {etiketler.map((e, i) => (
          <View key={i} style={s.etiketYuvasi}>
            <Text style={[s.etiket, yuva > 0 ? { width: adim * yuva } : null]}>
              {i % adim === 0 ? e : ""}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
