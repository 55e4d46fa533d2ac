// The owner's tabs. A staff connection never sees them: it is sent to its
// clock-in screen instead.

import { Redirect, Tabs } from "expo-router";

import { useBaglantilar } from "../../core/canli";
import { Ikon, type IkonAdi } from "../../core/Ikon";
import { personelMi } from "../../core/merkez";
import { useTema } from "../../core/tema";

/** The tab buttons in order; a tab's screen joins this table with its route file. */
const SEKMELER: readonly { ad: string; baslik: string; ikon: IkonAdi }[] = [
  { ad: "ozet", baslik: "Özet", ikon: "ozet" },
  { ad: "raporlar", baslik: "Raporlar", ikon: "rapor" },
  { ad: "stok", baslik: "Stok", ikon: "stok" },
];

export default function Sekmeler() {
  const { R } = useTema();
  const { baglanti } = useBaglantilar();

  if (personelMi(baglanti)) return <Redirect href="/giris-cikis" />;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: R.zemin },
        tabBarStyle: { backgroundColor: R.yuzey, borderTopColor: R.kenar },
        tabBarActiveTintColor: R.ana,
        tabBarInactiveTintColor: R.soluk,
      }}
    >
      {SEKMELER.map((s) => (
        <Tabs.Screen
          key={s.ad}
          name={s.ad}
          options={{ title: s.baslik, tabBarIcon: ({ color, size }) => <Ikon ad={s.ikon} boyut={size} renk={String(color)} /> }}
        />
      ))}
    </Tabs>
  );
}
