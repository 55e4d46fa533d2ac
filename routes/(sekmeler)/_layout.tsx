// The owner's tabs. A staff connection never sees them: it is sent to its
// clock-in screen instead.

import { Redirect, Tabs } from "expo-router";

import { useBaglantilar, useCanliVeri } from "../../core/canli";
import { Ikon, type IkonAdi } from "../../core/Ikon";
import { personelMi } from "../../core/merkez";
import { SABIT_RENKLER, useTema } from "../../core/tema";

/** The tab buttons in order; a tab's screen joins this table with its route file. */
const SEKMELER: readonly { ad: string; baslik: string; ikon: IkonAdi }[] = [
  { ad: "ozet", baslik: "Özet", ikon: "ozet" },
  { ad: "raporlar", baslik: "Raporlar", ikon: "rapor" },
  { ad: "akis", baslik: "Akış", ikon: "akis" },
  { ad: "stok", baslik: "Stok", ikon: "stok" },
  { ad: "daha", baslik: "Daha", ikon: "daha" },
];

/**
 * The count's place at the icon's upper right corner, a little smaller and
 * higher than the bar puts it by itself, so that it stands above the icon's
 * strokes (the three dots of "Daha" lie across the middle) and clear of a
 * label beside the icon.
 */
const ROZET_YERI = { top: -5, minWidth: 16, height: 16, lineHeight: 15, borderRadius: 8, fontSize: 11 } as const;

/** Tab screens without a button of their own: other screens open them. */
const GIZLI_SEKMELER: readonly string[] = ["kasalar", "sema"];

export default function Sekmeler() {
  const { R } = useTema();
  const { baglanti } = useBaglantilar();
  const { onaylar } = useCanliVeri();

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
          options={{
            title: s.baslik,
            tabBarIcon: ({ color, size }) => <Ikon ad={s.ikon} boyut={size} renk={String(color)} />,
            // The count of pending approvals, never a bare dot.
            ...(s.ad === "daha" && onaylar.length > 0
              ? { tabBarBadge: onaylar.length, tabBarBadgeStyle: { ...ROZET_YERI, backgroundColor: R.tehlike, color: SABIT_RENKLER.beyaz } }
              : {}),
          }}
        />
      ))}
      {GIZLI_SEKMELER.map((ad) => (
        <Tabs.Screen key={ad} name={ad} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
