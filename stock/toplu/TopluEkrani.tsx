// The bulk product list: new products and changes to the register's products
// prepared on the phone, from scans, photos, files, the register's own list
// and hand entry, then sent to the register in one go. The list is kept as the
// draft "toplu" of the active business.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { tl } from "../../core/bicim";
import { GeriBaslik, Ikon, type IkonAdi } from "../../core/bilesenler";
import { Dugme } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { titresim } from "../../platform/titresim";
import { uyari } from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { taslakOku } from "../araclar/taslak";
import { useTaslakYazici } from "../araclar/useTaslakYazici";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import { urunGetir } from "../urunler/urunArama";
import { useUrunBilgisi } from "../urunler/urunBilgisi";
import KasadanGetir from "./KasadanGetir";
import { TOPLU_METINLERI as M } from "./topluMetinleri";
import { kasadan, kasadanEkle, topluTaslagi, yeniSatir, type TopluSatir } from "./topluSatir";

type Acik = "tarayici" | "kasadan" | null;

export default function TopluEkrani() {
  const { baglanti, izinler, aktifCihaz } = useCanli();
  const { bilgi } = useUrunBilgisi(baglanti);
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const [satirlar, setSatirlarDurumu] = useState<TopluSatir[]>([]);
  const [okundu, setOkundu] = useState(false);
  const [acik, setAcik] = useState<Acik>(null);
  const [mesgul, setMesgul] = useState<string | null>(null);
  const taslak = useTaslakYazici("toplu");
  // Steps that end later read and change the latest rows, not the ones of their start.
  const satirRef = useRef(satirlar);
  const kuyruk = useRef<Promise<void>>(Promise.resolve());
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const varsayilanKdvRef = useRef<number | null>(null);
  varsayilanKdvRef.current = typeof bilgi?.varsayilan_kdv === "number" ? bilgi.varsayilan_kdv : null;
  const gonderilebilir = izinler?.Urun !== false && !!baglanti?.sir;

  const setSatirlar = useCallback((f: (l: TopluSatir[]) => TopluSatir[]) => {
    satirRef.current = f(satirRef.current);
    setSatirlarDurumu(satirRef.current);
  }, []);
  const ekle = useCallback((yeni: TopluSatir[]) => setSatirlar((l) => [...yeni, ...l]), [setSatirlar]);

  const baglantiAnahtari = baglanti ? baglanti.merkez + "|" + baglanti.cihaz : "";
  useEffect(() => {
    // A write still pending for the business left is dropped: the rows on
    // screen are about to be replaced, and must not reach the new one's draft.
    taslak.vazgec();
    setOkundu(false);
    const b = baglantiRef.current;
    if (!b) return;
    let gecerli = true;
    void taslakOku<unknown>("toplu", b, []).then((t) => {
      if (!gecerli) return;
      setSatirlar(() => topluTaslagi(t));
      setOkundu(true);
    });
    return () => {
      gecerli = false;
    };
  }, [baglantiAnahtari, taslak, setSatirlar]);

  useEffect(() => {
    if (okundu && baglantiRef.current) taslak.degisti(baglantiRef.current, satirlar);
  }, [satirlar, okundu, taslak]);

  const barkodVar = (kod: string) => satirRef.current.some((r) => r.barkod === kod);

  const barkodOkundu = (kod: string) => {
    const b = baglantiRef.current;
    if (!b) return;
    if (barkodVar(kod)) {
      titresim("uyari");
      return;
    }
    const cihaz = b.cihaz;
    kuyruk.current = kuyruk.current.then(async () => {
      if (barkodVar(kod)) return;
      let satir: TopluSatir;
      try {
        const u = await urunGetir(b, { barkod: kod });
        if (aktifCihaz() !== cihaz) return;
        satir = u ? kasadan(u) : yeniSatir({ barkod: kod }, varsayilanKdvRef.current);
      } catch (e) {
        if (aktifCihaz() !== cihaz) return;
        satir = { ...yeniSatir({ barkod: kod }, null), durum: "hata", mesaj: hataMesaji(e) };
      }
      ekle([satir]);
    });
  };

  const kasadanGetir = async (grup: string, ara: string) => {
    const b = baglantiRef.current;
    if (!b) return;
    setAcik(null);
    const cihaz = b.cihaz;
    try {
      const urunler: UrunKaydi[] = [];
      for (let sayfa = 0; sayfa < M.enCokSayfa; sayfa++) {
        setMesgul(M.kasadanSuruyor(urunler.length));
        const y = await sor(b, "urun_liste", { sayfa, adet: M.sayfaBoyu, grup, ara });
        const gelen = y.urunler ?? [];
        if (gelen.length === 0) break;
        urunler.push(...gelen);
        if (urunler.length >= (typeof y.toplam === "number" ? y.toplam : 0)) break;
      }
      if (aktifCihaz() !== cihaz) return;
      let sonuc = { eklenen: 0, zatenVar: 0 };
      setSatirlar((l) => {
        const e = kasadanEkle(l, urunler);
        sonuc = e;
        return e.satirlar;
      });
      uyari(M.kasadanGetirildi, M.kasadanMetin(sonuc.eklenen, sonuc.zatenVar));
    } catch (e) {
      if (aktifCihaz() === cihaz) uyari(M.alinamadi, hataMesaji(e));
    } finally {
      setMesgul(null);
    }
  };

  const barkodOkut = async () => {
    if (await kameraIzni()) setAcik("tarayici");
    else uyari(M.kamera, M.kameraYok);
  };

  const ust = (
    <View style={s.ust}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      {!gonderilebilir ? <Text style={[o.metin, { color: R.uyari }]}>{M.izinYok}</Text> : null}
      <Text style={o.ikincilYazi}>{M.giris}</Text>
      <View style={s.izgara}>
        <Arac ikon="barkod" ad="Barkod okut" alt="arka arkaya" onPress={() => void barkodOkut()} />
        <Arac ikon="kamera" ad="Fotoğraftan" alt="fiyat listesi / fatura" onPress={() => uyari(M.fotoBaslik, M.fotoYok)} />
        <Arac ikon="fis" ad="Dosyadan" alt="Excel / CSV" onPress={() => undefined} />
        <Arac ikon="stok" ad="Kasadan" alt="gruba göre" onPress={() => setAcik("kasadan")} />
      </View>
      <View style={s.yanyana}>
        <View style={s.yarim}>
          <Dugme metin={M.satirEkle} ikon="tamam" tur="ikincil" onPress={() => undefined} />
        </View>
        <View style={s.yarim}>
          <Dugme metin={M.tumunuIndir} ikon="bulut" tur="ikincil" onPress={() => undefined} />
        </View>
      </View>
      {satirlar.length === 0 && okundu ? <Text style={[o.ikincilYazi, s.ortala]}>{M.bos}</Text> : null}
    </View>
  );

  return (
    <SafeAreaView style={o.ekran} edges={["top"]}>
      <FlatList
        data={satirlar}
        keyExtractor={(r) => r.k}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={ust}
        contentContainerStyle={s.liste}
        renderItem={({ item }) => <SatirGorunumu satir={item} />}
      />
      {mesgul ? (
        <View style={s.mesgul}>
          <ActivityIndicator color={SABIT_RENKLER.beyaz} />
          <Text style={s.mesgulYazi}>{mesgul}</Text>
        </View>
      ) : null}
      <BarkodOkuyucu acik={acik === "tarayici"} surekli bilgi={M.listede(satirlar.length)} kapat={() => setAcik(null)} okundu={barkodOkundu} />
      <KasadanGetir acik={acik === "kasadan"} kapat={() => setAcik(null)} gruplar={bilgi?.gruplar ?? []} getir={(g, a) => void kasadanGetir(g, a)} />
    </SafeAreaView>
  );
}

