// The screen of a path the app has no route for (a mistyped or outdated
// link). It says so in the app's own words and leads back to the start
// route, which opens the right home for this phone.
import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";
import { Dugme, Ekran } from "../bilesenler";
import { useOrtak } from "../stiller";
import { useStil } from "../tema";

export const BULUNAMADI = {
  baslik: "Sayfa bulunamadı",
  metin: "Açmak istediğiniz sayfa bu uygulamada yok. Bağlantı eski ya da yanlış yazılmış olabilir.",
  dugme: "Ana ekrana dön",
} as const;

export default function BulunamadiEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const router = useRouter();
  return (
    <Ekran>
      <View style={s.sutun}>
        <Text style={o.baslikAna} accessibilityRole="header">
          {BULUNAMADI.baslik}
        </Text>
        <Text style={o.metin}>{BULUNAMADI.metin}</Text>
        <Dugme metin={BULUNAMADI.dugme} onPress={() => router.replace("/")} />
      </View>
    </Ekran>
  );
}

const stiller = () =>
  StyleSheet.create({
    sutun: { width: "100%", maxWidth: 640, alignSelf: "center", gap: 16, paddingTop: 48 },
  });
