// Stock count: products scanned or picked by name with the quantity found
// on the shelf; applying sets each listed product's stock to its count. The
// count is kept as the draft "sayim" until it is applied.
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { mik } from "../../core/bicim";
import { Cip, Cipler, Dugme, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useYaz } from "../../core/useYaz";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { titresim } from "../../platform/titresim";
import { uyari } from "../../platform/uyari";
import type { SayimSatiri } from "../../sozlesme/istekler/belge";
import type { UrunGetirIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";
import { telefonSaati } from "../araclar/telefonSaati";
import { useTaslakBelge } from "../araclar/useTaslakBelge";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import UrunSec from "../urunSec/UrunSec";
import { urunGetir } from "../urunler/urunArama";
import {
  barkodaBirEkle, BOS_SAYIM, fark, farkMetni, farkSayisi, SAYIM_METINLERI as M, sayimSatirlari, sayimTaslagi, sonSayimSatiri, urunEkle, type Sayim,
} from "./sayimKurallari";

type Kip = "artir" | "elle";

export default function SayimEkrani() {
  const { baglanti, izinler, aktifCihaz } = useCanli();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const [kip, setKip] = useState<Kip>("artir");
  const [tarayici, setTarayici] = useState(false);
  const [secici, setSecici] = useState(false);
  const [sonSayim, setSonSayim] = useState<string | null>(null);
  const kuyruk = useRef<Promise<void>>(Promise.resolve());
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const uygulanabilir = izinler?.Stok !== false && !!baglanti?.sir;

  // The scan handler reads the latest count at once (`sayimRef`), before React draws again.
  const { belge: sayim, setBelge: setSayim, belgeRef: sayimRef, gonderildi } = useTaslakBelge("sayim", baglanti, BOS_SAYIM, sayimTaslagi, () =>
    setSonSayim(null),
  );

  const getir = useCallback(
    async (sorgu: UrunGetirIstegi): Promise<UrunKaydi | null | undefined> => {
      const b = baglantiRef.current;
      if (!b) return undefined;
      const bas = aktifCihaz();
      const u = await urunGetir(b, sorgu);
      // A product of the business left behind is dropped.
      return aktifCihaz() === bas ? u : undefined;
    },
    [aktifCihaz],
  );

  const barkodOkundu = (kod: string) => {
    if (kip === "artir") {
      const yeni = barkodaBirEkle(sayimRef.current, kod);
      if (yeni) {
        setSayim(() => yeni);
        return;
      }
    }
    const buKip = kip;
    kuyruk.current = kuyruk.current.then(async () => {
      try {
        const u = await getir({ barkod: kod });
        if (u === undefined) return;
        if (u === null) {
          titresim("hata");
          uyari(M.kayitsiz, M.kayitsizMetin(kod));
          return;
        }
        setSayim((s0) => urunEkle(s0, u, buKip === "artir"));
        if (buKip === "elle") setTarayici(false);
      } catch (e) {
        uyari(M.bulunamadi, hataMesaji(e));
      }
    });
  };

  // In the mode "+1" a product picked by name is one more piece, as a scanned
  // one is, so that its box shows what the footer counts; in the typed mode
  // its box waits for the count.
  const adlaEklendi = async (id: number, buKip: Kip) => {
    try {
      const u = await getir({ id });
      if (u) setSayim((s0) => urunEkle(s0, u, buKip === "artir"));
    } catch (e) {
      uyari(M.urun, hataMesaji(e));
    }
  };

  const gonderim = useYaz(
    (b: Baglanti, satirlar: SayimSatiri[], aciklama: string) => sor(b, "sayim", { aciklama, satirlar }).then((y) => ({ y, b, satirlar, aciklama })),
    {
      baslik: "Uygulanamadı",
      isletmeDenetimi: false,
      basarida: ({ y, b, satirlar, aciklama }) => {
        // The draft of the business the count was sent for, even after a
        // switch; a write still pending goes first, so it cannot bring it back.
        void gonderildi(b);
        if (aktifCihaz() !== b.cihaz) return;
        setSayim(() => BOS_SAYIM);
        setSonSayim(sonSayimSatiri(telefonSaati(new Date()), satirlar.length, aciklama, y.mesaj ?? ""));
        uyari(M.uygulandi, y.mesaj ?? "");
      },
    },
  );

  const uygula = () => {
    if (!baglanti) return;
    const sonuc = sayimSatirlari(sayim);
    if ("hata" in sonuc) {
      uyari(M.sayim, sonuc.hata);
      return;
    }
    const b = baglanti;
    const aciklama = sayim.aciklama;
    uyari(M.uygula, M.soru(sonuc.length, farkSayisi(sayim)), [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Uygula",
        onPress: () => {
          if (aktifCihaz() !== b.cihaz) {
            uyari(M.degisti, M.degistiMetin);
            return;
          }
          void gonderim.gonder(b, sonuc, aciklama);
        },
      },
    ]);
  };

  const temizle = () =>
    uyari(M.temizle, M.temizleSoru, [
      { text: "Vazgeç", style: "cancel" },
      { text: "Temizle", style: "destructive", onPress: () => setSayim(() => BOS_SAYIM) },
    ]);

  const barkodOkut = async () => {
    if (await kameraIzni()) setTarayici(true);
  };

  const d = farkSayisi(sayim);
  return (
    <Ekran>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      {!uygulanabilir ? <Text style={[o.metin, { color: R.uyari }]}>{M.izinYok}</Text> : null}
      {sonSayim ? <Text style={[o.kalin, { color: R.basari }]}>{"Son sayım: " + sonSayim}</Text> : null}
      <Kart>
        <Text style={o.ikincilYazi}>Okutunca</Text>
        <Cipler>
          <Cip metin="Her okutma +1" secili={kip === "artir"} onPress={() => setKip("artir")} />
          <Cip metin="Miktarı elle yaz" secili={kip === "elle"} onPress={() => setKip("elle")} />
        </Cipler>
        <View style={s.yanyana}>
          <View style={s.yarim}><Dugme metin="Barkod okut" ikon="barkod" onPress={() => void barkodOkut()} /></View>
          <View style={s.yarim}><Dugme metin="Adla ekle" ikon="ara" tur="ikincil" onPress={() => setSecici(true)} /></View>
        </View>
        <Girdi
          etiket="Açıklama"
          value={sayim.aciklama}
          onChangeText={(a) => setSayim((s0) => ({ ...s0, aciklama: a }))}
          placeholder="Açıklama (ör. içecek reyonu)"
        />
      </Kart>
      {sayim.kalemler.map((k) => {
        const f = fark(k);
        return (
          <View key={k.urun_id} style={s.satir}>
            <View style={s.orta}>
              <Text style={o.metin} numberOfLines={2}>{k.ad}</Text>
              <Text style={o.kucukYazi}>{"Kasada " + mik(k.beklenen, k.birim)}</Text>
              {f !== null ? (
                <Text style={[s.rozet, f < 0 ? { color: R.tehlike, backgroundColor: R.tehlikeZemin } : { color: R.basari, backgroundColor: R.basariZemin }]}>
                  {farkMetni(f, k.birim)}
                </Text>
              ) : null}
            </View>
            <Girdi
              etiket={k.ad + " sayılan"}
              value={k.sayilan}
              onChangeText={(m) => setSayim((s0) => ({ ...s0, kalemler: s0.kalemler.map((x) => (x.urun_id === k.urun_id ? { ...x, sayilan: m } : x)) }))}
              keyboardType="decimal-pad"
              selectTextOnFocus
              style={s.sayilan}
            />
            <Pressable
              onPress={() => setSayim((s0) => ({ ...s0, kalemler: s0.kalemler.filter((x) => x.urun_id !== k.urun_id) }))}
              accessibilityRole="button"
              accessibilityLabel={k.ad + " çıkar"}
              hitSlop={8}
            >
              <Ikon ad="kapat" renk={R.soluk} />
            </Pressable>
          </View>
        );
      })}
      {sayim.kalemler.length > 0 ? (
        <>
          <Text style={o.ikincilYazi}>{`${sayim.kalemler.length} ürün sayıldı · ${d} üründe fark var`}</Text>
          <Dugme metin={M.uygula} ikon="tamam" onPress={uygula} yukleniyor={gonderim.suruyor} devreDisi={!uygulanabilir} />
          <Dugme metin={M.temizle} tur="tehlike" onPress={temizle} />
        </>
      ) : (
        <Text style={[o.ikincilYazi, s.orta_]}>{M.bos}</Text>
      )}
      <BarkodOkuyucu
        acik={tarayici}
        surekli={kip === "artir"}
        bilgi={`${sayim.kalemler.length} ürün sayıldı`}
        kapat={() => setTarayici(false)}
        okundu={barkodOkundu}
      />
      <UrunSec
        acik={secici}
        kapat={() => setSecici(false)}
        secildi={(satir) => {
          setSecici(false);
          void adlaEklendi(satir.id, kip);
        }}
      />
    </Ekran>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    yanyana: { flexDirection: "row", gap: 8 },
    yarim: { flex: 1 },
    satir: { flexDirection: "row", alignItems: "center", gap: 10, backgroundColor: R.yuzey, borderRadius: 12, padding: 12 },
    orta: { flex: 1, gap: 2 },
    orta_: { textAlign: "center" },
    rozet: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, fontWeight: "700", overflow: "hidden" },
    sayilan: { width: 86, textAlign: "center", fontWeight: "800" },
  });
}
