// The alert layer, placed once near the root: it draws the first alert that
// waits in the platform's queue as a modal window. On the phone the system
// dialog shows alerts and the queue stays empty, so the layer draws nothing.
import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { ilkUyari, uyariAbone, uyariKapat } from "../../platform/uyari";
import { SABIT_RENKLER, useStil, type Renkler } from "../tema";

function stiller(R: Renkler) {
  return StyleSheet.create({
    perde: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: SABIT_RENKLER.perde },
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
  if (!u) return null;
  return (
    // A key per alert: the next one in the queue opens as a window of its own.
    <Modal key={u.no} transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={s.perde}>
        <View style={s.pencere} accessibilityRole="alert">
          <Text style={s.baslik}>{u.baslik}</Text>
          {u.metin ? <Text style={s.metin}>{u.metin}</Text> : null}
          <View style={s.dugmeler}>
            {u.dugmeler.map((d, i) => (
              <Pressable
                key={i}
                onPress={() => uyariKapat(u.no, d)}
                accessibilityRole="button"
                style={({ pressed }) => [s.dugme, pressed && s.basili]}
              >
                <Text style={[s.dugmeYazi, d.style === "cancel" && s.vazgec, d.style === "destructive" && s.yikici]}>{d.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
