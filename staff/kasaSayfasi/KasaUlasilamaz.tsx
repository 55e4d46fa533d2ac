// The error view of the staff web pages when the main register's local
// service does not answer, with the way to try again.
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Dugme } from "../../core/bilesenler";
import { useStil, type Renkler } from "../../core/tema";

function stiller(R: Renkler) {
  return StyleSheet.create({
    zemin: { flex: 1, backgroundColor: R.zemin, alignItems: "center", justifyContent: "center", padding: 24 },
    kutu: { width: "100%", maxWidth: 420, gap: 12 },
    baslik: { fontSize: 20, fontWeight: "800", color: R.metin, textAlign: "center" },
    metin: { fontSize: 14, lineHeight: 20, color: R.ikincil, textAlign: "center" },
    bag: { alignSelf: "center", paddingVertical: 10, paddingHorizontal: 16 },
    bagYazi: { fontSize: 15, fontWeight: "600", color: R.ana },
  });
}

export interface KasaUlasilamazOzellikleri {
  metin: string;
  onTekrar: () => void;
  /** The plain button back to sign-in, where the screen has one. */
  onGiris?: () => void;
}

export function KasaUlasilamaz({ metin, onTekrar, onGiris }: KasaUlasilamazOzellikleri) {
  const s = useStil(stiller);
  return (
    <View style={s.zemin}>
      <View style={s.kutu}>
        <Text style={s.baslik}>Ana kasaya ulaşılamadı</Text>
        <Text style={s.metin}>{metin}</Text>
        <Dugme metin="Yeniden dene" onPress={onTekrar} />
        {onGiris ? (
          <Pressable accessibilityRole="button" onPress={onGiris} style={s.bag}>
            <Text style={s.bagYazi}>Giriş ekranına dön</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
