// The web view in the browser: a frame. The browser lets the app into a
// frame only when it shows a page of the app's own origin; then the bridge
// and the page's script run there when it has loaded, links that the filter
// refuses are stopped and a refused page is stepped back from. A page of
// another origin (the local service, as a rule) cannot be entered: it gets
// the scripts as messages, defines the bridge itself, and its texts are
// told apart by the origin that the browser reports. The frame may open no
// windows and cannot navigate the app itself.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { cerceveMesaji, kaynakAdresi } from "./cerceveKoprusu";
import type { WebGorunumOzellikleri } from "./webGorunumTipi";

export type { WebGorunumKolu, WebGorunumOzellikleri } from "./webGorunumTipi";

type CerceveWindow = Window & { eval(betik: string): unknown };

const stiller = StyleSheet.create({
  tam: { flex: 1 },
  gizli: { flex: 0, height: 0, overflow: "hidden" },
  ust: { ...StyleSheet.absoluteFill },
});

const CERCEVE_STILI = { border: 0, width: "100%", height: "100%", display: "block" } as const;

/** The frame's window when the app may enter it, else null. */
function icPencere(cerceve: HTMLIFrameElement | null): CerceveWindow | null {
  const w = cerceve?.contentWindow;
  if (!w) return null;
  try {
    // Reading the address throws for a page of another origin.
    void w.location.href;
    return w as CerceveWindow;
  } catch {
    return null;
  }
}

export function WebGorunum(o: WebGorunumOzellikleri) {
  const { ref, adres, gizli } = o;
  const cerceve = useRef<HTMLIFrameElement | null>(null);
  const son = useRef(o);
  son.current = o;
  const [yukleme, setYukleme] = useState(0);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [hatali, setHatali] = useState(false);
  const izinli = !o.yuklenebilir || o.yuklenebilir(adres);

  const betikCalistir = useCallback((betik: string) => {
    const w = cerceve.current?.contentWindow;
    if (!w) return;
    const ic = icPencere(cerceve.current);
    if (ic) {
      try {
        ic.eval(betik);
      } catch {
        // A failing script must not break the app; the page stays as it is.
      }
      return;
    }
    // Delivered only while the frame still shows the page's origin.
    const hedef = kaynakAdresi(adres);
    if (hedef) w.postMessage({ tur: son.current.cerceve.betik, betik }, hedef);
  }, [adres]);

  useImperativeHandle(
    ref,
    () => ({
      yenile: () => {
        setHatali(false);
        setYukleniyor(true);
        setYukleme((n) => n + 1);
      },
      geri: () => {
        try {
          icPencere(cerceve.current)?.history.back();
        } catch {
          // A page of another origin keeps its history to itself.
        }
      },
      betikCalistir,
    }),
    [betikCalistir],
  );

  // Every new frame is a load start: the first one and each reload. A frame
  // fires "load" for the browser's own error page too, so a server that
  // cannot be reached is found by asking its root beside the frame (the page
  // itself may carry a one-time key). The answer stays opaque; only whether
  // the server was reached counts.
  const ulasilamayan = useRef("");
  useEffect(() => {
    if (!izinli) return;
    son.current.onYuklemeBasladi?.();
    const kok = kaynakAdresi(adres);
    if (!kok || typeof fetch !== "function") return;
    let gecerli = true;
    fetch(kok + "/", { mode: "no-cors", cache: "no-store" }).catch(() => {
      if (!gecerli) return;
      ulasilamayan.current = `${yukleme} ${adres}`;
      hataVerdi();
    });
    return () => {
      gecerli = false;
    };
    // hataVerdi reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [yukleme, adres, izinli]);

  useEffect(() => {
    const dinle = (e: MessageEvent) => {
      const w = cerceve.current?.contentWindow;
      if (!w || e.source !== w) return;
      const m = cerceveMesaji(e.data, e.origin, son.current.cerceve.mesaj);
      if (m) son.current.onMesaj?.(m.metin, m.sayfaAdresi);
    };
    window.addEventListener("message", dinle);
    return () => window.removeEventListener("message", dinle);
  }, []);

  function yuklendi() {
    if (ulasilamayan.current === `${yukleme} ${adres}`) return;
    const ic = icPencere(cerceve.current);
    const { yuklenebilir, onceBetik } = son.current;
    if (ic) {
      if (yuklenebilir && !yuklenebilir(ic.location.href)) {
        // Back to the page it came from; with nothing before it, to the first page.
        if (ic.history.length > 1) ic.history.back();
        else ic.location.replace(adres);
        return;
      }
      ic.document.addEventListener(
        "click",
        (e) => {
          const a = (e.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
          if (a && son.current.yuklenebilir && !son.current.yuklenebilir(a.href)) e.preventDefault();
        },
        true,
      );
      betikCalistir(son.current.cerceve.kopru);
    }
    if (onceBetik) betikCalistir(onceBetik);
    setYukleniyor(false);
    setHatali(false);
    son.current.onGeriGidebilir?.(false);
    son.current.onYuklemeBitti?.();
  }

  function hataVerdi() {
    setYukleniyor(false);
    setHatali(true);
    son.current.onYuklemeHatasi?.();
  }

  return (
    <View style={gizli ? stiller.gizli : stiller.tam}>
      {izinli ? (
        <iframe
          key={yukleme}
          ref={cerceve}
          src={adres}
          style={CERCEVE_STILI}
          sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
          allow="autoplay"
          onLoad={yuklendi}
          onError={hataVerdi}
        />
      ) : null}
      {hatali && o.hata ? <View style={stiller.ust}>{o.hata()}</View> : null}
      {yukleniyor && !hatali && o.yukleniyor ? <View style={stiller.ust}>{o.yukleniyor()}</View> : null}
    </View>
  );
}
