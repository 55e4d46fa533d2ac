// The live badge and the freshness notice of the active business's data.

import { useEffect, useState } from "react";
import { Text, View } from "react-native";
import { simdiTarih } from "../bicim";
import { useCanli } from "../canli";
import { Ikon } from "../Ikon";
import { useOrtak } from "../stiller";
import { useTema } from "../tema";
import { canliGorunumu, guncellikMetni, type GuncellikGirdisi } from "./guncellik";

/**
 * The freshness of the live state. After a failed poll no reply comes to
 * move the age on, so it is drawn again every second from the business clock.
 */
function useGuncellik(): GuncellikGirdisi & { ozet: unknown } {
  const canli = useCanli();
  const hata = canli?.hata ?? null;
  const [, setTik] = useState(0);
  useEffect(() => {
    if (!hata) return;
    const z = setInterval(() => setTik((n) => n + 1), 1000);
    return () => clearInterval(z);
  }, [hata]);
  return { zaman: canli?.zaman, simdi: canli?.simdi, hata, ozet: canli?.ozet, an: hata ? simdiTarih().getTime() : undefined };
}

export function CanliRozet() {
  const o = useOrtak();
  const { R } = useTema();
  const { taze, metin } = canliGorunumu(useGuncellik());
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
  const metin = guncellikMetni(useGuncellik());
  if (!metin) return null;
  return (
    <View style={o.bilgi}>
      <Ikon ad="wifiYok" boyut={20} renk={R.uyari} />
      <Text style={o.bilgiYazi}>{metin}</Text>
    </View>
  );
}
