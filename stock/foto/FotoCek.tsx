// A full-screen window over the back camera that takes one photo, shrinks it
// so that its longer side is at most `uzunKenar`, saves it as JPEG and hands
// it to the caller, with its Base64 text when asked. The window stays open
// until the caller closes it.
import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { KAMERA_YAZISI, KameraPenceresi } from "../../core/bilesenler";
import { useAltBosluk } from "../../core/guvenliAlan";
import { SABIT_RENKLER, useStil } from "../../core/tema";
import { jpegKaydet } from "../../platform/goruntu";
import { uyari } from "../../platform/uyari";
import { YuzKamerasi, type YuzKamerasiKontrolu } from "../../platform/yuzKamerasi";
import { FOTO_METINLERI, fotoBoyutu, fotoHataMetni } from "./fotoBoyutu";

export interface CekilenFoto {
  uri: string;
  base64?: string;
}

export interface FotoCekOzellikleri {
  acik: boolean;
  kapat: () => void;
  cekildi: (foto: CekilenFoto) => void;
  uzunKenar?: number;
  base64?: boolean;
  bilgi?: string;
  /** Bring a smaller photo up to `uzunKenar` too. */
  buyut?: boolean;
  /** The camera's and the saved JPEG's quality, when a screen keeps its own. */
  kalite?: { cekim: number; jpeg: number };
}

export const CEKIM_KALITESI = 0.85;
export const JPEG_KALITESI = 0.7;

export default function FotoCek({
  acik, kapat, cekildi, uzunKenar = 1000, base64 = false, bilgi, buyut = false,
  kalite = { cekim: CEKIM_KALITESI, jpeg: JPEG_KALITESI },
}: FotoCekOzellikleri) {
  const s = useStil(stiller);
  const alt = useAltBosluk();
  const kamera = useRef<YuzKamerasiKontrolu>(null);
  const cekiyor = useRef(false);
  const [mesgul, setMesgul] = useState(false);

  const cek = async () => {
    if (cekiyor.current) return;
    cekiyor.current = true;
    setMesgul(true);
    try {
      const resim = await kamera.current?.resimCek(kalite.cekim);
      if (!resim) return;
      const kayit = await jpegKaydet(resim.uri, fotoBoyutu(resim.genislik, resim.yukseklik, uzunKenar, buyut), kalite.jpeg, base64);
      cekildi(base64 && kayit.base64 ? { uri: kayit.uri, base64: kayit.base64 } : { uri: kayit.uri });
    } catch (e) {
      uyari(FOTO_METINLERI.baslik, fotoHataMetni(e));
    } finally {
      cekiyor.current = false;
      setMesgul(false);
    }
  };

  return (
    <KameraPenceresi acik={acik} kapat={kapat} kamera={<YuzKamerasi ref={kamera} yon="back" style={StyleSheet.absoluteFill} />}>
      {bilgi ? (
        <View style={s.bilgi}>
          <Text style={s.yazi}>{bilgi}</Text>
        </View>
      ) : null}
      <View style={[s.panel, { paddingBottom: 16 + alt }]}>
        <Pressable onPress={kapat} accessibilityRole="button" style={s.yan}>
          <Text style={s.yazi}>Vazgeç</Text>
        </Pressable>
        <Pressable onPress={() => void cek()} accessibilityRole="button" accessibilityLabel="Fotoğraf çek" style={s.deklansor}>
          {mesgul ? <ActivityIndicator color="#B45309" /> : null}
        </Pressable>
        <View style={s.yan} />
      </View>
    </KameraPenceresi>
  );
}

// Camera overlays are white in every palette; the veils and the
// shutter's spinner are the fixed values of these windows.
const stiller = () =>
  StyleSheet.create({
    bilgi: { position: "absolute", top: 48, left: 20, right: 20, padding: 10, borderRadius: 10, backgroundColor: "rgba(0,0,0,0.5)" },
    yazi: KAMERA_YAZISI,
    panel: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: 16,
      flexDirection: "row",
      justifyContent: "space-evenly",
      alignItems: "center",
      backgroundColor: "rgba(0,0,0,0.5)",
    },
    yan: { width: 80, alignItems: "center" },
    deklansor: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: SABIT_RENKLER.beyaz,
      borderWidth: 5,
      borderColor: "rgba(255,255,255,0.5)",
      alignItems: "center",
      justifyContent: "center",
    },
  });
