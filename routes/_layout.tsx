// The root of every screen: the app-wide providers around one stack.

import { Stack, usePathname, useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, useColorScheme, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { bildirimDokunusunuDinle } from "../core/bildirim";
import { CanliSaglayici, useCanli } from "../core/canli";
import { useSessizGuncelleme } from "../core/guncelleme";
import { EKRAN_CIZILEMEDI, ekranDegisti, hataBildir, hataYakalamayiBaslat } from "../core/hataRaporu";
import { bildirimdenGec } from "../core/isletmeGecisi";
import { KilitSaglayici } from "../core/kilit";
import { TemaSaglayici, useTema } from "../core/tema";
import { UyariKatmani } from "../platform/uyari";

// Before anything renders, so a fault in the first render is captured too.
hataYakalamayiBaslat();

const stiller = StyleSheet.create({ tam: { flex: 1 } });

function Icerik() {
  const { R, koyu } = useTema();
  const canli = useCanli();
  const router = useRouter();
  const yol = usePathname();

  // The tap handler outlives many renders; it must see the newest live state.
  const canliRef = useRef(canli);
  canliRef.current = canli;

  useEffect(
    () => bildirimDokunusunuDinle((cihaz) => bildirimdenGec(canliRef.current, cihaz, router)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    ekranDegisti(yol);
  }, [yol]);

  useSessizGuncelleme();

  return (
    <KilitSaglayici>
      <StatusBar style={koyu ? "light" : "dark"} />
      <KeyboardAvoidingView style={stiller.tam} behavior="padding">
        {/* Every screen draws its own header. */}
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: R.zemin }, animation: "slide_from_right" }} />
      </KeyboardAvoidingView>
    </KilitSaglayici>
  );
}

export default function Kok() {
  return (
    <SafeAreaProvider>
      <TemaSaglayici>
        <CanliSaglayici>
          <Icerik />
          <UyariKatmani />
        </CanliSaglayici>
      </TemaSaglayici>
    </SafeAreaProvider>
  );
}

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
export function ErrorBoundary({ error, retry }: { error: Error; retry: () => Promise<void> }) {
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
