import { StyleSheet, View } from "react-native";
import { useStil, useTema, type Renkler } from "../tema";
import { oranSinirla } from "./grafik";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    iz: { height: 8, borderRadius: 4, overflow: "hidden" },
    dolgu: { height: 8, borderRadius: 4 },
  });
}

/** A thin progress bar; `oran` outside 0…1 is clamped. */
export function Ilerleme({ oran, renk, zemin }: { oran: number; renk?: string; zemin?: string }) {
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <View style={[s.iz, { backgroundColor: zemin ?? R.yuzey2 }]}>
      <View style={[s.dolgu, { width: `${oranSinirla(oran) * 100}%`, backgroundColor: renk ?? R.ana }]} />
    </View>
  );
}
