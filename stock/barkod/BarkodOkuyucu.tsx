// The full-screen barcode scanner of the stock screens: the back camera with
// a framing rectangle, in single mode (the first code ends the scan) or in
// continuous mode (codes one after another until "Bitti"). The caller asks
// for the camera permission before it opens the scanner.
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { KAMERA_YAZISI, KameraPenceresi, useKameraGorunur } from "../../core/bilesenler";
import { useAltBosluk } from "../../core/guvenliAlan";
import { SABIT_RENKLER, useStil } from "../../core/tema";
import { BarkodKamerasi } from "../../platform/barkodKamerasi";
import { titresim } from "../../platform/titresim";
import { barkodOku, BOS_OKUYUCU } from "./okuyucuDurumu";

export interface BarkodOkuyucuOzellikleri {
  acik: boolean;
  kapat: () => void;
  okundu: (kod: string) => void;
  surekli?: boolean;
  bilgi?: string;
}

export const OKUYUCU_METINLERI = {
  surekli: "Barkodları sırayla çerçeveye getirin; bitince \"Bitti\"ye basın.",
  tek: "Ürünün barkodunu çerçeveye getirin.",
  bitti: "Bitti",
  vazgec: "Vazgeç",
  okundu: "Okundu: ",
} as const;

export default function BarkodOkuyucu({ acik, kapat, okundu, surekli = false, bilgi }: BarkodOkuyucuOzellikleri) {
  const gorunur = useKameraGorunur(acik);
  const s = useStil(stiller);
  const alt = useAltBosluk();
  const durum = useRef(BOS_OKUYUCU);
  const [okunan, setOkunan] = useState<string | null>(null);

  // Every showing starts fresh, also after the lock hid the window; the
  // browser has no show event of the window, so this follows the visibility.
  useEffect(() => {
    if (!gorunur) return;
    durum.current = BOS_OKUYUCU;
    setOkunan(null);
  }, [gorunur]);

  const olay = (tur: string, veri: string) => {
    const sonuc = barkodOku(durum.current, { tur, veri }, surekli, Date.now());
    durum.current = sonuc.durum;
    if (sonuc.kod === null) return;
    if (surekli) {
      titresim("orta");
      setOkunan(sonuc.kod);
    }
    okundu(sonuc.kod);
  };

  return (
    <KameraPenceresi acik={acik} kapat={kapat} kamera={<BarkodKamerasi style={StyleSheet.absoluteFill} onOkundu={olay} />}>
      <View pointerEvents="none" style={s.cerceve} />
      <View style={[s.panel, { paddingBottom: 16 + alt }]}>
        {surekli && okunan ? (
          <Text style={s.yazi}>
            {OKUYUCU_METINLERI.okundu}
            <Text style={s.kalin}>{okunan}</Text>
          </Text>
        ) : null}
        {bilgi ? <Text style={s.yazi}>{bilgi}</Text> : null}
        <Text style={s.yazi}>{surekli ? OKUYUCU_METINLERI.surekli : OKUYUCU_METINLERI.tek}</Text>
        <Pressable onPress={kapat} accessibilityRole="button" style={s.dugme}>
          <Text style={[s.yazi, s.kalin]}>{surekli ? OKUYUCU_METINLERI.bitti : OKUYUCU_METINLERI.vazgec}</Text>
        </Pressable>
      </View>
    </KameraPenceresi>
  );
}

// Camera overlays are white in every palette, on fixed veils.
const stiller = () =>
  StyleSheet.create({
    cerceve: {
      position: "absolute",
      left: "12%",
      right: "12%",
      top: "35%",
      height: 140,
      borderWidth: 3,
      borderColor: SABIT_RENKLER.beyaz,
      borderRadius: 16,
      opacity: 0.85,
    },
    panel: { position: "absolute", left: 0, right: 0, bottom: 0, padding: 16, gap: 10, backgroundColor: SABIT_RENKLER.kameraPaneli },
    yazi: KAMERA_YAZISI,
    kalin: { fontWeight: "700" },
    dugme: { alignSelf: "center", paddingVertical: 10, paddingHorizontal: 28, borderRadius: 12, backgroundColor: "rgba(255,255,255,0.15)" },
  });
