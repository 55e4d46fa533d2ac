// The receipts of one day, all or only the voided, refunded or discounted
// ones, with the day's net total. The list is emptied at every load, so the
// spinner shows until the new answer is in.

import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { gunMetni, simdiTarih, tarihYazi, tl } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Rozet, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useDegisince } from "../../core/useDegisince";
import { useOku } from "../../core/useOku";
import { useTarihSecici } from "../../core/useTarihSecici";
import type { FisFiltresi, FisSatiri } from "../../sozlesme/istekler/rapor";
import { FIS_FILTRELERI, filtreOku, gununTarihi, satirAlti, satirBasligi, sayimSatiri } from "./fisler";

function stiller(R: Renkler) {
  return StyleSheet.create({
    liste: { gap: 8 },
    sag: { alignItems: "flex-end", gap: 4 },
    tutar: { fontSize: 15, fontWeight: "700", color: R.metin },
    kirmizi: { color: R.tehlike },
    cizili: { textDecorationLine: "line-through" },
  });
}

function FisSatiriGorunumu({ f, ac }: { f: FisSatiri; ac: (id: number) => void }) {
  const s = useStil(stiller);
  const { R } = useTema();
  const kirmizi = f.iptal || f.tur === "iade";
  return (
    <Satir
      ust={satirBasligi(f)}
      alt={satirAlti(f)}
      vurgu={f.iptal ? R.tehlikeZemin : undefined}
      onPress={() => ac(f.id)}
      sag={
        <View style={s.sag}>
          <Text style={[s.tutar, kirmizi && s.kirmizi, f.iptal && s.cizili]}>{tl(f.toplam)}</Text>
          {f.iptal ? <Rozet metin="İPTAL" yazi={R.tehlike} zemin={R.yuzey} /> : null}
          {!f.iptal && f.tur === "iade" ? <Rozet metin="İADE" yazi={R.iadeYazi} zemin={R.iadeZemin} /> : null}
        </View>
      }
    />
  );
}

export default function FislerEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const router = useRouter();
  const { baglanti, simdi } = useCanli();
  const secici = useTarihSecici();
  const parametreler = useLocalSearchParams<{ gun?: string; tur?: string }>();
  // Taken from the route once, when the screen opens.
  const [rotaGunu] = useState(() => (typeof parametreler.gun === "string" && parametreler.gun ? parametreler.gun : null));
  const [gun, setGun] = useState(() => rotaGunu ?? gunMetni(simdiTarih()));
  const [gunSecildi, setGunSecildi] = useState(rotaGunu !== null);
  const [filtre, setFiltre] = useState<FisFiltresi>(() => filtreOku(parametreler.tur));
  // A fresh start opens on the phone's calendar until the first summary sets
  // the business clock, and on a phone in another zone that day may be the
  // business's yesterday or tomorrow: a day nobody chose then becomes the
  // business's today.
  const saatBilinir = simdi !== null;
  useDegisince([saatBilinir], () => {
    if (saatBilinir && !gunSecildi) setGun(gunMetni(simdiTarih()));
  });

  const okuma = useOku(baglanti, (b) => sor(b, "fisler", { gun, tur: filtre }), {
    anahtar: [gun, filtre],
    sayac: true,
    anahtardaTemizle: true,
    isletmedeTemizle: true,
  });
  // Every load starts from an empty list.
  const fisler = okuma.yukleniyor ? null : (okuma.veri?.fisler ?? null);

  const gunSec = useCallback(() => {
    const secildi = (d: Date) => {
      setGunSecildi(true);
      setGun(gunMetni(d));
    };
    secici.sec(gununTarihi(gun) ?? simdiTarih(), secildi, { title: "Fiş günü", maximumDate: simdiTarih() });
  }, [gun, secici]);
  const ac = useCallback((id: number) => router.push({ pathname: "/fis/[id]", params: { id: String(id) } }), [router]);

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Fişler" />
      <Satir ikon="takvim" ust={tarihYazi(gun)} alt="Günü değiştirmek için dokunun" onPress={gunSec} />
      <Cipler>
        {FIS_FILTRELERI.map((f) => (
          <Cip key={f.kod} metin={f.ad} secili={f.kod === filtre} onPress={() => setFiltre(f.kod)} />
        ))}
      </Cipler>
      {fisler ? <Text style={o.ikincilYazi}>{sayimSatiri(fisler, filtre)}</Text> : null}
      <Durum
        yukleniyor={okuma.yukleniyor}
        hata={okuma.yukleniyor ? null : okuma.hata}
        onTekrar={okuma.durum.onTekrar}
        bos={fisler && fisler.length === 0 ? "Bu günde fiş yok." : undefined}
      />
      {fisler && fisler.length > 0 ? (
        <View style={s.liste}>
          {fisler.map((f) => (
            <FisSatiriGorunumu key={f.id} f={f} ac={ac} />
          ))}
        </View>
      ) : null}
    </Ekran>
  );
}
