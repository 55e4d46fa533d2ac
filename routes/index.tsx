import { Redirect } from "expo-router";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { useCanli } from "../core/canli";
import { useStil, type Renkler } from "../core/tema";
import { oturumOku } from "../staff/yerelOturum";
import { baslangicRotasi, type BaslangicRotasi } from "../staff/yonlendirme";

const stiller = (R: Renkler) => StyleSheet.create({ bos: { flex: 1, backgroundColor: R.zemin } });

export default function Acilis() {
  const s = useStil(stiller);
  const { hazir, baglanti } = useCanli();
  // Decided once, on the first render with the connections read: a later
  // change of the active business must not send the user somewhere else.
  const hedef = useRef<BaslangicRotasi | null>(null);
  if (hazir && hedef.current === null) hedef.current = baslangicRotasi(oturumOku(), baglanti);
  if (hedef.current === null) return <View style={s.bos} />;
  return <Redirect href={hedef.current} />;
}
