// Expenses: an amount, category, description and payment booked into the
// register's income and expense records, with a photo of the receipt; under
// the form the expenses of the last 30 days, those entered from a phone
// deletable here.
import { useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { paraCoz, tl } from "../../core/bicim";
import { Cip, Dugme, Durum, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useOku } from "../../core/useOku";
import { useYaz } from "../../core/useYaz";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { uyari } from "../../platform/uyari";
import type { MasrafIstegi, MasrafKaydi, MasrafOdemesi } from "../../sozlesme/istekler/belge";
import FotoCek, { type CekilenFoto } from "../foto/FotoCek";
import { kasaSecimi, kategoriCipleri, kaydetSorusu, MASRAF_METINLERI as M, ODEMELER, satirAlti, silSorusu } from "./masrafKurallari";

/** The receipt photo: its longer side at 1400 px, smaller ones enlarged, JPEG 0.6. */
const FIS_FOTOSU = { uzunKenar: 1400, kalite: { cekim: 0.8, jpeg: 0.6 } } as const;

export default function MasrafEkrani() {
  const { baglanti, izinler } = useCanli();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const okuma = useOku(baglanti, (b) => sor(b, "masraf_bilgi", {}));
  const [tutar, setTutar] = useState("");
  const [kategori, setKategori] = useState("");
  const [aciklama, setAciklama] = useState("");
  const [odeme, setOdeme] = useState<MasrafOdemesi>("kart");
  const [kasaId, setKasaId] = useState<number | null>(null);
  const [foto, setFoto] = useState<CekilenFoto | null>(null);
  const [kamera, setKamera] = useState(false);
  const [silinen, setSilinen] = useState<number | null>(null);
  const [yeniId, setYeniId] = useState<number | null>(null);
  const izinli = izinler?.Masraf !== false;
  const bilgi = okuma.veri;

  useEffect(() => {
    if (bilgi) setKasaId((k) => kasaSecimi(bilgi.kasalar, k));
  }, [bilgi]);

  const kayit = useYaz((b: Baglanti, veri: MasrafIstegi) => sor(b, "masraf", veri), {
    baslik: "Kaydedilemedi",
    basarida: (y) => {
      setYeniId(y.id ?? null);
      uyari(M.kaydedildi, (y.mesaj ?? "") + "\n" + M.listede);
      setTutar("");
      setAciklama("");
      setFoto(null);
      void okuma.yenile();
    },
  });

  const silme = useYaz((b: Baglanti, id: number) => sor(b, "masraf_sil", { id }), {
    baslik: "Silinemedi",
    basarida: (y) => uyari(M.silindi, y.mesaj ?? ""),
  });

  const kaydet = () => {
    if (!baglanti) return;
    const t = paraCoz(tutar);
    if (!(t > 0)) {
      uyari(M.masraf, M.tutarYok);
      return;
    }
    if (odeme === "nakit" && kasaId === null) {
      uyari(M.masraf, M.kasaYok);
      return;
    }
    const b = baglanti;
    const veri: MasrafIstegi = { tutar: t, kategori, aciklama, odeme, kasa_id: kasaId ?? 0, foto: foto?.base64 ?? "" };
    uyari(M.kaydet, kaydetSorusu(t, kategori), [
      { text: "Vazgeç", style: "cancel" },
      { text: "Kaydet", onPress: () => void kayit.gonder(b, veri) },
    ]);
  };

  const sil = (m: MasrafKaydi) => {
    if (!baglanti) return;
    const b = baglanti;
    uyari(M.sil, silSorusu(m), [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Sil",
        style: "destructive",
        onPress: () => {
          setSilinen(m.id);
          void silme.gonder(b, m.id).finally(() => {
            setSilinen(null);
            void okuma.yenile();
          });
        },
      },
    ]);
  };

  const fotoCek = async () => {
    if (await kameraIzni()) setKamera(true);
    else uyari(M.kamera, M.kameraIzni);
  };

  const satir = (m: MasrafKaydi) => {
    const yeni = m.id === yeniId;
    const siliniyor = silinen === m.id;
    return (
      <View key={m.id} style={[s.satir, yeni ? { borderWidth: 2, borderColor: R.basari } : null, siliniyor ? s.soluk : null]}>
        <View style={s.orta}>
          <Text style={o.kalin}>{(yeni ? "Yeni · " : "") + (m.kategori || "Gider") + (m.foto ? " · 📷" : "")}</Text>
          <Text style={o.kucukYazi} numberOfLines={1}>{satirAlti(m)}</Text>
        </View>
        <View style={s.sag}>
          <Text style={o.kalin}>{tl(m.tutar)}</Text>
          {m.silinir && izinli ? (
            siliniyor ? (
              <Text style={o.kucukYazi}>Siliniyor…</Text>
            ) : (
              <Pressable
                onPress={() => sil(m)}
                disabled={silinen !== null}
                accessibilityRole="button"
                accessibilityLabel={tl(m.tutar) + " masrafını sil"}
              >
                <Text style={[o.metin, { color: R.tehlike }]}>Sil</Text>
              </Pressable>
            )
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      {!izinli ? <Text style={[o.metin, { color: R.uyari }]}>{M.izinYok}</Text> : null}
      <Kart>
        <Text style={o.ikincilYazi}>Tutar (₺)</Text>
        <Girdi etiket="Tutar" value={tutar} onChangeText={setTutar} keyboardType="decimal-pad" placeholder="0,00" style={s.tutar} />
        <Text style={o.ikincilYazi}>Kategori</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.kayan}>
          {kategoriCipleri(bilgi?.kategoriler ?? []).map((k) => (
            <Cip key={k} metin={k} secili={kategori === k} onPress={() => setKategori((x) => (x === k ? "" : k))} />
          ))}
        </ScrollView>
        <Girdi etiket="Kategori" value={kategori} onChangeText={setKategori} placeholder="ya da yeni kategori yazın" />
        <Text style={o.ikincilYazi}>Açıklama</Text>
        <Girdi etiket="Açıklama" value={aciklama} onChangeText={setAciklama} placeholder="ör. dağıtım aracı yakıtı" />
        <Text style={o.ikincilYazi}>Nasıl ödendi?</Text>
        <View style={s.cipler}>
          {ODEMELER.map((od) => (
            <Cip key={od.kod} metin={od.ad} secili={odeme === od.kod} onPress={() => setOdeme(od.kod)} />
          ))}
        </View>
        {odeme === "nakit" ? (
          <>
            <Text style={o.kucukYazi}>{M.hangiKasa}</Text>
            {bilgi ? (
              <View style={s.cipler}>
                {bilgi.kasalar.map((k) => (
                  <Cip key={k.id} metin={k.ad} secili={kasaId === k.id} onPress={() => setKasaId(k.id)} />
                ))}
              </View>
            ) : (
              <Text style={o.kucukYazi}>{M.kasalarYukleniyor}</Text>
            )}
          </>
        ) : null}
        {foto ? (
          <View style={s.foto}>
            <Image source={{ uri: foto.uri }} style={s.kucukResim} />
            <Text style={[o.kucukYazi, s.orta]}>{M.fotoVar}</Text>
            <Pressable onPress={() => setFoto(null)} accessibilityRole="button" accessibilityLabel="Fotoğrafı kaldır" hitSlop={8}>
              <Ikon ad="kapat" renk={R.tehlike} />
            </Pressable>
          </View>
        ) : (
          <Dugme metin="Fiş fotoğrafı çek" ikon="kamera" tur="ikincil" onPress={() => void fotoCek()} />
        )}
        <Dugme metin={M.kaydet} ikon="tamam" onPress={kaydet} yukleniyor={kayit.suruyor} devreDisi={!izinli} />
      </Kart>
      {bilgi === null ? (
        okuma.durum.hata ? <Durum {...okuma.durum} yukleniyor={false} /> : null
      ) : (
        <>
          <View style={s.baslikSatiri}>
            <Text style={o.bolum}>Son 30 gün</Text>
            <Text style={o.kalin}>{tl(bilgi.ay_toplam)}</Text>
          </View>
          {bilgi.son.length === 0 ? <Text style={o.metin}>{M.yok}</Text> : bilgi.son.map(satir)}
          {bilgi.son.some((m) => m.silinir) ? <Text style={o.kucukYazi}>{M.silinirNotu}</Text> : null}
        </>
      )}
      <FotoCek
        acik={kamera}
        kapat={() => setKamera(false)}
        base64
        buyut
        uzunKenar={FIS_FOTOSU.uzunKenar}
        kalite={FIS_FOTOSU.kalite}
        cekildi={(f) => {
          setFoto(f);
          setKamera(false);
        }}
      />
    </Ekran>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    tutar: { fontSize: 24, fontWeight: "800" },
    cipler: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    kayan: { flexDirection: "row", gap: 8 },
    foto: { flexDirection: "row", alignItems: "center", gap: 10 },
    kucukResim: { width: 72, height: 96, borderRadius: 8 },
    orta: { flex: 1, gap: 2 },
    sag: { alignItems: "flex-end", gap: 4 },
    satir: { flexDirection: "row", alignItems: "center", gap: 10, backgroundColor: R.yuzey, borderRadius: 12, padding: 12 },
    soluk: { opacity: 0.4 },
    baslikSatiri: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  });
}
