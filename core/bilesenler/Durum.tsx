// The one block that a screen shows while it loads, after it failed, or when
// it has nothing to show.

import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { Ikon } from "../Ikon";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";
import { Dugme } from "./Dugme";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    ortali: { textAlign: "center" },
    tamGenislik: { alignSelf: "stretch" },
    bos: { textAlign: "center", marginTop: 16 },
  });
}

export interface DurumOzellikleri {
  yukleniyor?: boolean;
  hata?: string | null;
  bos?: string | null;
  onTekrar?: () => void;
}

export function Durum({ yukleniyor, hata, bos, onTekrar }: DurumOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  if (yukleniyor) {
    return (
      <View style={o.durum}>
        <ActivityIndicator size="large" color={R.ana} />
        <Text style={o.ikincilYazi}>Kasadan bilgi isteniyor…</Text>
      </View>
    );
  }
  if (hata) {
    return (
      <View style={[o.durum, o.kart]}>
        <Ikon ad="uyari" boyut={22} renk={R.uyari} />
        <Text style={[o.ikincilYazi, s.ortali]}>{hata}</Text>
        {onTekrar ? <Dugme metin="Yeniden dene" tur="ikincil" onPress={onTekrar} style={s.tamGenislik} /> : null}
      </View>
    );
  }
  if (bos) return <Text style={[o.ikincilYazi, s.bos]}>{bos}</Text>;
  return null;
}
