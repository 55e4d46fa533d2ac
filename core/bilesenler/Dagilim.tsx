// The payment split of a period: one bar of cash, card and other payments
// with a legend of shares and amounts.

import { StyleSheet, Text, View } from "react-native";
import { useStil, useTema, type Renkler } from "../tema";
import { dagilimDuzeni } from "./grafik";

function stiller(R: Renkler) {
  return StyleSheet.create({
    cubuk: { flexDirection: "row", height: 12, borderRadius: 6, overflow: "hidden", gap: 2 },
    parca: { height: 12, flexBasis: 0 },
    bos: { flex: 1, height: 12, backgroundColor: R.kenar },
    gosterge: { flexDirection: "row", flexWrap: "wrap", columnGap: 14, rowGap: 6, marginTop: 8 },
    oge: { flexDirection: "row", alignItems: "center", gap: 6 },
    kare: { width: 10, height: 10, borderRadius: 2 },
    yazi: { fontSize: 12, color: R.ikincil },
  });
}

export function Dagilim({ nakit, kart, diger }: { nakit: number; kart: number; diger: number }) {
  const s = useStil(stiller);
  const { R } = useTema();
  const { parcalar, aciklamalar } = dagilimDuzeni(nakit, kart, diger);
  return (
    <View>
      <View style={s.cubuk}>
        {parcalar.length === 0 ? (
          <View style={s.bos} />
        ) : (
          parcalar.map((p) => <View key={p.tur} style={[s.parca, { flexGrow: p.tutar, backgroundColor: R[p.tur] }]} />)
        )}
      </View>
      <View style={s.gosterge}>
        {aciklamalar.map((a) => (
          <View key={a.tur} style={s.oge}>
            <View style={[s.kare, { backgroundColor: R[a.tur] }]} />
            <Text style={s.yazi}>{a.metin}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
