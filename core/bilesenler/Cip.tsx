// Selectable chips and the scrolling row that holds them.

import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { useOrtak } from "../stiller";
import { useStil, type Renkler } from "../tema";

function stiller(R: Renkler) {
  return StyleSheet.create({
    secili: { backgroundColor: R.ana },
    seciliYazi: { color: R.anaYazi },
    sira: { flexGrow: 0 },
    siraIcerik: { gap: 8, alignItems: "center" },
  });
}

export interface CipOzellikleri {
  metin?: string;
  secili?: boolean;
  onPress?: () => void;
}

export function Cip({ metin, secili = false, onPress }: CipOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: secili }}
      style={[o.cip, secili && s.secili]}
    >
      <Text style={[o.cipYazi, secili && s.seciliYazi]}>{metin}</Text>
    </Pressable>
  );
}

export function Cipler({ children }: { children?: ReactNode }) {
  const s = useStil(stiller);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.sira} contentContainerStyle={s.siraIcerik}>
      {children}
    </ScrollView>
  );
}
