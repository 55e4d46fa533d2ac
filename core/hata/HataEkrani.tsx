// The only error screen: it stands in place of the whole root layout when a
// screen fails to draw.

import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, useColorScheme, View } from "react-native";

import { EKRAN_CIZILEMEDI, hataBildir } from "../hataRaporu";

const hataStilleri = StyleSheet.create({
  kap: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  baslik: { fontSize: 20, fontWeight: "700", textAlign: "center" },
  metin: { fontSize: 15, textAlign: "center", lineHeight: 21 },
  dugme: { alignSelf: "stretch", borderRadius: 10, paddingVertical: 14, alignItems: "center", marginTop: 8 },
  dugmeMetni: { color: "#ffffff", fontSize: 16, fontWeight: "600" },
});

/**
 * The only error screen: it stands in place of the whole root layout, so it
 * uses no palette of the theme provider, only the phone's own scheme.
 */
export function HataEkrani({ error, retry }: { error: Error; retry: () => Promise<void> }) {
  const koyu = useColorScheme() === "dark";
  const bildirilen = useRef<Error | null>(null);

  useEffect(() => {
    if (bildirilen.current === error) return;
    bildirilen.current = error;
    void hataBildir(error, EKRAN_CIZILEMEDI);
  }, [error]);

  return (
    <View style={[hataStilleri.kap, { backgroundColor: koyu ? "#111418" : "#f5f6f8" }]}>
      <Text style={[hataStilleri.baslik, { color: koyu ? "#f2f4f7" : "#14181f" }]}>Bir sorun oluştu</Text>
      <Text style={[hataStilleri.metin, { color: koyu ? "#aab2bd" : "#4a5261" }]}>
        Bu ekran açılamadı. Sorun VELKORT'a kendiliğinden bildirildi; satışlarınız ve kasadaki kayıtlarınız etkilenmez.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={[hataStilleri.dugme, { backgroundColor: koyu ? "#4c8dff" : "#1f6feb" }]}
      >
        <Text style={hataStilleri.dugmeMetni}>Yeniden dene</Text>
      </Pressable>
    </View>
  );
}
