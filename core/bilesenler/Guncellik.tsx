// The live badge and the freshness notice of the active business's data.

import { Text, View } from "react-native";
import { useCanli } from "../canli";
import { Ikon } from "../Ikon";
import { useOrtak } from "../stiller";
import { useTema } from "../tema";
import { canliGorunumu, guncellikMetni } from "./guncellik";

export function CanliRozet() {
  const o = useOrtak();
  const { R } = useTema();
  const canli = useCanli();
  const { taze, metin } = canliGorunumu({ zaman: canli?.zaman, simdi: canli?.simdi, hata: canli?.hata });
  return (
    <View style={[o.canli, { backgroundColor: taze ? R.basariZemin : R.uyariZemin }]}>
      <View style={[o.nokta, { backgroundColor: taze ? R.basariCizgi : R.uyariCizgi }]} />
      <Text style={[o.canliYazi, { color: taze ? R.basari : R.uyari }]}>{metin}</Text>
    </View>
  );
}

export function GuncellikUyarisi() {
  const o = useOrtak();
  const { R } = useTema();
  const canli = useCanli();
  const metin = guncellikMetni({ zaman: canli?.zaman, simdi: canli?.simdi, hata: canli?.hata, ozet: canli?.ozet });
  if (!metin) return null;
  return (
    <View style={o.bilgi}>
      <Ikon ad="wifiYok" boyut={20} renk={R.uyari} />
      <Text style={o.bilgiYazi}>{metin}</Text>
    </View>
  );
}
