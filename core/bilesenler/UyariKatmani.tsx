// The alert layer, placed once near the root: it draws the first alert that
// waits in the platform's queue as a modal window. On the phone the system
// dialog shows alerts and the queue stays empty, so the layer draws nothing.
import { useEffect, useState, useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { ilkUyari, uyariAbone, uyariKapat, type BekleyenUyari, type UyariDugmesi } from "../../platform/uyari";
import { SABIT_RENKLER, useStil, type Renkler } from "../tema";

/**
 * How long after a button closes an alert the layer still takes every tap:
 * the second tap of a double tap (the system's double-click time is at most
 * this long by default) must reach neither what lay under the window nor a
 * button of the alert that follows it.
 */
export const KALKAN_MS = 500;

function stiller(R: Renkler) {
  return StyleSheet.create({
    perde: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: SABIT_RENKLER.perde },
    bos: { flex: 1 },
    kalkan: { ...StyleSheet.absoluteFill },
    pencere: { width: "100%", maxWidth: 420, backgroundColor: R.yuzey, borderRadius: 16, padding: 20, gap: 10 },
    baslik: { fontSize: 17, fontWeight: "700", color: R.metin },
    metin: { fontSize: 14, lineHeight: 20, color: R.metin2 },
    dugmeler: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 8, marginTop: 8 },
    dugme: { minHeight: 40, paddingHorizontal: 14, borderRadius: 10, justifyContent: "center" },
    basili: { backgroundColor: R.anaAcik },
    dugmeYazi: { fontSize: 15, fontWeight: "700", color: R.anaKoyu },
    vazgec: { color: R.ikincil },
    yikici: { color: R.tehlike },
  });
}

export function UyariKatmani() {
  const s = useStil(stiller);
  const u = useSyncExternalStore(uyariAbone, ilkUyari, ilkUyari);
  // The alert last closed by a button, while its shield stands.
  const [kalkan, setKalkan] = useState<number | null>(null);

  useEffect(() => {
    if (kalkan === null) return;
    const t = setTimeout(() => setKalkan(null), KALKAN_MS);
    return () => clearTimeout(t);
  }, [kalkan]);

  if (!u && kalkan === null) return null;

  const bas = (a: BekleyenUyari, d: UyariDugmesi) => {
    if (kalkan !== null) return;
    // Set before the window goes, so that both change in one drawing and no
    // tap can fall between them.
    setKalkan(a.no);
    uyariKapat(a.no, d);
  };

  return (
    // A window per alert, so that each one opens over whatever was opened
    // before it; the shield stays in the window of the alert it closed.
    <Modal key={u ? u.no : kalkan!} transparent visible animationType="fade" onRequestClose={() => {}}>
      {u ? (
        <View style={s.perde}>
          <View style={s.pencere} accessibilityRole="alert">
            <Text style={s.baslik}>{u.baslik}</Text>
            {u.metin ? <Text style={s.metin}>{u.metin}</Text> : null}
            <View style={s.dugmeler}>
              {u.dugmeler.map((d, i) => (
                <Pressable
                  key={i}
                  onPress={() => bas(u, d)}
                  accessibilityRole="button"
                  style={({ pressed }) => [s.dugme, pressed && s.basili]}
                >
                  <Text style={[s.dugmeYazi, d.style === "cancel" && s.vazgec, d.style === "destructive" && s.yikici]}>{d.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : (
        <View style={s.bos} />
      )}
      {kalkan !== null ? <View style={s.kalkan} testID="uyari-kalkani" /> : null}
    </Modal>
  );
}
