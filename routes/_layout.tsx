// The root of every screen: the app-wide providers around one stack.

import { Stack, usePathname, useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { KeyboardAvoidingView, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { bildirimDokunusunuDinle } from "../core/bildirim";
import { CanliSaglayici, useBaglantilar } from "../core/canli";
import { useSessizGuncelleme } from "../core/guncelleme";
import { HataEkrani } from "../core/hata/HataEkrani";
import { ekranDegisti, hataYakalamayiBaslat } from "../core/hataRaporu";
import { bildirimdenGec } from "../core/isletmeGecisi";
import { KilitSaglayici } from "../core/kilit";
import { TemaSaglayici, useTema } from "../core/tema";
import { TarihDiyaloguKatmani, UyariKatmani } from "../core/bilesenler";

// Before anything renders, so a fault in the first render is captured too.
hataYakalamayiBaslat();

const stiller = StyleSheet.create({ tam: { flex: 1 } });

function Icerik() {
  const { R, koyu } = useTema();
  const canli = useBaglantilar();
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
      {/* Inside the lock, which hides the dialog while it stands. */}
      <TarihDiyaloguKatmani />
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

// The router draws this in place of the layout when a screen throws.
export { HataEkrani as ErrorBoundary };
