// Waste entry: writes a spoiled, broken, expired, lost or given-away
// quantity of one product off the register's stock. The product comes by
// barcode, by name or from the calling screen; the program's confirmations
// of this visit are listed under the form.
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { mik, sayiCoz, tl } from "../../core/bicim";
import { Cip, Cipler, Dugme, Ekran, GeriBaslik, Girdi, Kart } from "../../core/bilesenler";
import { useCanli, useEkranIsletmesi } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useYaz } from "../../core/useYaz";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { uyari } from "../../platform/uyari";
import type { UrunGetirIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import UrunSec from "../urunSec/UrunSec";
import { urunGetir } from "../urunler/urunArama";
import { urunParametresi } from "../urunler/urunParametresi";
import { FIRE_METINLERI, fireSorusu, miktarEtiketi, NEDENLER, onayEkle } from "./fireKurallari";

export default function FireEkrani() {
  const { urun: parametre } = useLocalSearchParams<{ urun?: string }>();
  const { baglanti, izinler } = useCanli();
  const { yazilabilir } = useEkranIsletmesi();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const [urun, setUrun] = useState<UrunKaydi | null>(null);
  const [miktar, setMiktar] = useState("");
  const [aciklama, setAciklama] = useState("");
  const [tarayici, setTarayici] = useState(false);
  const [secici, setSecici] = useState(false);
  const [onaylar, setOnaylar] = useState<string[]>([]);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const dusebilir = izinler?.Stok !== false && !!baglanti?.sir;

  // The business the screen opened for: the route's product belongs to it alone.
  const acilisCihazi = useRef<string | null>(null);
  if (acilisCihazi.current === null && baglanti) acilisCihazi.current = baglanti.cihaz;

  const ac = useCallback(async (sorgu: UrunGetirIstegi) => {
    const b = baglantiRef.current;
    if (!b) return;
    try {
      const bulunan = await urunGetir(b, sorgu);
      // A lookup of a business left behind is dropped.
      if (baglantiRef.current?.cihaz !== b.cihaz) return;
      if (bulunan) {
        setUrun(bulunan);
        setMiktar("");
      } else uyari(FIRE_METINLERI.urun, FIRE_METINLERI.urunYok);
    } catch (e) {
      if (baglantiRef.current?.cihaz === b.cihaz) uyari(FIRE_METINLERI.urun, hataMesaji(e));
    }
  }, []);

  const urunId = urunParametresi(parametre);
  useEffect(() => {
    if (baglanti && urunId !== null && baglanti.cihaz === acilisCihazi.current) void ac({ id: urunId });
  }, [baglanti, urunId, ac]);

  const gonderim = useYaz((b: Baglanti, urunId: number, m: number, neden: string) => sor(b, "fire", { urun_id: urunId, miktar: m, aciklama: neden }), {
    baslik: "Kaydedilemedi",
    basarida: (y) => {
      setOnaylar((l) => onayEkle(l, y.mesaj ?? ""));
      setUrun(null);
      setMiktar("");
    },
  });

  const kaydet = () => {
    if (!baglanti || !urun || !yazilabilir()) return;
    const m = sayiCoz(miktar);
    if (!(m > 0)) {
      uyari(FIRE_METINLERI.fire, FIRE_METINLERI.miktarYok);
      return;
    }
    const b = baglanti;
    const u = urun;
    const neden = aciklama;
    uyari(FIRE_METINLERI.soru, fireSorusu(u, m), [
      { text: "Vazgeç", style: "cancel" },
      { text: "Düş", style: "destructive", onPress: () => void gonderim.gonder(b, u.id, m, neden) },
    ]);
  };

  const barkodOkut = async () => {
    if (await kameraIzni()) setTarayici(true);
  };

  return (
    <Ekran>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={FIRE_METINLERI.baslik} />
      {!dusebilir ? <Text style={[o.metin, { color: R.uyari }]}>{FIRE_METINLERI.izinYok}</Text> : null}
      {!urun ? (
        <Kart>
          <Text style={o.metin}>{FIRE_METINLERI.sec}</Text>
          <Dugme metin="Barkod okut" ikon="barkod" onPress={() => void barkodOkut()} />
          <Dugme metin="Adla bul" ikon="ara" tur="ikincil" onPress={() => setSecici(true)} />
        </Kart>
      ) : (
        <Kart>
          <Text style={o.kartBaslik}>{urun.ad}</Text>
          <Text style={o.kucukYazi}>{"Stok " + mik(urun.stok, urun.birim) + " · maliyet " + tl(urun.maliyet)}</Text>
          <Text style={o.ikincilYazi}>{miktarEtiketi(urun.birim)}</Text>
          <Girdi
            etiket="Fire miktarı"
            value={miktar}
            onChangeText={setMiktar}
            keyboardType="decimal-pad"
            placeholder="0"
            autoFocus
            style={s.buyuk}
          />
          <Text style={o.ikincilYazi}>Neden</Text>
          <Cipler>
            {NEDENLER.map((n) => (
              <Cip key={n} metin={n} secili={aciklama === n} onPress={() => setAciklama((a) => (a === n ? "" : n))} />
            ))}
          </Cipler>
          <Girdi etiket="Neden" value={aciklama} onChangeText={setAciklama} placeholder="ya da açıklama yazın" />
          <Dugme metin="Stoktan düş" ikon="tamam" tur="tehlike" onPress={kaydet} yukleniyor={gonderim.suruyor} devreDisi={!dusebilir} />
          <Dugme metin="Başka ürün seç" tur="ikincil" onPress={() => setUrun(null)} />
        </Kart>
      )}
      {onaylar.length > 0 ? (
        <View style={s.onaylar}>
          <Text style={o.bolum}>{FIRE_METINLERI.oturum}</Text>
          {onaylar.map((m, i) => (
            <Text key={i} style={o.metin}>
              {"• " + m}
            </Text>
          ))}
        </View>
      ) : null}
      <BarkodOkuyucu
        acik={tarayici}
        kapat={() => setTarayici(false)}
        okundu={(kod) => {
          setTarayici(false);
          void ac({ barkod: kod });
        }}
      />
      <UrunSec
        acik={secici}
        kapat={() => setSecici(false)}
        secildi={(satir) => {
          setSecici(false);
          void ac({ id: satir.id });
        }}
      />
    </Ekran>
  );
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    buyuk: { fontSize: 22, fontWeight: "800" },
    onaylar: { gap: 6 },
  });
}
