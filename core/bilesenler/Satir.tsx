// List rows and stat tiles. Both are pressable only when given a press
// handler, so a plain row is neither announced as a button nor dimmed.

import { useState, type ReactNode } from "react";
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import { Ikon, type IkonAdi } from "../Ikon";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";
import { dolu } from "./dolu";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    orta: { flex: 1, gap: 2 },
    basili: { opacity: 0.8 },
    // The value's own width is measured on an unseen line wide enough for any figure.
    deger: { overflow: "hidden" },
    olcu: { position: "absolute", top: 0, left: 0, width: 10000, flexDirection: "row", opacity: 0 },
  });
}

export interface SatirOzellikleri {
  ust?: ReactNode;
  alt?: ReactNode;
  sag?: ReactNode;
  onPress?: () => void;
  ikon?: IkonAdi;
  /** A colour that replaces the row's background. */
  vurgu?: string;
}

export function Satir({ ust, alt, sag, onPress, ikon, vurgu }: SatirOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const icerik = (
    <>
      {ikon ? (
        <View style={o.satirIkon}>
          <Ikon ad={ikon} boyut={20} renk={R.anaKoyu} />
        </View>
      ) : null}
      <View style={s.orta}>
        <Text style={o.satirUst}>{ust}</Text>
        {dolu(alt) ? <Text style={o.ikincilYazi}>{alt}</Text> : null}
      </View>
      {sag}
      {onPress ? <Ikon ad="ileri" boyut={18} renk={R.soluk} /> : null}
    </>
  );
  const zemin = vurgu ? { backgroundColor: vurgu } : null;
  if (!onPress) return <View style={[o.satir, zemin]}>{icerik}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [o.satir, zemin, pressed && s.basili]}>
      {icerik}
    </Pressable>
  );
}

export interface KucukOzellikleri {
  ad?: ReactNode;
  deger?: ReactNode;
  renk?: string;
  onPress?: () => void;
}

/** The browser has no shrink-to-fit of its own; the tile measures its value and scales it. */
const OLCER = Platform.OS === "web";
const EN_KUCUK_OLCEK = 0.55;
/** Glyphs do not scale exactly with the font size; a little room keeps the last one whole. */
const PAY = 0.95;

export function Kucuk({ ad, deger, renk, onPress }: KucukOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const [alan, setAlan] = useState(0);
  const [dogal, setDogal] = useState(0);
  const olcek = OLCER && alan > 0 && dogal > alan ? Math.max(EN_KUCUK_OLCEK, (alan / dogal) * PAY) : 1;
  const boyut = StyleSheet.flatten(o.kucukDeger).fontSize ?? 19;
  const genislik = (f: (n: number) => void) => (e: LayoutChangeEvent) => f(e.nativeEvent.layout.width);
  const icerik = (
    <>
      {/* A name too long for a narrow tile wraps rather than losing its end. */}
      <Text style={o.ikincilYazi}>{ad}</Text>
      <View style={s.deger} onLayout={OLCER ? genislik(setAlan) : undefined}>
        <Text
          style={[o.kucukDeger, renk ? { color: renk } : null, olcek < 1 ? { fontSize: boyut * olcek } : null]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {deger}
        </Text>
        {OLCER ? (
          <View style={s.olcu} pointerEvents="none" aria-hidden>
            <Text style={o.kucukDeger} onLayout={genislik(setDogal)}>
              {deger}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View style={o.kucuk}>{icerik}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={o.kucuk}>
      {icerik}
    </Pressable>
  );
}
