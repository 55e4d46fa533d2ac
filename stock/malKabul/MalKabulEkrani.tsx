// Goods receipt: the document of a delivery (supplier, number, payment, the
// lines with quantity, purchase and new sale price) built from scans and
// picked products, kept as the draft "malkabul" and booked into the
// register, which raises the stocks at once.
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from "react-native";

import { kucukHarf, sayiCoz, tl } from "../../core/bicim";
import { Cip, Cipler, Dugme, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useYaz } from "../../core/useYaz";
import { okumaVar, yaziOku } from "../../platform/metinOkuyucu";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { titresim } from "../../platform/titresim";
import { uyari } from "../../platform/uyari";
import type { KasaSecenegi, MalKabulIstegi } from "../../sozlesme/istekler/belge";
import type { UrunGetirIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";
import { karOrani, YUVARLAMALAR, yazi } from "../araclar/fiyatKurallari";
import { listeCoz, type OkunanSatir } from "../araclar/listeOku";
import { taslakOku, taslakYaz } from "../araclar/taslak";
import { telefonSaati } from "../araclar/telefonSaati";
import { useTaslakBelge } from "../araclar/useTaslakBelge";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import FotoCek from "../foto/FotoCek";
import { taslagaEkle } from "../toplu/topluKurallari";
import { topluTaslagi } from "../toplu/topluSatir";
import UrunSec from "../urunSec/UrunSec";
import { barkodlarlaGetir, urunGetir, urunKaydedildiDinle } from "../urunler/urunArama";
import { useUrunBilgisi } from "../urunler/urunBilgisi";
import { FATURA_METINLERI as F, faturaBirlestir, raporMetni, topluSatirlari } from "./faturaKurallari";
import {
  belgeSatirlari, belgeTaslagi, belgeToplami, belgeyiBosalt, BOS_BELGE, fiyatDegeri, karUygula, MAL_KABUL_METINLERI as M,
  ODEME_CIPLERI, onayMetni, sonKayitSatiri, urunEkle, type MalKabulBelgesi, type MalKabulKalemi,
} from "./malKabulKurallari";

export default function MalKabulEkrani() {
  const { baglanti, izinler, ozet, aktifCihaz } = useCanli();
  const router = useRouter();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { bilgi } = useUrunBilgisi(baglanti);
  const [sonKayit, setSonKayit] = useState<string | null>(null);
  const [kasalar, setKasalar] = useState<KasaSecenegi[] | null>(null);
  const [kar, setKar] = useState("");
  const [yuvarlama, setYuvarlama] = useState(0);
  const [tarayici, setTarayici] = useState(false);
  const [secici, setSecici] = useState(false);
  const [kamera, setKamera] = useState(false);
  const [ilerleme, setIlerleme] = useState<string | null>(null);
  const kuyruk = useRef<Promise<void>>(Promise.resolve());
  const bekleniyor = useRef(false);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const kaydedebilir = izinler?.Stok !== false && !!baglanti?.sir;

  const { belge, setBelge, belgeRef, okundu, gonderildi } = useTaslakBelge("malkabul", baglanti, BOS_BELGE, belgeTaslagi, () => setSonKayit(null));
  const cihaz = baglanti?.cihaz;

  // The registers for cash: asked afresh at each change of connection or payment.
  const odeme = belge.odeme;
  const sirli = !!baglanti?.sir;
  useEffect(() => {
    setKasalar(null);
    const b = baglantiRef.current;
    if (!b || !sirli || odeme !== "nakit") return;
    let gecerli = true;
    sor(b, "masraf_bilgi", {}).then(
      (y) => {
        if (gecerli) setKasalar(y.kasalar ?? []);
      },
      () => {},
    );
    return () => {
      gecerli = false;
    };
  }, [cihaz, sirli, odeme]);
  const secenekler: KasaSecenegi[] = kasalar ?? (ozet?.kasalar ?? []).map((k) => ({ id: k.id, ad: k.ad }));
  const tekKasa = secenekler.length === 1 ? secenekler[0].id : null;
  useEffect(() => {
    if (okundu && tekKasa !== null && belgeRef.current.odeme === "nakit" && belgeRef.current.kasa_id === null) {
      setBelge((b) => ({ ...b, kasa_id: tekKasa }));
    }
  }, [okundu, tekKasa, odeme, setBelge]);

  const getir = useCallback(
    async (sorgu: UrunGetirIstegi): Promise<UrunKaydi | null | undefined> => {
      const b = baglantiRef.current;
      if (!b) return undefined;
      const bas = aktifCihaz();
      const u = await urunGetir(b, sorgu);
      return aktifCihaz() === bas ? u : undefined;
    },
    [aktifCihaz],
  );

  useEffect(
    () =>
      urunKaydedildiDinle((u) => {
        if (!bekleniyor.current) return;
        bekleniyor.current = false;
        setBelge((b) => urunEkle(b, u));
      }),
    [setBelge],
  );

  const barkodOkundu = (kod: string) => {
    kuyruk.current = kuyruk.current.then(async () => {
      try {
        const u = await getir({ barkod: kod });
        if (u === undefined) return;
        if (u) {
          setBelge((b) => urunEkle(b, u));
          return;
        }
        setTarayici(false);
        titresim("uyari");
        uyari(M.kayitsiz, M.kayitsizMetin(kod), [
          { text: "Vazgeç", style: "cancel" },
          {
            text: "Yeni ürün",
            onPress: () => {
              bekleniyor.current = true;
              router.push({ pathname: "/urun-duzen", params: { barkod: kod, donus: "1" } });
            },
          },
        ]);
      } catch (e) {
        uyari(M.bulunamadi, hataMesaji(e));
      }
    });
  };

  const adlaEklendi = async (id: number) => {
    try {
      const u = await getir({ id });
      if (u) setBelge((b) => urunEkle(b, u));
    } catch (e) {
      uyari(M.urun, hataMesaji(e));
    }
  };

  const tedarikciAdi = (id: number | null) => (id === null ? null : bilgi?.tedarikciler.find((t) => t.id === id)?.ad ?? null);

  const kayit = useYaz(
    (b: Baglanti, veri: MalKabulIstegi, toplam: number, tedarikci: string | null) =>
      sor(b, "mal_kabul", veri).then((y) => ({ y, b, n: veri.satirlar.length, toplam, tedarikci, belgeNo: veri.belge_no })),
    {
      baslik: "Kaydedilemedi",
      isletmeDenetimi: false,
      basarida: ({ y, b, n, toplam, tedarikci, belgeNo }) => {
        // The draft of the business the document was sent for, even after a switch.
        void gonderildi(b);
        if (aktifCihaz() === b.cihaz) {
          setBelge(belgeyiBosalt);
          setSonKayit(sonKayitSatiri(telefonSaati(new Date()), n, y.toplam ?? toplam, tedarikci, belgeNo));
        }
        uyari(M.kaydedildi, y.mesaj ?? "");
      },
    },
  );

  const kaydet = () => {
    if (!baglanti || belge.kalemler.length === 0) return;
    const satirlar = belgeSatirlari(belge);
    if ("hata" in satirlar) {
      uyari(M.baslik, satirlar.hata);
      return;
    }
    const b = baglanti;
    const bas = aktifCihaz();
    const tedarikci = tedarikciAdi(belge.tedarikci_id);
    const kasa = secenekler.find((k) => k.id === belge.kasa_id)?.ad ?? null;
    const veri: MalKabulIstegi = {
      tedarikci_id: belge.tedarikci_id ?? 0,
      belge_no: belge.belge_no,
      odeme: belge.odeme,
      alis_guncelle: belge.alis_guncelle,
      kasa_id: belge.odeme === "nakit" ? belge.kasa_id ?? 0 : 0,
      satirlar,
    };
    const toplam = belgeToplami(belge);
    uyari(M.kaydet, onayMetni(belge, tedarikci, kasa), [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Kaydet",
        onPress: () => {
          if (aktifCihaz() !== bas) {
            uyari(M.degisti, M.degistiMetin);
            return;
          }
          void kayit.gonder(b, veri, toplam, tedarikci);
        },
      },
    ]);
  };

  const karUygulaBas = () => {
    const k = sayiCoz(kar);
    if (!Number.isFinite(k)) {
      uyari(M.kar, M.karYok);
      return;
    }
    setBelge((b) => karUygula(b, k, yuvarlama));
  };

  const temizle = () =>
    uyari(M.temizle, M.temizleSoru, [
      { text: "Vazgeç", style: "cancel" },
      { text: "Temizle", style: "destructive", onPress: () => setBelge(belgeyiBosalt) },
    ]);

  const kalemDegistir = (id: number, alan: "miktar" | "alis" | "satis", deger: string) =>
    setBelge((b) => ({ ...b, kalemler: b.kalemler.map((k) => (k.urun_id === id ? { ...k, [alan]: deger } : k)) }));

  const kalemKarti = (k: MalKabulKalemi) => {
    const alis = fiyatDegeri(k.alis);
    const satis = fiyatDegeri(k.satis);
    const oran = karOrani(alis ?? 0, satis ?? k.eski_satis);
    const artis = alis !== null && k.eski_alis > 0 && alis > k.eski_alis * 1.001 ? Math.round(((alis - k.eski_alis) / k.eski_alis) * 100) : null;
    return (
      <Kart key={k.urun_id}>
        <View style={o.satirArasi}>
          <Text style={[o.kartBaslik, s.esnek]} numberOfLines={2}>{k.ad}</Text>
          <Pressable
            onPress={() => setBelge((b) => ({ ...b, kalemler: b.kalemler.filter((x) => x.urun_id !== k.urun_id) }))}
            accessibilityRole="button"
            accessibilityLabel={k.ad + " çıkar"}
            hitSlop={8}
          >
            <Ikon ad="kapat" renk={R.tehlike} />
          </Pressable>
        </View>
        <View style={s.yanyana}>
          {(
            [
              ["miktar", "Miktar (" + (k.birim ? kucukHarf(k.birim) : "adet") + ")", "Miktar", undefined],
              ["alis", "Alış (₺)", "Alış fiyatı", undefined],
              ["satis", "Yeni satış", "Yeni satış fiyatı", yazi(k.eski_satis)],
            ] as const
          ).map(([alan, baslik, etiket, yer]) => (
            <View key={alan} style={s.esnek}>
              <Text style={o.kucukYazi}>{baslik}</Text>
              <Girdi
                etiket={etiket}
                value={k[alan]}
                onChangeText={(d) => kalemDegistir(k.urun_id, alan, d)}
                keyboardType="decimal-pad"
                selectTextOnFocus
                placeholder={yer}
              />
            </View>
          ))}
        </View>
        <Text style={o.kucukYazi}>
          {"Önceki alış " + tl(k.eski_alis) + " · satış " + tl(k.eski_satis)}
          {oran !== null ? (
            <Text style={{ color: oran < 0 ? R.tehlike : R.basari }}>{" · kâr %" + String(oran).replace(".", ",")}</Text>
          ) : null}
          {artis !== null ? <Text style={{ color: R.uyari }}>{" · alış %" + artis + " arttı"}</Text> : null}
        </Text>
        {k.uyari ? <Text style={[o.kucukYazi, { color: R.uyari }]}>{k.uyari}</Text> : null}
      </Kart>
    );
  };

  const faturaEkle = async () => {
    if (!okumaVar) {
      uyari(F.baslik, F.okumaYok);
      return;
    }
    if (await kameraIzni()) setKamera(true);
  };

  const birlestir = async (satirlar: OkunanSatir[], kdvli: boolean) => {
    const b = baglantiRef.current;
    if (!b) return;
    const bas = aktifCihaz();
    setIlerleme(F.araniyor);
    let urunler;
    try {
      urunler = await barkodlarlaGetir(b, satirlar.map((x) => x.barkod ?? ""), (i, n) => setIlerleme(`${F.araniyor} ${i} / ${n}`));
    } catch (e) {
      setIlerleme(null);
      uyari(F.aranamadi, hataMesaji(e));
      return;
    }
    setIlerleme(null);
    if (aktifCihaz() !== bas) return;
    const sonuc = faturaBirlestir(belgeRef.current, satirlar, urunler, kdvli);
    setBelge(() => sonuc.belge);
    titresim(sonuc.bilinmeyen.length > 0 || sonuc.uyarili > 0 ? "uyari" : "basari");
    if (sonuc.bilinmeyen.length === 0) {
      uyari(F.eklendi, raporMetni(sonuc));
      return;
    }
    uyari(F.eklendi, raporMetni(sonuc), [
      { text: "Hayır", style: "cancel" },
      {
        text: "Toplu ürüne aktar",
        onPress: () => {
          if (aktifCihaz() !== bas) return;
          void (async () => {
            const yeniler = topluSatirlari(sonuc.bilinmeyen, kdvli, bilgi?.varsayilan_kdv ?? null);
            const taslakSatirlari = topluTaslagi(await taslakOku<unknown>("toplu", b, []));
            // Written before the bulk list opens, or its first write would wipe these rows.
            await taslakYaz("toplu", b, taslagaEkle(taslakSatirlari, yeniler));
            router.push("/toplu");
          })();
        },
      },
    ]);
  };

  const fotoCekildi = async (uri: string) => {
    setKamera(false);
    setIlerleme(F.okunuyor);
    let satirlar: OkunanSatir[];
    try {
      satirlar = listeCoz((await yaziOku(uri)).satirlar).filter((x) => !!x.barkod || (x.miktar !== undefined && x.miktar > 0));
    } catch (e) {
      setIlerleme(null);
      uyari(F.okunamadi, hataMesaji(e));
      return;
    }
    setIlerleme(null);
    if (satirlar.length === 0) {
      uyari(F.okunamadi, F.satirYok);
      return;
    }
    if (!satirlar.some((x) => typeof x.kdv === "number")) {
      void birlestir(satirlar, false);
      return;
    }
    const [baslik, metin] = F.kdvSoru(satirlar.length);
    uyari(baslik, metin, [
      { text: "Vazgeç", style: "cancel" },
      { text: "Olduğu gibi", onPress: () => void birlestir(satirlar, false) },
      { text: "KDV ekle", onPress: () => void birlestir(satirlar, true) },
    ]);
  };

  const barkodOkut = async () => {
    if (await kameraIzni()) setTarayici(true);
  };

  const n = belge.kalemler.length;
  return (
    <Ekran>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      {!kaydedebilir ? <Text style={[o.metin, { color: R.uyari }]}>{M.izinYok}</Text> : null}
      {sonKayit ? <Text style={[o.kalin, { color: R.basari }]}>{"Son kayıt: " + sonKayit + ". Belge kasada Mal Kabul ekranında görünür."}</Text> : null}
      <Kart>
        <Text style={o.ikincilYazi}>Tedarikçi</Text>
        <Cipler>
          <Cip metin="Belirtme" secili={belge.tedarikci_id === null} onPress={() => setBelge((b) => ({ ...b, tedarikci_id: null }))} />
          {(bilgi?.tedarikciler ?? []).map((t) => (
            <Cip key={t.id} metin={t.ad} secili={belge.tedarikci_id === t.id} onPress={() => setBelge((b) => ({ ...b, tedarikci_id: t.id }))} />
          ))}
        </Cipler>
        <Girdi
          etiket="Belge no"
          value={belge.belge_no}
          onChangeText={(d) => setBelge((b) => ({ ...b, belge_no: d }))}
          placeholder="Fatura / irsaliye no (isteğe bağlı)"
        />
        <Text style={o.ikincilYazi}>Ödeme</Text>
        <Cipler>
          {ODEME_CIPLERI.map((c) => (
            <Cip key={c.kod} metin={c.ad} secili={belge.odeme === c.kod} onPress={() => setBelge((b) => ({ ...b, odeme: c.kod }))} />
          ))}
        </Cipler>
        {belge.odeme === "nakit" ? (
          <>
            <Text style={o.kucukYazi}>{M.hangiKasa}</Text>
            <Cipler>
              {secenekler.map((k) => (
                <Cip key={k.id} metin={k.ad} secili={belge.kasa_id === k.id} onPress={() => setBelge((b) => ({ ...b, kasa_id: k.id }))} />
              ))}
            </Cipler>
          </>
        ) : null}
        <View style={o.satirArasi}>
          <Text style={o.metin}>Ürünlerin alış fiyatını güncelle</Text>
          <Switch
            value={belge.alis_guncelle}
            onValueChange={(v) => setBelge((b) => ({ ...b, alis_guncelle: v }))}
            thumbColor={belge.alis_guncelle ? R.ana : R.yuzey}
            trackColor={{ true: R.ana + "80", false: R.kenar }}
            accessibilityLabel="Ürünlerin alış fiyatını güncelle"
          />
        </View>
      </Kart>
      <View style={s.yanyana}>
        <View style={s.esnek}><Dugme metin="Barkod okut" ikon="barkod" onPress={() => void barkodOkut()} /></View>
        <View style={s.esnek}><Dugme metin="Adla ekle" ikon="ara" tur="ikincil" onPress={() => setSecici(true)} /></View>
      </View>
      <Dugme metin="Faturadan ekle (fotoğraf)" ikon="kamera" tur="ikincil" onPress={() => void faturaEkle()} devreDisi={ilerleme !== null} />
      {ilerleme ? (
        <Kart>
          <View style={s.yanyana}>
            <ActivityIndicator color={R.ana} />
            <Text style={[o.metin, s.esnek]}>{ilerleme}</Text>
          </View>
        </Kart>
      ) : null}
      {n > 0 ? (
        <Kart>
          <Text style={o.kartBaslik}>Satış fiyatını kâr oranıyla ver (isteğe bağlı)</Text>
          <View style={s.yanyana}>
            <View style={s.esnek}>
              <Girdi etiket="Kâr oranı" value={kar} onChangeText={setKar} keyboardType="decimal-pad" placeholder="Kâr %, ör. 30" />
            </View>
            <Dugme metin="Uygula" tur="ikincil" onPress={karUygulaBas} />
          </View>
          <Cipler>
            {YUVARLAMALAR.map((y) => (
              <Cip key={y.kod} metin={y.ad} secili={yuvarlama === y.kod} onPress={() => setYuvarlama(y.kod)} />
            ))}
          </Cipler>
        </Kart>
      ) : null}
      {belge.kalemler.map(kalemKarti)}
      {n > 0 ? (
        <>
          <View style={o.satirArasi}>
            <Text style={o.metin}>{`${n} kalem`}</Text>
            <Text style={o.kalin}>{tl(belgeToplami(belge))}</Text>
          </View>
          <Dugme metin={M.kaydet} ikon="tamam" onPress={kaydet} yukleniyor={kayit.suruyor} devreDisi={!kaydedebilir} />
          <Dugme metin={M.temizle} tur="tehlike" onPress={temizle} />
        </>
      ) : (
        <Text style={[o.ikincilYazi, s.ortali]}>{M.bos}</Text>
      )}
      <BarkodOkuyucu acik={tarayici} surekli bilgi={M.taraBilgi(n)} kapat={() => setTarayici(false)} okundu={barkodOkundu} />
      <FotoCek acik={kamera} kapat={() => setKamera(false)} uzunKenar={2600} bilgi={F.ipucu} cekildi={(f) => void fotoCekildi(f.uri)} />
      <UrunSec
        acik={secici}
        kapat={() => setSecici(false)}
        secildi={(satir) => {
          setSecici(false);
          void adlaEklendi(satir.id);
        }}
      />
    </Ekran>
  );
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    yanyana: { flexDirection: "row", gap: 8, alignItems: "flex-end" },
    esnek: { flex: 1 },
    ortali: { textAlign: "center" },
  });
}
