// Page headings, with and without the back link above them.

import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useRouter } from "expo-router";
import { buyukHarf } from "../bicim";
import { Ikon } from "../Ikon";
import { dolu } from "./dolu";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";

export interface BaslikOzellikleri {
  ust: string;
  ana?: ReactNode;
  sag?: ReactNode;
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    sol: { flex: 1 },
    geri: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: 4, minHeight: 44 },
  });
}

const GENIS_DOKUNUS = { top: 8, bottom: 8, left: 8, right: 12 };

export function Baslik({ ust, ana, sag }: BaslikOzellikleri) {
  const o = useOrtak();
  const s = useStil(stiller);
  return (
    <View style={o.baslik}>
      <View style={s.sol}>
        <Text style={o.baslikUst} numberOfLines={1}>
          {buyukHarf(ust)}
        </Text>
        {dolu(ana) ? <Text style={o.baslikAna}>{ana}</Text> : null}
      </View>
      {sag}
    </View>
  );
}

export function GeriBaslik({ ust, ana, sag }: Partial<BaslikOzellikleri>) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  // A screen opened alone (from a notification or a link) has nothing to go
  // back to; the summary is the home it would have come from.
  const geri = () => (router.canGoBack() ? router.back() : router.replace("/ozet"));
  return (
    <View>
      <Pressable
        onPress={geri}
        hitSlop={GENIS_DOKUNUS}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        style={s.geri}
      >
        <Ikon ad="geri" boyut={20} renk={R.anaKoyu} />
        <Text style={o.bag}>Geri</Text>
      </Pressable>
      <Baslik ust={ust ?? ""} ana={ana} sag={sag} />
    </View>
  );
}
