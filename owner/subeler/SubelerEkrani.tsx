// The branches of a chain side by side over a standard period: takings,
// profit, receipts, each one's share and change against the period before,
// how fresh each branch's data is, and the daily totals. The figures are the
// daily summaries the branches send to the head office.

import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { donem, DONEMLER, gunMetni, karMetni, sayi, tl, tlKisa, type DonemKodu } from "../../core/bicim";
import { Cip, Cipler, CubukGrafik, Durum, Ekran, GeriBaslik, Ilerleme, Kart, Kucuk } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import type { SubeRaporSatiri } from "../../sozlesme/istekler/rapor";
import { aralikSatiri, eskiVeriUyarisi, gunlukGrafik, sonVeriSatiri, subeBasligi, subeSatiri } from "./subeler";

function stiller(R: Renkler) {
  return StyleSheet.create({
    ust: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
    kart: { gap: 6 },
    hata: { fontSize: 13, color: R.tehlike },
    uyari: { fontSize: 13, lineHeight: 19, color: R.uyari },
    eski: { color: R.uyari },
  });
}

function SubeKarti({ s: sube }: { s: SubeRaporSatiri }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <Kart style={s.kart}>
      <View style={s.ust}>
        <Text style={[o.kartBaslik, { flex: 1 }]}>{subeBasligi(sube)}</Text>
        <Text style={o.kalin}>{tl(sube.ciro)}</Text>
      </View>
      <Ilerleme oran={sube.pay / 100} renk={R.ana} zemin={R.yuzey2} />
      <Text style={o.ikincilYazi}>{subeSatiri(sube)}</Text>
      {!sube.merkez ? <Text style={[o.ikincilYazi, sube.veri_eski && s.eski]}>{sonVeriSatiri(sube)}</Text> : null}
    </Kart>
  );
}

export default function SubelerEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti, ozet } = useCanli();
  const [kod, setKod] = useState<DonemKodu>("bugun");
  // The days are keys too: a fresh start asks on the phone's calendar until
  // the first summary sets the business clock, and "Bugün" must then become
  // the business's day.
  const [bas, bit] = donem(kod).map(gunMetni);
  const okuma = useOku(baglanti, (b) => sor(b, "sube_rapor", { bas, bit }), {
    anahtar: [kod, bas, bit],
    sayac: true,
    soluk: true,
    isletmedeTemizle: true,
    hataUstte: true,
  });
  const r = okuma.veri;
  const uyari = r ? eskiVeriUyarisi(r.subeler) : null;
  const grafik = r && r.gunluk.length > 1 ? gunlukGrafik(r) : null;
  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={ozet?.zincir?.ad || baglanti?.firma || ""} ana="Şubeler" />
      <Text style={o.ikincilYazi}>
        Şubelerin cirosu, kârı ve önceki döneme göre değişimi. Rakamlar şubelerin genel merkeze gönderdiği günlük özetlerdir.
      </Text>
      <Cipler>
        {DONEMLER.map((d) => (
          <Cip key={d.kod} metin={d.ad} secili={d.kod === kod} onPress={() => setKod(d.kod)} />
        ))}
      </Cipler>
      {!r ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[{ gap: 12 }, okuma.solukStil]}>
          {okuma.ustHata ? <Text style={s.hata}>{okuma.ustHata}</Text> : null}
          <View style={o.uclu}>
            <Kucuk ad="Toplam ciro" deger={tlKisa(r.toplam.ciro)} />
            <Kucuk ad="Kâr" deger={karMetni(r.toplam.kar)} renk={r.toplam.kar < 0 ? R.tehlike : undefined} />
            <Kucuk ad="Fiş" deger={sayi(r.toplam.fis)} />
          </View>
          <Text style={o.ikincilYazi}>{aralikSatiri(r)}</Text>
          {uyari ? <Text style={s.uyari}>{uyari}</Text> : null}
          {r.subeler.length === 0 ? (
            <Durum bos="Henüz şube verisi yok. Şubeler katıldıktan sonra günlük özetleri buraya gelir." />
          ) : null}
          {r.subeler.map((x) => (
            <SubeKarti key={x.kod} s={x} />
          ))}
          {grafik ? (
            <Kart>
              <Text style={o.kartBaslik}>Günlük toplam ciro</Text>
              <CubukGrafik degerler={grafik.degerler} etiketler={grafik.etiketler} aciklama={(i) => grafik.aciklamalar[i] ?? ""} />
            </Kart>
          ) : null}
        </View>
      )}
    </Ekran>
  );
}
