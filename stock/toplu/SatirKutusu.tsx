// One row of the bulk list: the selection box and the body that opens the
// row editor, with the prices, the margin and the row's state.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { tl } from "../../core/bicim";
import { Ikon, Rozet } from "../../core/bilesenler";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { bilgiSatiri, kasaFiyatSatiri, karMetni, rozet } from "./topluKurallari";
import type { TopluSatir } from "./topluSatir";

export interface SatirKutusuOzellikleri {
  x: TopluSatir;
  secili: boolean;
  onSec: () => void;
  onPress: () => void;
}

export default function SatirKutusu({ x, secili, onSec, onPress }: SatirKutusuOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const r = rozet(x);
  const renk = {
    gonderildi: [R.basari, R.basariZemin], degisti: [R.uyari, R.uyariZemin], kasada: [R.metin2, R.griZemin], yeni: [R.satisYazi, R.satisZemin],
  } as const;
  const kar = x.alis !== null && x.alis > 0 && x.satis !== null && x.satis > 0 ? karMetni(x.alis, x.satis) : null;
  const kasa = kasaFiyatSatiri(x);
  return (
    <View style={s.satir}>
      <Pressable
        onPress={onSec}
        hitSlop={12}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: secili }}
        accessibilityLabel={(x.ad || x.barkod) + " seç"}
        style={[s.kutu, secili ? { backgroundColor: R.ana, borderColor: R.ana } : { borderColor: R.gri }]}
      >
        {secili ? <Ikon ad="tamam" renk={SABIT_RENKLER.beyaz} boyut={16} /> : null}
      </Pressable>
      <Pressable onPress={onPress} style={s.govde} accessibilityRole="button">
        {x.ad ? (
          <Text style={o.metin} numberOfLines={2}>{x.ad}</Text>
        ) : (
          <Text style={[o.metin, { color: R.uyari }]}>Adı yazılmadı — dokunun</Text>
        )}
        <Text style={o.kucukYazi}>{bilgiSatiri(x)}</Text>
        <Text style={o.metin}>
          {x.alis !== null ? "Alış " + tl(x.alis) + " → " : ""}
          <Text style={o.kalin}>{x.satis !== null ? tl(x.satis) : "satış fiyatı yok"}</Text>
          {kar !== null ? <Text style={{ color: kar.startsWith("-") ? R.tehlike : R.basari }}>{"  %" + kar}</Text> : null}
        </Text>
        {kasa ? <Text style={[o.kucukYazi, { color: R.uyari }]}>{kasa}</Text> : null}
        {r.tur ? <Rozet metin={r.metin} yazi={renk[r.tur][0]} zemin={renk[r.tur][1]} /> : null}
        {x.durum === "hata" ? <Text style={[o.kucukYazi, { color: R.tehlike }]}>{x.mesaj}</Text> : null}
      </Pressable>
    </View>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    satir: { flexDirection: "row", gap: 12, alignItems: "flex-start", backgroundColor: R.yuzey, borderRadius: 12, padding: 12, marginBottom: 8 },
    kutu: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, alignItems: "center", justifyContent: "center", marginTop: 2 },
    govde: { flex: 1, gap: 3 },
  });
}
