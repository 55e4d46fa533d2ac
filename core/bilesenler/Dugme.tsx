// The app's button in its four kinds.

import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from "react-native";
import { Ikon, type IkonAdi } from "../Ikon";
import { useOrtak } from "../stiller";
import { SABIT_RENKLER, useTema, type Renkler } from "../tema";

export type DugmeTuru = "ana" | "ikincil" | "tehlike" | "basari";

/** Background and text colour of a button kind on a palette. */
export function dugmeRenkleri(R: Renkler, tur: DugmeTuru): { zemin: string; yazi: string } {
  switch (tur) {
    case "ikincil":
      return { zemin: R.anaAcik, yazi: R.anaKoyu };
    case "tehlike":
      return { zemin: R.tehlikeZemin, yazi: R.tehlike };
    case "basari":
      // White on the success green in both palettes: the dark palette's green is light enough.
      return { zemin: R.basariCizgi, yazi: SABIT_RENKLER.beyaz };
    default:
      return { zemin: R.ana, yazi: R.anaYazi };
  }
}

/** Dimmed while disabled; a button that only waits keeps full strength so its spinner reads well. */
export function dugmeOpakligi(devreDisi: boolean, basili: boolean): number {
  return devreDisi ? 0.5 : basili ? 0.85 : 1;
}

export interface DugmeOzellikleri {
  metin?: string;
  onPress?: () => void;
  tur?: DugmeTuru;
  ikon?: IkonAdi;
  yukleniyor?: boolean;
  devreDisi?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Dugme({ metin, onPress, tur = "ana", ikon, yukleniyor = false, devreDisi = false, style }: DugmeOzellikleri) {
  const o = useOrtak();
  const { R } = useTema();
  const { zemin, yazi } = dugmeRenkleri(R, tur);
  const kapali = devreDisi || yukleniyor;
  return (
    <Pressable
      onPress={onPress}
      disabled={kapali}
      accessibilityRole="button"
      accessibilityState={{ disabled: kapali }}
      style={({ pressed }) => [o.dugme, { backgroundColor: zemin, opacity: dugmeOpakligi(devreDisi, pressed) }, style]}
    >
      {yukleniyor ? <ActivityIndicator color={yazi} /> : ikon ? <Ikon ad={ikon} boyut={20} renk={yazi} /> : null}
      <Text style={[o.dugmeYazi, { color: yazi }]}>{metin}</Text>
    </Pressable>
  );
}
