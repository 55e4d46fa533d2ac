// The only error screen: it stands in place of the whole root layout when a
// screen fails to draw.

import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, useColorScheme, View } from "react-native";

import { EKRAN_CIZILEMEDI, hataBildir } from "../hataRaporu";
import { HATA_EKRANI_RENKLERI, SABIT_RENKLER } from "../tema";

const hataStilleri = StyleSheet.create({
  kap: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  baslik: { fontSize: 20, fontWeight: "700", textAlign: "center" },
  metin: { fontSize: 15, textAlign: "center", lineHeight: 21 },
  dugme: { alignSelf: "stretch", borderRadius: 10, paddingVertical: 14, alignItems: "center", marginTop: 8 },
  dugmeMetni: { color: SABIT_RENKLER.beyaz, fontSize: 16, fontWeight: "600" },
});

/**
 * The only error screen: it stands in place of the whole root layout, so it
 * uses no palette of the theme provider, only the phone's own scheme.
 */
export function HataEkrani({ error, retry }: { error: Error; retry: () => Promise<void> }) {
  const r = HATA_EKRANI_RENKLERI[useColorScheme() === "dark" ? "koyu" : "acik"];
  const bildirilen = useRef<Error | null>(null);

  useEffect(() => {
    if (bildirilen.current === error) return;
    bildirilen.current = error;
    void hataBildir(error, EKRAN_CIZILEMEDI);
  }, [error]);

  return (
    <View style={[hataStilleri.kap, { backgroundColor: r.zemin }]}>
      <Text style={[hataStilleri.baslik, { color: r.baslik }]}>Bir sorun oluştu</Text>
      <Text style={[hataStilleri.metin, { color: r.metin }]}>
        Bu ekran açılamadı. Sorun VELKORT'a kendiliğinden bildirildi; satışlarınız ve kasadaki kayıtlarınız etkilenmez.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={[hataStilleri.dugme, { backgroundColor: r.dugme }]}
      >
        <Text style={hataStilleri.dugmeMetni}>Yeniden dene</Text>
      </Pressable>
    </View>
  );
}
