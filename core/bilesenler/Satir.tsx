// List rows and stat tiles. Both are pressable only when given a press
// handler, so a plain row is neither announced as a button nor dimmed.

import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Ikon, type IkonAdi } from "../Ikon";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";
import { dolu } from "./dolu";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    orta: { flex: 1, gap: 2 },
    basili: { opacity: 0.8 },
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

export function Kucuk({ ad, deger, renk, onPress }: KucukOzellikleri) {
  const o = useOrtak();
  const icerik = (
    <>
      <Text style={o.ikincilYazi} numberOfLines={1}>
        {ad}
      </Text>
      <Text style={[o.kucukDeger, renk ? { color: renk } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {deger}
      </Text>
    </>
  );
  if (!onPress) return <View style={o.kucuk}>{icerik}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={o.kucuk}>
      {icerik}
    </Pressable>
  );
}
