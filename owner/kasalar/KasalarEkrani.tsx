// One register of the active business in detail: who works at it, its link,
// its machine, its basket right now and its day. All from the live summary.

import { useLocalSearchParams } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { mik, tl, tlKisa } from "../../core/bicim";
import { CanliRozet, Cip, Cipler, Dagilim, DurumRozeti, Ekran, GeriBaslik, GuncellikUyarisi, Kart, Kucuk } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import {
  bosSepetMetni,
  cevrimdisiUyarisi,
  digerOdeme,
  girisSatiri,
  gosterilenKasa,
  kasaParametresi,
  kullaniciBasligi,
  makineSatiri,
  rozetEki,
  sepetBasligi,
} from "./kasalar";

function stiller(R: Renkler) {
  return StyleSheet.create({
    ust: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    baslik: { flex: 1, fontSize: 18, fontWeight: "700", color: R.metin },
    uyari: { fontSize: 13, fontWeight: "600", color: R.uyari },
    toplam: { fontSize: 22, fontWeight: "800" },
    satir: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 },
    satirOrta: { flex: 1, gap: 2 },
    uclu: { flexDirection: "row", gap: 10 },
  });
}

export default function KasalarEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { ozet, simdi } = useCanli();
  const kasalar = ozet?.kasalar ?? [];
  const [secili, setSecili] = useState<number | null>(() => kasaParametresi(id));

  useEffect(() => {
    const n = kasaParametresi(id);
    if (n !== null) setSecili(n);
  }, [id]);

  const k = gosterilenKasa(kasalar, secili);
  const satirlar = k?.sepet?.satirlar ?? [];
  return (
    <Ekran>
      <GeriBaslik ust="Kasalar" ana={k?.ad ?? "Kasalar"} sag={<CanliRozet />} />
      <GuncellikUyarisi />
      {kasalar.length > 1 ? (
        <Cipler>
          {kasalar.map((x) => (
            <Cip key={x.id} metin={x.ad} secili={x.id === k?.id} onPress={() => setSecili(x.id)} />
          ))}
        </Cipler>
      ) : null}
      {k ? (
        <>
          <Kart>
            <View style={s.ust}>
              <Text style={s.baslik}>{kullaniciBasligi(k)}</Text>
              <DurumRozeti durum={k.durum} ek={rozetEki(k, simdi)} />
            </View>
            {girisSatiri(k, simdi) ? <Text style={o.ikincilYazi}>{girisSatiri(k, simdi)}</Text> : null}
            <Text style={o.kucukYazi}>{makineSatiri(k)}</Text>
            {cevrimdisiUyarisi(k) ? <Text style={s.uyari}>{cevrimdisiUyarisi(k)}</Text> : null}
          </Kart>
          <Kart>
            <View style={s.ust}>
              <Text style={o.kartBaslik}>{sepetBasligi(k)}</Text>
              <Text style={[s.toplam, { color: k.sepet?.iade ? R.tehlike : R.ana }]}>{tl(k.sepet?.toplam ?? 0)}</Text>
            </View>
            {satirlar.length === 0 ? (
              <Text style={o.ikincilYazi}>{bosSepetMetni(k)}</Text>
            ) : (
              satirlar.map((x, i) => (
                <View key={i} style={s.satir}>
                  <View style={s.satirOrta}>
                    <Text style={o.metin}>{x.ad}</Text>
                    <Text style={o.kucukYazi}>{mik(x.miktar, x.birim) + " × " + tl(x.birim_fiyat)}</Text>
                  </View>
                  <Text style={o.kalin}>{tl(x.tutar)}</Text>
                </View>
              ))
            )}
          </Kart>
          <View style={s.uclu}>
            <Kucuk ad="Bugün fiş" deger={String(k.bugun.fis)} />
            <Kucuk ad="Ciro" deger={tlKisa(k.bugun.ciro)} />
            <Kucuk ad="İptal" deger={String(k.bugun.iptal)} renk={k.bugun.iptal !== 0 ? R.tehlike : undefined} />
          </View>
          <Kart>
            <Text style={o.kartBaslik}>Ödeme dağılımı</Text>
            <Dagilim nakit={k.bugun.nakit} kart={k.bugun.kart} diger={digerOdeme(k)} />
          </Kart>
        </>
      ) : null}
    </Ekran>
  );
}
