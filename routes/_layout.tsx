// The root of every screen: the app-wide providers around one stack.

import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { KeyboardAvoidingView, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CanliSaglayici } from "../core/canli";
import { useSessizGuncelleme } from "../core/guncelleme";
import { TemaSaglayici, useTema } from "../core/tema";
import { UyariKatmani } from "../platform/uyari";

const stiller = StyleSheet.create({ tam: { flex: 1 } });

function Icerik() {
  const { R, koyu } = useTema();
  useSessizGuncelleme();
  return (
    <>
      <StatusBar style={koyu ? "light" : "dark"} />
      <KeyboardAvoidingView style={stiller.tam} behavior="padding">
        {/* Every screen draws its own header. */}
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: R.zemin }, animation: "slide_from_right" }} />
      </KeyboardAvoidingView>
      <UyariKatmani />
    </>
  );
}

export default function Kok() {
  return (
    <SafeAreaProvider>
      <TemaSaglayici>
        <CanliSaglayici>
          <Icerik />
        </CanliSaglayici>
      </TemaSaglayici>
    </SafeAreaProvider>
  );
}
