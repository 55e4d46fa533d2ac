// The sheet that fetches the register's own products into the bulk list, by
// group or by a text in the name or barcode. The chosen group and text stay
// for the next opening.
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { Cip, Cipler, Dugme, Girdi } from "../../core/bilesenler";
import { useKilit } from "../../core/kilit";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, type Renkler } from "../../core/tema";
import { KASADAN_METINLERI as M } from "./topluMetinleri";

export interface KasadanGetirOzellikleri {
  acik: boolean;
  kapat: () => void;
  gruplar: readonly string[];
  getir: (grup: string, ara: string) => void;
}

export default function KasadanGetir({ acik, kapat, gruplar, getir }: KasadanGetirOzellikleri) {
  const { kilitli } = useKilit();
  const o = useOrtak();
  const s = useStil(stiller);
  const [grup, setGrup] = useState("");
  const [ara, setAra] = useState("");
  return (
    <Modal visible={acik && !kilitli} transparent animationType="slide" onRequestClose={kapat}>
      <Pressable style={s.karartma} onPress={kapat} accessibilityLabel={M.vazgec} />
      <View style={s.sayfa}>
        <Text style={o.bolum}>{M.baslik}</Text>
        <Text style={o.ikincilYazi}>{M.aciklama}</Text>
        <Cipler>
          <Cip metin={M.tumu} secili={grup === ""} onPress={() => setGrup("")} />
          {gruplar.map((g) => (
            <Cip key={g} metin={g} secili={grup === g} onPress={() => setGrup(g)} />
          ))}
        </Cipler>
        <Girdi etiket={M.arama} value={ara} onChangeText={setAra} placeholder={M.yer} />
        <View style={s.yanyana}>
          <View style={s.yarim}>
            <Dugme metin={M.vazgec} tur="ikincil" onPress={kapat} />
          </View>
          <View style={s.yarim}>
            <Dugme metin={M.getir} ikon="bulut" onPress={() => getir(grup, ara.trim())} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    karartma: { flex: 1, backgroundColor: SABIT_RENKLER.sayfaPerdesi },
    sayfa: { backgroundColor: R.zemin, borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16, gap: 12 },
    yanyana: { flexDirection: "row", gap: 10 },
    yarim: { flex: 1 },
  });
}
