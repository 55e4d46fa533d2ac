import { Redirect } from "expo-router";
import { useRef } from "react";
import { View } from "react-native";
import { useBaglantilar } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { oturumOku } from "../ortak/yerelOturum";
import { baslangicRotasi, type BaslangicRotasi } from "./yonlendirme";

export default function Acilis() {
  const o = useOrtak();
  const { hazir, baglanti } = useBaglantilar();
  // Decided once, on the first render with the connections read: a later
  // change of the active business must not send the user somewhere else.
  const hedef = useRef<BaslangicRotasi | null>(null);
  if (hazir && hedef.current === null) hedef.current = baslangicRotasi(oturumOku(), baglanti);
  if (hedef.current === null) return <View style={o.ekran} />;
  return <Redirect href={hedef.current} />;
}
