// The date layer, placed once near the root: it draws the date dialog that
// waits in the platform's queue as a month calendar in a modal window. Days
// outside the bounds cannot be chosen; while the app is locked it waits
// hidden. On the phone the system draws the dialog and nothing waits, so the
// layer draws nothing.
import { useState, useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { AYLAR } from "../bicim";
import { acikTarihDiyalogu, tarihDiyaloguAbone, tarihDiyaloguKapat, type AcikTarihDiyalogu } from "../../platform/tarihDiyalogu";
import { useKilit } from "../kilit";
import { useStil, type Renkler } from "../tema";

const GUNLER = ["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"];

/** A day as a comparable whole number, yyyymmdd, of its local calendar date. */
const gunSayisi = (y: number, a: number, g: number) => y * 10000 + a * 100 + g;
const tarihSayisi = (d: Date) => gunSayisi(d.getFullYear(), d.getMonth() + 1, d.getDate());

function stiller(R: Renkler) {
  return StyleSheet.create({
    perde: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16, backgroundColor: "rgba(0,0,0,0.45)" },
    pencere: { width: "100%", maxWidth: 360, backgroundColor: R.yuzey, borderRadius: 16, padding: 16, gap: 10 },
    baslik: { fontSize: 17, fontWeight: "700", color: R.metin },
    ayRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    ayYazi: { fontSize: 15, fontWeight: "700", color: R.metin },
    ok: { minWidth: 44, minHeight: 40, alignItems: "center", justifyContent: "center", borderRadius: 10 },
    okYazi: { fontSize: 20, fontWeight: "700", color: R.anaKoyu },
    pasifYazi: { color: R.kenar },
    izgara: { flexDirection: "row", flexWrap: "wrap" },
    hucre: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: "center", justifyContent: "center", borderRadius: 999 },
    secili: { backgroundColor: R.ana },
    gunAdi: { fontSize: 11, fontWeight: "600", color: R.soluk },
    gun: { fontSize: 14, color: R.metin },
    seciliYazi: { color: R.anaYazi, fontWeight: "700" },
    dugmeler: { flexDirection: "row", justifyContent: "flex-end", gap: 8, marginTop: 4 },
    dugme: { minHeight: 40, paddingHorizontal: 14, borderRadius: 10, justifyContent: "center" },
    dugmeYazi: { fontSize: 15, fontWeight: "700", color: R.anaKoyu },
  });
}

function Takvim({ a }: { a: AcikTarihDiyalogu }) {
  const s = useStil(stiller);
  // The opening day, brought inside the bounds so that "Tamam" always has a day to give.
  const ilk = a.enBuyuk && a.deger > a.enBuyuk ? a.enBuyuk : a.enKucuk && a.deger < a.enKucuk ? a.enKucuk : a.deger;
  const [secim, setSecim] = useState({ y: ilk.getFullYear(), ay: ilk.getMonth() + 1, g: ilk.getDate() });
  const [gorunen, setGorunen] = useState({ y: secim.y, ay: secim.ay });
  const alt = a.enKucuk ? tarihSayisi(a.enKucuk) : -Infinity;
  const ust = a.enBuyuk ? tarihSayisi(a.enBuyuk) : Infinity;
  const gunSayisiAyda = new Date(gorunen.y, gorunen.ay, 0).getDate();
  // Weeks begin on Monday.
  const bosluk = (new Date(gorunen.y, gorunen.ay - 1, 1).getDay() + 6) % 7;
  const secilebilir = (g: number) => {
    const n = gunSayisi(gorunen.y, gorunen.ay, g);
    return n >= alt && n <= ust;
  };
  const kaydir = (n: number) => {
    const d = new Date(gorunen.y, gorunen.ay - 1 + n, 1);
    setGorunen({ y: d.getFullYear(), ay: d.getMonth() + 1 });
  };
  const oncekiVar = gunSayisi(gorunen.y, gorunen.ay, 1) > alt;
  const sonrakiVar = gunSayisi(gorunen.y, gorunen.ay, gunSayisiAyda) < ust;
  const seciliGecerli = gunSayisi(secim.y, secim.ay, secim.g) >= alt && gunSayisi(secim.y, secim.ay, secim.g) <= ust;

  return (
    <View style={s.pencere} accessibilityRole="alert">
      <Text style={s.baslik}>{a.baslik}</Text>
      <View style={s.ayRow}>
        <Pressable style={s.ok} disabled={!oncekiVar} onPress={() => kaydir(-1)} accessibilityRole="button" accessibilityLabel="Önceki ay">
          <Text style={[s.okYazi, !oncekiVar && s.pasifYazi]}>‹</Text>
        </Pressable>
        <Text style={s.ayYazi}>{`${AYLAR[gorunen.ay - 1]} ${gorunen.y}`}</Text>
        <Pressable style={s.ok} disabled={!sonrakiVar} onPress={() => kaydir(1)} accessibilityRole="button" accessibilityLabel="Sonraki ay">
          <Text style={[s.okYazi, !sonrakiVar && s.pasifYazi]}>›</Text>
        </Pressable>
      </View>
      <View style={s.izgara}>
        {GUNLER.map((g) => (
          <View key={g} style={s.hucre}>
            <Text style={s.gunAdi}>{g}</Text>
          </View>
        ))}
        {Array.from({ length: bosluk }, (_, i) => <View key={"b" + i} style={s.hucre} />)}
        {Array.from({ length: gunSayisiAyda }, (_, i) => {
          const g = i + 1;
          const olur = secilebilir(g);
          const secili = secim.y === gorunen.y && secim.ay === gorunen.ay && secim.g === g;
          return (
            <Pressable
              key={g}
              style={[s.hucre, secili && s.secili]}
              disabled={!olur}
              onPress={() => setSecim({ y: gorunen.y, ay: gorunen.ay, g })}
              accessibilityRole="button"
              accessibilityLabel={`${g} ${AYLAR[gorunen.ay - 1]} ${gorunen.y}`}
              accessibilityState={{ selected: secili, disabled: !olur }}
            >
              <Text style={[s.gun, !olur && s.pasifYazi, secili && s.seciliYazi]}>{g}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={s.dugmeler}>
        <Pressable style={s.dugme} onPress={() => tarihDiyaloguKapat(a.no)} accessibilityRole="button">
          <Text style={s.dugmeYazi}>Vazgeç</Text>
        </Pressable>
        <Pressable
          style={s.dugme}
          disabled={!seciliGecerli}
          onPress={() => tarihDiyaloguKapat(a.no, { yil: secim.y, ay: secim.ay, gun: secim.g })}
          accessibilityRole="button"
        >
          <Text style={[s.dugmeYazi, !seciliGecerli && s.pasifYazi]}>Tamam</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function TarihDiyaloguKatmani() {
  const s = useStil(stiller);
  const a = useSyncExternalStore(tarihDiyaloguAbone, acikTarihDiyalogu, acikTarihDiyalogu);
  // A modal window would stand above the lock's cover: it waits until the app is unlocked.
  const { kilitli } = useKilit();
  if (!a || kilitli) return null;
  return (
    <Modal key={a.no} transparent visible animationType="fade" onRequestClose={() => tarihDiyaloguKapat(a.no)}>
      <View style={s.perde}>
        <Takvim a={a} />
      </View>
    </Modal>
  );
}
