// The thresholds at which the register reports suspicious moves to the
// owner's phone, for all registers at once: read from the register, changed
// on the screen, saved back. The program's other fields travel back as they
// came. Every answer of a read replaces unsaved edits.

import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Anahtar, Cip, Cipler, Dugme, Durum, Ekran, GeriBaslik, Girdi, Kart } from "../../core/bilesenler";
import { useCanli, useEkranIsletmesi } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { useYaz } from "../../core/useYaz";
import { uyari } from "../../platform/uyari";
import type { UyariAyarlari } from "../../sozlesme/istekler/kayit";
import { CEKMECE_CIPLERI, cipSecili, INDIRIM_CIPLERI, kaydetKapali, tutarlariCoz, yaz, type Tutarlar } from "./uyariAyari";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 12 },
    kart: { padding: 14, gap: 8 },
    ustSatir: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    uyari: { color: R.uyari, fontSize: 13 },
  });
}

const IZIN_YOK = "Bu telefonun bu ayarları değiştirme izni yok (kasada Patron Uygulaması › İzinler › personel).";

/** A card of a move reported from an amount up: its switch and, while it is on, the amount. */
function EsikKarti({ baslik, aciklama, acik, onAcik, etiket, tutar, onTutar }: {
  baslik: string; aciklama: string; acik: boolean; onAcik: (x: boolean) => void; etiket: string; tutar: string; onTutar: (x: string) => void;
}) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <Kart style={s.kart}>
      <View style={s.ustSatir}>
        <Text style={o.kartBaslik}>{baslik}</Text>
        <Anahtar etiket={baslik} deger={acik} onDegis={onAcik} />
      </View>
      <Text style={o.kucukYazi}>{aciklama}</Text>
      {acik ? (
        <Girdi
          etiket={etiket}
          value={tutar}
          onChangeText={onTutar}
          keyboardType="decimal-pad"
          placeholder="Her tutarda (ya da en az … ₺)"
          placeholderTextColor={R.soluk}
        />
      ) : null}
    </Kart>
  );
}

export default function UyarilarEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { baglanti, izinler } = useCanli();
  const { yazilabilir } = useEkranIsletmesi();
  const okuma = useOku(baglanti, (b) => sor(b, "uyari_ayar", {}));
  const [kayit, setKayit] = useState<UyariAyarlari | null>(null);
  const [t, setT] = useState<Tutarlar>({ satir: "", sepet: "", iade: "" });

  useEffect(() => {
    const y = okuma.veri;
    if (!y) return;
    setKayit(y);
    setT({ satir: yaz(y.satir_sil_en_az), sepet: yaz(y.sepet_iptal_en_az), iade: yaz(y.iade_en_az) });
  }, [okuma.veri]);

  const gonderim = useYaz((k: UyariAyarlari) => sor(baglanti!, "uyari_ayar", { kaydet: k }), {
    baslik: "Kaydedilemedi",
    // The other checks ran when "Kaydet" was pressed.
    isletmeDenetimi: false,
    basarida: (y) => {
      setKayit(y);
      uyari("Kaydedildi", "Uyarı ayarları bütün kasalarda hemen geçerli.");
    },
  });

  const kapali = kaydetKapali(izinler, baglanti);
  const degistir = (alanlar: Partial<UyariAyarlari>) => setKayit((k) => (k ? { ...k, ...alanlar } : k));
  const kaydet = () => {
    if (!baglanti || !kayit || !yazilabilir()) return;
    const tutarlar = tutarlariCoz(t);
    if (!tutarlar) {
      uyari("Uyarılar", "Tutarları rakamla yazın.");
      return;
    }
    void gonderim.gonder({ ...kayit, ...tutarlar });
  };

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Şüpheli hareketler" />
      <Text style={o.ikincilYazi}>
        Kasada aşağıdaki hareketler olunca telefonunuza bildirim gelir; hepsi ayrıca Akış'ta ve kasiyer kartında görünür.
      </Text>
      {kapali ? <Text style={s.uyari}>{IZIN_YOK}</Text> : null}
      {kayit === null ? (
        <Durum yukleniyor={okuma.durum.hata === null} hata={okuma.durum.hata} onTekrar={okuma.durum.onTekrar} />
      ) : (
        <View style={s.icerik}>
          <EsikKarti
            baslik="Sepetten ürün silme"
            aciklama="Okutulup sonra silinen ürün. En sık görülen kasa hırsızlığı: para alınır, satır silinir."
            acik={kayit.satir_sil}
            onAcik={(x) => degistir({ satir_sil: x })}
            etiket="Silinen ürün en az tutar"
            tutar={t.satir}
            onTutar={(x) => setT((a) => ({ ...a, satir: x }))}
          />
          <EsikKarti
            baslik="Sepet iptali"
            aciklama="Ürün okutulmuş sepetin ödeme alınmadan tamamen silinmesi."
            acik={kayit.sepet_iptal}
            onAcik={(x) => degistir({ sepet_iptal: x })}
            etiket="Sepet iptali en az tutar"
            tutar={t.sepet}
            onTutar={(x) => setT((a) => ({ ...a, sepet: x }))}
          />
          <Kart style={s.kart}>
            <Text style={o.kartBaslik}>Satışsız çekmece açma</Text>
            <Text style={o.kucukYazi}>Kasiyer gün içinde kaçıncı açmada bildirilsin?</Text>
            <Cipler>
              {CEKMECE_CIPLERI.map((c) => (
                <Cip key={c.deger} metin={c.ad} secili={cipSecili(kayit.cekmece_esik, c.deger)} onPress={() => degistir({ cekmece_esik: c.deger })} />
              ))}
            </Cipler>
          </Kart>
          <Kart style={s.kart}>
            <Text style={o.kartBaslik}>İndirimli satış</Text>
            <Text style={o.kucukYazi}>Bu oran ve üzerindeki indirimler bildirilir.</Text>
            <Cipler>
              {INDIRIM_CIPLERI.map((c) => (
                <Cip key={c.deger} metin={c.ad} secili={cipSecili(kayit.indirim_yuzde, c.deger)} onPress={() => degistir({ indirim_yuzde: c.deger })} />
              ))}
            </Cipler>
          </Kart>
          <Kart style={s.kart}>
            <Text style={o.kartBaslik}>İade</Text>
            <Girdi
              etiket="İade en az tutar"
              value={t.iade}
              onChangeText={(x) => setT((a) => ({ ...a, iade: x }))}
              keyboardType="decimal-pad"
              placeholder="Her iade (ya da en az … ₺)"
              placeholderTextColor={R.soluk}
            />
          </Kart>
          <Dugme metin="Kaydet" ikon="tamam" yukleniyor={gonderim.suruyor} devreDisi={kapali} onPress={kaydet} />
          <Dugme metin="Bu telefona gelecek bildirimleri seç" tur="ikincil" onPress={() => router.push("/ayarlar")} />
        </View>
      )}
    </Ekran>
  );
}
