// The web view on the phone: the platform's native web view with the
// settings that the point-of-sale program's staff pages need. Cookies live in
// the app's shared store (the page's sign-in survives a restart), with
// cross-site cookies off; pages keep DOM storage, play their order sounds
// without a tap, and open no extra windows.
import { useImperativeHandle, useRef } from "react";
import { StyleSheet } from "react-native";
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";
import type { WebGorunumOzellikleri } from "./webGorunumTipi";

export type { WebGorunumKolu, WebGorunumOzellikleri } from "./webGorunumTipi";

// Every address reaches the page's own filter: with the platform's default
// list, an address of another scheme would be handed to the system and open
// outside the app.
const HER_ADRES = ["*"];

const stiller = StyleSheet.create({
  tam: { flex: 1 },
  gizli: { flex: 0, height: 0 },
});

export function WebGorunum({
  ref,
  adres,
  onceBetik,
  onMesaj,
  yuklenebilir,
  onYuklemeBasladi,
  onYuklemeBitti,
  onYuklemeHatasi,
  onGeriGidebilir,
  yukleniyor,
  hata,
  gizli,
}: WebGorunumOzellikleri) {
  const gorunum = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      yenile: () => gorunum.current?.reload(),
      geri: () => gorunum.current?.goBack(),
      betikCalistir: (betik: string) => gorunum.current?.injectJavaScript(betik),
    }),
    [],
  );

  return (
    <WebView
      ref={gorunum}
      source={{ uri: adres }}
      containerStyle={gizli ? stiller.gizli : stiller.tam}
      originWhitelist={HER_ADRES}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled={false}
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScriptBeforeContentLoaded={onceBetik}
      onMessage={(e: WebViewMessageEvent) => onMesaj?.(e.nativeEvent.data, e.nativeEvent.url)}
      onShouldStartLoadWithRequest={(istek: ShouldStartLoadRequest) => !yuklenebilir || yuklenebilir(istek.url)}
      onLoadStart={() => onYuklemeBasladi?.()}
      onLoad={() => onYuklemeBitti?.()}
      onError={() => onYuklemeHatasi?.()}
      onNavigationStateChange={(n: WebViewNavigation) => onGeriGidebilir?.(n.canGoBack)}
      startInLoadingState
      renderLoading={yukleniyor}
      renderError={hata}
    />
  );
}
