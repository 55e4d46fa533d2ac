// The live feed of the active business, newest first, with kind filters and
// older pages. It sends nothing of its own: the feed is the live state's.

import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { bugunMu, saat, tl } from "../../core/bicim";
import { Baslik, CanliRozet, Cip, Cipler, Ekran, GuncellikUyarisi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Olay } from "../../sozlesme/kayitlar";
import { AKIS_FILTRELERI, bosMetni, fisKimligi, gorunenOlaylar, gunAy, olayRozeti } from "./akis";

function stiller(R: Renkler) {
  return StyleSheet.create({
    satir: { flexDirection: "row", alignItems: "center", gap: 10, backgroundColor: R.yuzey, borderRadius: 12, padding: 12 },
    uyari: { backgroundColor: R.uyariKart },
    basili: { opacity: 0.8 },
    sol: { width: 74, gap: 3, alignItems: "flex-start" },
    saat: { fontSize: 14, fontWeight: "700", color: R.metin },
    orta: { flex: 1, gap: 2 },
    sag: { alignItems: "flex-end", gap: 4 },
    tutar: { fontSize: 14, fontWeight: "700", color: R.metin },
    tehlike: { color: R.tehlike },
    liste: { gap: 8 },
    daha: { minHeight: 48, alignItems: "center", justifyContent: "center", borderRadius: 12, backgroundColor: R.anaAcik },
    dahaYazi: { fontSize: 15, fontWeight: "700", color: R.anaKoyu },
  });
}

function OlaySatiri({ o, onAc }: { o: Olay; onAc: (id: string) => void }) {
  const ortak = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const rozet = olayRozeti(o.tur, R);
  const id = fisKimligi(o);
  const kirmizi = o.tur === "iptal" || o.tur === "iade";
  const icerik = (
    <>
      <View style={s.sol}>
        <Text style={s.saat}>{saat(o.zaman)}</Text>
        {bugunMu(o.zaman) ? null : <Text style={ortak.kucukYazi}>{gunAy(o.zaman)}</Text>}
        <View style={[ortak.rozet, { backgroundColor: rozet.zemin }]}>
          <Text style={[ortak.rozetYazi, { color: rozet.yazi }]}>{rozet.etiket}</Text>
        </View>
      </View>
      <View style={s.orta}>
        <Text style={ortak.metin}>{o.metin}</Text>
        <Text style={ortak.kucukYazi}>{o.kullanici ? `${o.kasa} · ${o.kullanici}` : o.kasa}</Text>
      </View>
      <View style={s.sag}>
        {o.tutar != null ? <Text style={[s.tutar, kirmizi && s.tehlike]}>{tl(o.tutar)}</Text> : null}
        {id ? <Ikon ad="ileri" boyut={18} renk={R.soluk} /> : null}
      </View>
    </>
  );
  const zemin = [s.satir, o.uyari ? s.uyari : null];
  if (!id) return <View style={zemin}>{icerik}</View>;
  return (
    <Pressable
      onPress={() => onAc(id)}
      accessibilityRole="button"
      accessibilityHint="Fişin içeriğini açar"
      style={({ pressed }) => [...zemin, pressed && s.basili]}
    >
      {icerik}
    </Pressable>
  );
}

export default function AkisEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { filtre: parametre } = useLocalSearchParams<{ filtre?: string }>();
  const { olaylar, eskiOlaylar, baglanti, aktifCihaz } = useCanli();
  const cihaz = baglanti?.cihaz ?? null;

  const [filtre, setFiltre] = useState<string>(typeof parametre === "string" ? parametre : "tumu");
  const [yukleniyor, setYukleniyor] = useState(false);
  const [bitti, setBitti] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // One press at a time, and only the press of the business still active counts.
  const suruyor = useRef(false);

  useEffect(() => {
    if (typeof parametre === "string") setFiltre(parametre);
  }, [parametre]);

  useEffect(() => {
    setBitti(false);
    setHata(null);
    setYukleniyor(false);
    suruyor.current = false;
  }, [cihaz]);

  const eskileriYukle = async () => {
    if (suruyor.current) return;
    const basilan = aktifCihaz();
    suruyor.current = true;
    setYukleniyor(true);
    setHata(null);
    try {
      const var_ = await eskiOlaylar();
      if (aktifCihaz() === basilan && !var_) setBitti(true);
    } catch (e) {
      if (aktifCihaz() === basilan) setHata(hataMesaji(e));
    } finally {
      if (aktifCihaz() === basilan) {
        suruyor.current = false;
        setYukleniyor(false);
      }
    }
  };

  const satirlar = gorunenOlaylar(olaylar, filtre);

  return (
    <Ekran>
      <Baslik ust="Tüm kasalar" ana="Canlı akış" sag={<CanliRozet />} />
      <GuncellikUyarisi />
      <Cipler>
        {AKIS_FILTRELERI.map((f) => (
          <Cip key={f.kod} metin={f.metin} secili={filtre === f.kod} onPress={() => setFiltre(f.kod)} />
        ))}
      </Cipler>
      {satirlar.length === 0 ? (
        <Kart>
          <Text style={o.ikincilYazi}>{bosMetni(olaylar, filtre)}</Text>
        </Kart>
      ) : (
        <View style={s.liste}>
          {satirlar.map((x) => (
            <OlaySatiri key={x.no} o={x} onAc={(id) => router.push({ pathname: "/fis/[id]", params: { id } })} />
          ))}
        </View>
      )}
      {olaylar.length > 0 && !bitti ? (
        <Pressable
          onPress={eskileriYukle}
          disabled={yukleniyor}
          accessibilityRole="button"
          accessibilityLabel="Daha eski hareketler"
          accessibilityState={{ busy: yukleniyor, disabled: yukleniyor }}
          style={({ pressed }) => [s.daha, pressed && s.basili]}
        >
          {yukleniyor ? <ActivityIndicator color={R.ana} /> : <Text style={s.dahaYazi}>Daha eski hareketler</Text>}
        </Pressable>
      ) : null}
      {hata ? <Text style={[o.ikincilYazi, { color: R.tehlike }]}>{"Daha eski hareketler alınamadı: " + hata}</Text> : null}
      {bitti && olaylar.length > 0 ? <Text style={o.ikincilYazi}>Daha eski hareket yok.</Text> : null}
    </Ekran>
  );
}
