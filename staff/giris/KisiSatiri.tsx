// One user of the sign-in list: the initials badge in the user's colour, the
// name and the role text; the chosen user is marked.
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Ikon } from "../../core/bilesenler";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { basHarfler } from "./girisKisileri";
import type { Kisi } from "../../sozlesme/yerelServis";

const stiller = (R: Renkler) =>
  StyleSheet.create({
    satir: { borderWidth: 1, borderColor: "transparent" },
    secili: { backgroundColor: R.anaAcik, borderColor: R.ana },
    rozet: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    // White on the user's own colour, whichever palette is shown.
    harf: { color: SABIT_RENKLER.beyaz, fontSize: 15, fontWeight: "700" },
    orta: { flex: 1, gap: 2 },
    seciliAd: { color: R.anaKoyu },
    basili: { opacity: 0.8 },
  });

export interface KisiSatiriOzellikleri {
  kisi: Kisi;
  secili: boolean;
  onPress?: () => void;
}

export function KisiSatiri({ kisi, secili, onPress }: KisiSatiriOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: secili }}
      style={({ pressed }) => [o.satir, s.satir, secili && s.secili, pressed && s.basili]}
    >
      <View style={[s.rozet, { backgroundColor: kisi.Renk || R.ana }]}>
        <Text style={s.harf}>{basHarfler(kisi.AdSoyad)}</Text>
      </View>
      <View style={s.orta}>
        <Text style={[o.satirUst, secili && s.seciliAd]}>{kisi.AdSoyad}</Text>
        {kisi.rolMetni ? <Text style={o.ikincilYazi}>{kisi.rolMetni}</Text> : null}
      </View>
      {secili ? <Ikon ad="tamam" boyut={20} renk={R.ana} /> : null}
    </Pressable>
  );
}
