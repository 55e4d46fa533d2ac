// Pill badges, and the badge of a register's or branch's link state.

import { Text, View } from "react-native";
import type { BaglantiDurumu } from "../../sozlesme/kayitlar";
import { useOrtak } from "../stiller";
import { durumRengi, useTema, type DurumGorunumu, type Renkler } from "../tema";
import { dolu } from "./dolu";

export interface RozetOzellikleri {
  metin?: string;
  yazi?: string;
  zemin?: string;
}

export function Rozet({ metin, yazi, zemin }: RozetOzellikleri) {
  const o = useOrtak();
  return (
    <View style={[o.rozet, { backgroundColor: zemin }]}>
      <Text style={[o.rozetYazi, { color: yazi }]}>{metin}</Text>
    </View>
  );
}

/**
 * The look of a link state; a state this app does not know (a newer register
 * may send one) is drawn as the neutral grey with no name, never as a failure.
 */
export function durumGorunumuBul(R: Renkler, durum: BaglantiDurumu | (string & {}) | null | undefined): DurumGorunumu {
  const tablo = durumRengi(R);
  if (durum && Object.prototype.hasOwnProperty.call(tablo, durum)) return tablo[durum as BaglantiDurumu];
  return { ...tablo.kapali, ad: "—" };
}

/** The badge text: the state's name, with the extra detail after " · " when there is one. */
export function durumRozetiMetni(ad: string, ek: unknown): string {
  return dolu(ek) ? `${ad} · ${ek}` : ad;
}

export function DurumRozeti({ durum, ek }: { durum?: BaglantiDurumu | (string & {}) | null; ek?: string | number | null }) {
  const { R } = useTema();
  const g = durumGorunumuBul(R, durum);
  return <Rozet metin={durumRozetiMetni(g.ad, ek)} yazi={g.yazi} zemin={g.zemin} />;
}