function Arac({ ikon, ad, alt, onPress }: { ikon: IkonAdi; ad: string; alt: string; onPress: () => void }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={ad + " " + alt} style={({ pressed }) => [o.satir, s.arac, pressed && s.basili]}>
      <View style={o.satirIkon}>
        <Ikon ad={ikon} boyut={20} renk={R.anaKoyu} />
      </View>
      <View style={s.orta}>
        <Text style={o.satirUst}>{ad}</Text>
        <Text style={o.kucukYazi}>{alt}</Text>
      </View>
    </Pressable>
  );
}

function SatirGorunumu({ satir: r }: { satir: TopluSatir }) {
  const o = useOrtak();
  const { R } = useTema();
  return (
    <View style={o.satir}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={o.satirUst} numberOfLines={2}>{r.ad || "(adsız)"}</Text>
        <Text style={o.kucukYazi}>{[r.barkod || "barkodsuz", r.grup].filter(Boolean).join(" · ")}</Text>
        {r.mesaj ? <Text style={[o.kucukYazi, { color: r.durum === "hata" ? R.tehlike : R.basari }]}>{r.mesaj}</Text> : null}
      </View>
      <Text style={o.kalin}>{r.satis !== null ? tl(r.satis) : "—"}</Text>
    </View>
  );
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    ust: { gap: 12, paddingBottom: 4 },
    liste: { padding: 16, gap: 8, paddingBottom: 80 },
    izgara: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
    arac: { flexBasis: "47%", flexGrow: 1 },
    orta: { flex: 1, gap: 2 },
    basili: { opacity: 0.8 },
    yanyana: { flexDirection: "row", gap: 10 },
    yarim: { flex: 1 },
    ortala: { textAlign: "center" },
    mesgul: { position: "absolute", left: 0, right: 0, bottom: 0, flexDirection: "row", alignItems: "center", gap: 10, padding: 14, backgroundColor: SABIT_RENKLER.mesgulCubugu },
    mesgulYazi: { color: SABIT_RENKLER.beyaz, fontSize: 14, flex: 1 },
  });
}
