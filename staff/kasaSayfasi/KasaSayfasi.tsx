// A page of the register's local service inside the app, as the waiter and
// kitchen screens show it: the web view held to the service's base address,
// the load watchdog, a spinner while the page loads, and the screen's own
// error view when it does not come.
import { useCallback, type ReactNode, type RefObject } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTema } from "../../core/tema";
import { WebGorunum, type WebGorunumKolu } from "../../platform/webGorunum";
import type { CerceveDili } from "../../platform/webGorunumTipi";
import { CERCEVE_BETIGI, CERCEVE_KOPRUSU, CERCEVE_MESAJI } from "../../sozlesme/cerceve";
import { garsonIcindeMi } from "../../platform/adresAltinda";
import { useYuklemeBekcisi } from "./yuklemeBekcisi";

// In the browser the frame speaks with the register's pages as they expect.
const CERCEVE: CerceveDili = { mesaj: CERCEVE_MESAJI, betik: CERCEVE_BETIGI, kopru: CERCEVE_KOPRUSU };

const stiller = StyleSheet.create({
  katman: { ...StyleSheet.absoluteFill },
  yukleniyor: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});

export interface KasaSayfasiOzellikleri {
  web: RefObject<WebGorunumKolu | null>;
  kok: string;
  adres: string;
  onceBetik: string;
  onMesaj: (metin: string, sayfaAdresi: string) => void;
  onGeriGidebilir?: (evet: boolean) => void;
  /** The background behind the spinner. */
  zemin: string;
  /** The error view; `yenidenDene` reloads the page and waits again. */
  hata: (yenidenDene: () => void) => ReactNode;
}

export function KasaSayfasi({ web, kok, adres, onceBetik, onMesaj, onGeriGidebilir, zemin, hata }: KasaSayfasiOzellikleri) {
  const { R } = useTema();
  const bekci = useYuklemeBekcisi();
  const yuklenebilir = useCallback((u: string) => garsonIcindeMi(u, kok), [kok]);

  function yenidenDene() {
    bekci.yenidenBekle();
    web.current?.yenile();
  }

  return (
    <>
      <WebGorunum
        ref={web}
        cerceve={CERCEVE}
        adres={adres}
        onceBetik={onceBetik}
        onMesaj={onMesaj}
        yuklenebilir={yuklenebilir}
        onYuklemeBasladi={bekci.yuklemeBasladi}
        onYuklemeBitti={bekci.yuklemeBitti}
        onYuklemeHatasi={bekci.yuklemeHatasi}
        onGeriGidebilir={onGeriGidebilir}
        yukleniyor={() => (
          <View style={[stiller.yukleniyor, { backgroundColor: zemin }]}>
            {bekci.ulasilamaz ? null : <ActivityIndicator size="large" color={R.ana} />}
          </View>
        )}
        hata={() => <View style={stiller.katman}>{hata(yenidenDene)}</View>}
        gizli={bekci.ulasilamaz}
      />
      {bekci.ulasilamaz ? hata(yenidenDene) : null}
    </>
  );
}
