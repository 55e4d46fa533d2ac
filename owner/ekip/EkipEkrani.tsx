// Who of the staff is at work today, as the register sees it: inside, late,
// absent, expected, on leave, missing clock-outs of earlier days, and the
// clock records of yesterday and today.

import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { buyukHarf, sure } from "../../core/bicim";
import { Durum, Ekran, GeriBaslik, Kart, Kucuk, Rozet } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import type { EkipSatiri } from "../../sozlesme/istekler/kayit";
import { ekipSaati, girisMi } from "./ekipMetinleri";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 12 },
    bolum: { padding: 14, gap: 8 },
    sayi: { fontSize: 15, fontWeight: "700", color: R.ikincil },
    satir: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    ad: { flex: 1, fontSize: 14, color: R.metin },
    uyari: { color: R.uyari, fontSize: 13 },
  });
}

const IZIN_YOK = "Bu telefonun personel izni yok. Programda Ana Menü › Patron Uygulaması'ndan açılabilir.";

function Bolum({ baslik, sayi, renk, children }: { baslik: string; sayi: number; renk?: string; children?: ReactNode }) {
  const o = useOrtak();
  const s = useStil(stiller);
  return (
    <Kart style={s.bolum}>
      <View style={o.satirArasi}>
        <Text style={o.kartBaslik}>{baslik}</Text>
        <Text style={[s.sayi, renk && sayi > 0 ? { color: renk } : null]}>{sayi}</Text>
      </View>
      {sayi === 0 ? <Text style={o.ikincilYazi}>Yok</Text> : children}
    </Kart>
  );
}

function PlanSatiri({ k }: { k: EkipSatiri }) {
  const s = useStil(stiller);
  return <Text style={s.ad}>{k.ad + (k.plan ? ` · plan ${k.plan}` : "")}</Text>;
}

export default function EkipEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti, izinler } = useCanli();
  const okuma = useOku(baglanti, (b) => sor(b, "ekip_ozet", {}), { sayac: true, soluk: true, hataUstte: true });
  const e = okuma.veri;
  const simdi = e?.simdi;
  const liste = <T,>(l: T[] | undefined): T[] => l ?? [];

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Personel" />
      {izinler?.Personel === false ? <Text style={s.uyari}>{IZIN_YOK}</Text> : null}
      {e === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[s.icerik, okuma.solukStil]}>
          {okuma.ustHata ? <Durum hata={okuma.ustHata} onTekrar={okuma.durum.onTekrar} /> : null}
          <View style={o.uclu}>
            <Kucuk ad="İçeride" deger={String(liste(e.iceride).length)} renk={liste(e.iceride).length > 0 ? R.basari : undefined} />
            <Kucuk ad="Geç kalan" deger={String(liste(e.gec).length)} renk={liste(e.gec).length > 0 ? R.tehlike : undefined} />
            <Kucuk ad="Gelmeyen" deger={String(liste(e.gelmedi).length)} renk={liste(e.gelmedi).length > 0 ? R.tehlike : undefined} />
          </View>
          <Bolum baslik="İçeride" sayi={liste(e.iceride).length} renk={R.basari}>
            {liste(e.iceride).map((k, i) => (
              <View key={`${k.ad}-${i}`} style={s.satir}>
                <Text style={s.ad}>{k.ad + (k.gorev ? ` · ${k.gorev}` : "")}</Text>
                <Text style={o.ikincilYazi}>{"giriş " + ekipSaati(k.giris, simdi)}</Text>
              </View>
            ))}
          </Bolum>
          {liste(e.gec).length > 0 ? (
            <Bolum baslik="Geç kalanlar" sayi={liste(e.gec).length} renk={R.tehlike}>
              {liste(e.gec).map((k, i) => (
                <View key={`${k.ad}-${i}`} style={s.satir}>
                  <PlanSatiri k={k} />
                  <Rozet metin={sure((k.dakika ?? 0) * 60) + " GEÇ"} yazi={R.tehlike} zemin={R.tehlikeZemin} />
                </View>
              ))}
            </Bolum>
          ) : null}
          {liste(e.gelmedi).length > 0 ? (
            <Bolum baslik="Gelmeyenler" sayi={liste(e.gelmedi).length} renk={R.tehlike}>
              {liste(e.gelmedi).map((k, i) => <PlanSatiri key={`${k.ad}-${i}`} k={k} />)}
            </Bolum>
          ) : null}
          {liste(e.bekleniyor).length > 0 ? (
            <Bolum baslik="Bekleniyor (vardiyası henüz başlamadı)" sayi={liste(e.bekleniyor).length}>
              {liste(e.bekleniyor).map((k, i) => <PlanSatiri key={`${k.ad}-${i}`} k={k} />)}
            </Bolum>
          ) : null}
          {liste(e.izinli).length > 0 ? (
            <Bolum baslik="İzinli" sayi={liste(e.izinli).length}>
              {liste(e.izinli).map((k, i) => <Text key={`${k.ad}-${i}`} style={s.ad}>{k.ad + (k.tur ? ` · ${k.tur}` : "")}</Text>)}
            </Bolum>
          ) : null}
          {liste(e.cikis_yok).length > 0 ? (
            <Bolum baslik="Çıkış yapmayanlar (önceki günler)" sayi={liste(e.cikis_yok).length} renk={R.uyari}>
              {liste(e.cikis_yok).map((k, i) => (
                <Text key={`${k.ad}-${i}`} style={s.ad}>{`${k.ad} · giriş ${ekipSaati(k.giris, simdi)}`}</Text>
              ))}
              <Text style={o.kucukYazi}>Programda Personel › Çıkış tamamla ile kapatılır.</Text>
            </Bolum>
          ) : null}
          <Text style={o.bolum}>Son kayıtlar (dün ve bugün)</Text>
          {liste(e.kayitlar).length === 0 ? (
            <Durum bos="Dün ve bugün giriş-çıkış kaydı yok." />
          ) : (
            <Kart style={s.bolum}>
              {liste(e.kayitlar).map((k, i) => (
                <View key={`${k.saat}-${k.ad}-${i}`} style={s.satir}>
                  <View style={{ flex: 1 }}>
                    <Text style={s.ad}>{`${ekipSaati(k.saat, simdi)} · ${k.ad}`}</Text>
                    {k.kaynak ? <Text style={o.kucukYazi}>{k.kaynak}</Text> : null}
                  </View>
                  {girisMi(k.tur) ? (
                    <Rozet metin={buyukHarf(k.tur)} yazi={R.basari} zemin={R.basariZemin} />
                  ) : (
                    <Rozet metin={buyukHarf(k.tur ?? "")} yazi={R.ikincil} zemin={R.griZemin} />
                  )}
                </View>
              ))}
            </Kart>
          )}
        </View>
      )}
    </Ekran>
  );
}
