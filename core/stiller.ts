// The shared style set that every screen and the shared components take from
// `useOrtak()`. A screen that needs more builds its own set next to this one.

import { StyleSheet } from "react-native";
import { useStil, type Renkler } from "./tema";

function ortakStiller(R: Renkler) {
  return StyleSheet.create({
    ekran: { flex: 1, backgroundColor: R.zemin },
    icerik: { alignItems: "center", paddingHorizontal: 16, paddingTop: 12, paddingBottom: 48 },
    icerikGeniş: { width: "100%", maxWidth: 820, gap: 12 },
    baslik: { flexDirection: "row", alignItems: "flex-start", gap: 12, paddingVertical: 8 },
    baslikUst: { fontSize: 13, fontWeight: "600", color: R.ikincil, letterSpacing: 0.8 },
    baslikAna: { fontSize: 28, fontWeight: "800", color: R.metin, marginTop: 2 },
    kart: { backgroundColor: R.yuzey, borderRadius: 16, padding: 16, gap: 8 },
    rozet: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
    rozetYazi: { fontSize: 11, fontWeight: "700" },
    canli: {
      flexDirection: "row",
      alignItems: "center",
      alignSelf: "flex-start",
      gap: 6,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    nokta: { width: 8, height: 8, borderRadius: 4 },
    canliYazi: { fontSize: 12, fontWeight: "700" },
    bilgi: { flexDirection: "row", alignItems: "flex-start", gap: 10, backgroundColor: R.yuzey, borderRadius: 12, padding: 12 },
    bilgiYazi: { flex: 1, fontSize: 13, lineHeight: 19, color: R.metin2 },
    cip: {
      minHeight: 36,
      justifyContent: "center",
      borderRadius: 999,
      backgroundColor: R.yuzey,
      borderWidth: 1,
      borderColor: R.kenar,
      paddingHorizontal: 14,
    },
    cipYazi: { fontSize: 13, fontWeight: "600", color: R.metin2 },
    satirArasi: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
    kartBaslik: { fontSize: 15, fontWeight: "700", color: R.metin },
    bolum: { fontSize: 17, fontWeight: "700", color: R.metin, marginTop: 8 },
    ikincilYazi: { fontSize: 13, color: R.ikincil },
    kucukYazi: { fontSize: 12, color: R.ikincil },
    metin: { fontSize: 14, color: R.metin },
    kalin: { fontSize: 14, fontWeight: "700", color: R.metin },
    bag: { fontSize: 14, fontWeight: "600", color: R.anaKoyu },
    dugme: {
      flexDirection: "row",
      minHeight: 48,
      borderRadius: 12,
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
      paddingHorizontal: 16,
    },
    dugmeYazi: { fontSize: 15, fontWeight: "700" },
    durum: { alignItems: "center", justifyContent: "center", gap: 12, paddingVertical: 32 },
    satir: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      backgroundColor: R.yuzey,
      borderRadius: 14,
      minHeight: 56,
      paddingHorizontal: 14,
      paddingVertical: 10,
    },
    satirIkon: {
      width: 36,
      height: 36,
      borderRadius: 10,
      backgroundColor: R.anaAcik,
      alignItems: "center",
      justifyContent: "center",
    },
    satirUst: { fontSize: 14, fontWeight: "600", color: R.metin },
    kucuk: { flex: 1, backgroundColor: R.yuzey, borderRadius: 14, padding: 12, gap: 4 },
    kucukDeger: { fontSize: 19, fontWeight: "800", color: R.metin },
    uclu: { flexDirection: "row", gap: 10 },
  });
}

export type OrtakStiller = ReturnType<typeof ortakStiller>;

export function useOrtak(): OrtakStiller {
  return useStil(ortakStiller);
}
