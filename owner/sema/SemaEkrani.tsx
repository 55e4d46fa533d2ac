// How the registers of the active business reach the central server: the
// server, the internet line to the main register, and the other registers
// hanging from it, each line drawn in its register's link state.

import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Svg, { Line } from "react-native-svg";

import { firmaAdi } from "../../core/ayarlar/ayarlar";
import { CanliRozet, DurumRozeti, durumGorunumuBul, Ekran, GeriBaslik, GuncellikUyarisi, Ikon } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Kasa } from "../../sozlesme/kayitlar";
import {
  cizgiStili,
  dugumEki,
  durumYazisi,
  INTERNET_KESIGI,
  kasaAgaci,
  kopukNotu,
  makineYazisi,
  sunucuAltYazisi,
  surumYazisi,
} from "./sema";

const CIZGI = 2;
const BINDIRME = 14;

function stiller(R: Renkler) {
  return StyleSheet.create({
    sunucu: { alignSelf: "center", alignItems: "center", gap: 4, backgroundColor: R.anaAcik, borderColor: R.kenar, borderWidth: 1, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 20, zIndex: 1 },
    sunucuBaslik: { fontSize: 15, fontWeight: "800", color: R.anaKoyu },
    sunucuAlt: { fontSize: 12, color: R.anaKoyu },
    internet: { alignItems: "center", marginVertical: -BINDIRME, zIndex: 0 },
    internetYazi: { position: "absolute", left: "50%", marginLeft: 10, top: BINDIRME + 4, fontSize: 11, color: R.ikincil },
    dugum: { backgroundColor: R.yuzey, borderWidth: CIZGI, borderRadius: 14, padding: 12, gap: 4, zIndex: 1 },
    dugumUst: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    dugumAd: { flex: 1, fontSize: 17, fontWeight: "800", color: R.metin },
    durum: { fontSize: 13, fontWeight: "600" },
    basili: { opacity: 0.8 },
    agac: { marginTop: -BINDIRME },
    dal: { flexDirection: "row", alignItems: "stretch" },
    govde: { width: 46, flexDirection: "row" },
    govdeCizgi: { width: CIZGI, marginLeft: 12, backgroundColor: R.gri },
    yatay: { position: "absolute", left: 12, top: "50%", width: 26 + CIZGI },
    dalDugum: { flex: 1, paddingVertical: 6 },
    gosterge: { flexDirection: "row", flexWrap: "wrap", gap: 14, marginTop: 12 },
    gostergeOge: { flexDirection: "row", alignItems: "center", gap: 6 },
    not: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
    notYazi: { flex: 1, fontSize: 13, lineHeight: 19, color: R.metin2 },
  });
}

/** A vertical line of the given height, colour and dash pattern, centred. */
export function Dikey({ yukseklik, renk, kesik }: { yukseklik: number; renk: string; kesik?: string }) {
  return (
    <Svg width={CIZGI * 2} height={yukseklik}>
      <Line x1={CIZGI} y1={0} x2={CIZGI} y2={yukseklik} stroke={renk} strokeWidth={CIZGI} strokeDasharray={kesik} />
    </Svg>
  );
}

/** A horizontal line in a link state's style: the tree's branches and the legend's samples. */
function Yatay({ genislik, renk, kesik }: { genislik: number; renk: string; kesik?: string }) {
  return (
    <Svg width={genislik} height={CIZGI * 2}>
      <Line x1={0} y1={CIZGI} x2={genislik} y2={CIZGI} stroke={renk} strokeWidth={CIZGI} strokeDasharray={kesik} />
    </Svg>
  );
}

export function Dugum({ k, simdi, ana = false }: { k: Kasa; simdi: string | null; ana?: boolean }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const g = durumGorunumuBul(R, k.durum);
  const makine = makineYazisi(k);
  const surum = surumYazisi(k, ana);
  return (
    <Pressable
      onPress={() => router.push({ pathname: "/kasalar", params: { id: String(k.id) } })}
      accessibilityRole="button"
      style={({ pressed }) => [
        s.dugum,
        { borderColor: g.cizgi, borderStyle: cizgiStili(k.durum).kesikKenar ? "dashed" : "solid" },
        pressed && s.basili,
      ]}
    >
      <View style={s.dugumUst}>
        <Text style={s.dugumAd}>{k.ad}</Text>
        <DurumRozeti durum={k.durum} ek={dugumEki(k, simdi)} />
      </View>
      {makine ? <Text style={o.kucukYazi}>{makine}</Text> : null}
      {surum ? <Text style={o.kucukYazi}>{surum}</Text> : null}
      <Text style={[s.durum, { color: k.durum === "cevrimdisi" ? R.tehlike : R.metin }]}>{durumYazisi(k)}</Text>
    </Pressable>
  );
}

export default function SemaEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { ozet, simdi, zaman, baglanti } = useCanli();
  const { ana, digerleri } = kasaAgaci(ozet?.kasalar ?? []);
  const gorunum = (d: string) => durumGorunumuBul(R, d);
  return (
    <Ekran>
      <GeriBaslik ust={firmaAdi(ozet, baglanti, "İşletmem") + " · yerel ağ"} ana="Bağlantı şeması" sag={<CanliRozet />} />
      <GuncellikUyarisi />
      <View style={s.sunucu}>
        <Ikon ad="bulut" boyut={22} renk={R.anaKoyu} />
        <Text style={s.sunucuBaslik}>VELKORT Merkez</Text>
        <Text style={s.sunucuAlt}>{sunucuAltYazisi(zaman, simdi)}</Text>
      </View>
      <View style={s.internet}>
        <Dikey yukseklik={36 + 2 * BINDIRME} renk={R.ana} kesik={INTERNET_KESIGI} />
        <Text style={s.internetYazi}>internet</Text>
      </View>
      {ana ? <Dugum k={ana} simdi={simdi} ana /> : null}
      {digerleri.length > 0 ? (
        <View style={s.agac}>
          {digerleri.map((k, i) => {
            const son = i === digerleri.length - 1;
            const g = gorunum(k.durum);
            return (
              <View key={k.id} style={s.dal}>
                <View style={s.govde}>
                  {/* The last trunk stops at its branch, so the tree has no loose tail. */}
                  <View style={[s.govdeCizgi, son ? { height: "50%" } : { alignSelf: "stretch" }]} />
                  <View style={s.yatay}>
                    <Yatay genislik={26} renk={g.cizgi} kesik={cizgiStili(k.durum).kesik} />
                  </View>
                </View>
                <View style={s.dalDugum}>
                  <Dugum k={k} simdi={simdi} />
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={s.gosterge}>
        {(["bagli", "cevrimdisi", "kapali"] as const).map((d) => (
          <View key={d} style={s.gostergeOge}>
            <Yatay genislik={20} renk={gorunum(d).cizgi} kesik={cizgiStili(d).kesik} />
            <Text style={o.kucukYazi}>{gorunum(d).ad}</Text>
          </View>
        ))}
      </View>
      {digerleri
        .filter((k) => k.durum === "cevrimdisi")
        .map((k) => (
          <View key={"not" + k.id} style={s.not}>
            <Ikon ad="wifiYok" boyut={20} renk={R.uyari} />
            <Text style={s.notYazi}>{kopukNotu(k, simdi)}</Text>
          </View>
        ))}
    </Ekran>
  );
}
