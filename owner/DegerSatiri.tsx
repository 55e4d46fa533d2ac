// A row of a figures card: the label on the left, the value on the right.
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { useOrtak } from "../core/stiller";

const s = StyleSheet.create({
  satir: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8, minHeight: 30 },
});

export function DegerSatiri({ ad, deger, stil }: { ad: string; deger: string; stil?: TextStyle | false }) {
  const o = useOrtak();
  return (
    <View style={s.satir}>
      <Text style={o.metin}>{ad}</Text>
      <Text style={[o.kalin, stil || null]}>{deger}</Text>
    </View>
  );
}
