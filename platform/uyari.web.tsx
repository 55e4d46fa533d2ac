// Alerts of the app in the browser. The system dialog does nothing there, so
// alerts wait in a queue and `UyariKatmani`, placed once near the root, draws
// the first of them as a modal window; pressing a button closes it and runs
// the button's handler, and the next alert in the queue follows.
import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { useStil, type Renkler } from "../core/tema";
import type { UyariDugmesi } from "./uyari";

export type { UyariDugmesi };

interface BekleyenUyari {
  no: number;
  baslik: string;
  metin?: string;
  dugmeler: UyariDugmesi[];
}

const TAMAM: UyariDugmesi[] = [{ text: "Tamam" }];

let sira: BekleyenUyari[] = [];
let sayac = 0;
const dinleyiciler = new Set<() => void>();

function degisti(): void {
  for (const d of dinleyiciler) d();
}

function abone(d: () => void): () => void {
  dinleyiciler.add(d);
  return () => dinleyiciler.delete(d);
}

const ilk = (): BekleyenUyari | undefined => sira[0];

export function uyari(baslik: string, metin?: string, dugmeler?: UyariDugmesi[]): void {
  sira = [...sira, { no: ++sayac, baslik, metin, dugmeler: dugmeler && dugmeler.length ? dugmeler : TAMAM }];
  degisti();
}

function kapat(no: number, dugme: UyariDugmesi): void {
  // Closed first, so that an alert opened by the handler queues after this one
  // and a handler that throws cannot leave the window standing.
  // A second click that lands before the window is gone must not run the handler again.
  if (!sira.some((u) => u.no === no)) return;
  sira = sira.filter((u) => u.no !== no);
  degisti();
  dugme.onPress?.();
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    perde: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: "rgba(0,0,0,0.45)" },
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
  const u = useSyncExternalStore(abone, ilk, ilk);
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
                onPress={() => kapat(u.no, d)}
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
