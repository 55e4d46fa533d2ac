// The bulk product list: new products and changes to the register's products
// prepared on the phone, from scans, photos, files, the register's own list
// and hand entry, then sent to the register in one go. The list is kept as the
// draft "toplu" of the active business.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Cip, Cipler, Dugme, GeriBaslik, Girdi, Ikon, Kart, type IkonAdi } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { dosyaSec } from "../../platform/dosyaSec";
import { okumaVar, yaziOku } from "../../platform/metinOkuyucu";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { titresim } from "../../platform/titresim";
import { uyari } from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { dosyaPaylas } from "../araclar/dosyaPaylas";
import { YUVARLAMALAR } from "../araclar/fiyatKurallari";
import { taslakOku } from "../araclar/taslak";
import { useTaslakYazici } from "../araclar/useTaslakYazici";
import { listeCoz, type OkunanSatir } from "../araclar/listeOku";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import FotoCek from "../foto/FotoCek";
import { barkodlarlaGetir, urunGetir } from "../urunler/urunArama";
import { urunBilgisiniUnut, useUrunBilgisi } from "../urunler/urunBilgisi";
import { listeCsv, listeDosyasi, urunlerCsv, urunlerDosyasi } from "./disaAktar";
import { bekliyor, gonderim, parcalar, tumSayfalar, yanitiUygula } from "./gonderim";
import { DOSYA_SINIRI, dosyaSatirlari, faturaSatirlari, fiyatListesiSatirlari, ICE_AKTAR_METINLERI as I } from "./iceAktar";
import KasadanGetir from "./KasadanGetir";
import SatirDuzenle from "./SatirDuzenle";
import SatirKutusu from "./SatirKutusu";
import { aracDegisimi, aracUygula, degisimiUygula, yuzdeOkunur, type AracTuru, type SatirDegisimi } from "./topluKurallari";
import { TOPLU_METINLERI as M } from "./topluMetinleri";
import { kasadan, kasadanEkle, topluTaslagi, yeniSatir, type TopluSatir } from "./topluSatir";

type Acik = "tarayici" | "kasadan" | "kamera" | null;

const VARSAYILAN_KDVLER = [0, 1, 10, 20];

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
  const [secim, setSecim] = useState<ReadonlySet<string>>(new Set());
  const [duzenlenen, setDuzenlenen] = useState<TopluSatir | null>(null);
  const [arac, setArac] = useState<AracTuru | null>(null);
  const [aracMetni, setAracMetni] = useState("");
  const [yuvarlama, setYuvarlama] = useState(0);
  const taslak = useTaslakYazici("toplu");
  // Steps that end later read and change the latest rows, not the ones of their start.
  const satirRef = useRef(satirlar);
  const kuyruk = useRef<Promise<void>>(Promise.resolve());
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const varsayilanKdvRef = useRef<number | null>(null);
  varsayilanKdvRef.current = typeof bilgi?.varsayilan_kdv === "number" ? bilgi.varsayilan_kdv : null;
  const gonderilebilir = izinler?.Urun !== false && !!baglanti?.sir;
  const gruplar = bilgi?.gruplar ?? [];
  const kdvler = bilgi?.kdvler ?? VARSAYILAN_KDVLER;

  const setSatirlar = useCallback((f: (l: TopluSatir[]) => TopluSatir[]) => {
    satirRef.current = f(satirRef.current);
    setSatirlarDurumu(satirRef.current);
    // Keys of rows that left the list leave the selection too.
    setSecim((sec) => {
      if (sec.size === 0) return sec;
      const var_ = new Set(satirRef.current.map((r) => r.k));
      const yeni = new Set([...sec].filter((k) => var_.has(k)));
      return yeni.size === sec.size ? sec : yeni;
    });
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
      setSecim(new Set());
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

  const hedefler = () => (secim.size > 0 ? satirRef.current.filter((r) => secim.has(r.k)) : satirRef.current);

  const aracCalistir = (tur: AracTuru, kdv?: number) => {
    const hedef = new Set(hedefler().map((r) => r.k));
    const f = aracDegisimi(tur, aracMetni, yuvarlama, kdv);
    let sayi = 0;
    setSatirlar((l) => {
      const r = aracUygula(l, hedef, f);
      sayi = r.sayi;
      return r.satirlar;
    });
    setArac(null);
    setAracMetni("");
    setYuvarlama(0);
    setTimeout(() => uyari(M.uygulandi, M.uygulandiMetin(sayi)), 50);
  };

  const cikar = () => {
    const hedef = hedefler();
    uyari(M.cikar, M.cikarSoru(secim.size > 0, hedef.length), [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Çıkar",
        style: "destructive",
        onPress: () => {
          const k = new Set(hedef.map((r) => r.k));
          setSatirlar((l) => l.filter((r) => !k.has(r.k)));
          setSecim(new Set());
        },
      },
    ]);
  };

  const kaydet = (k: string, d: SatirDegisimi) => {
    setSatirlar((l) => {
      const var_ = l.find((r) => r.k === k);
      if (var_) return l.map((r) => (r.k === k ? degisimiUygula(r, d) : r));
      return duzenlenen && duzenlenen.k === k ? [degisimiUygula(duzenlenen, d), ...l] : l;
    });
    setDuzenlenen(null);
  };

  const sil = (k: string) => {
    setSatirlar((l) => l.filter((r) => r.k !== k));
    setDuzenlenen(null);
  };

  const aktar = () => {
    const b = baglantiRef.current;
    if (!b) return;
    const gidenler = hedefler().filter(bekliyor);
    if (gidenler.length === 0) {
      uyari(M.aktar, M.degisiklikYok);
      return;
    }
    const eksik = gidenler.find((r) => r.id === undefined && (r.ad.trim() === "" || !(r.satis !== null && r.satis > 0)));
    if (eksik) {
      uyari(M.eksik, M.eksikMetin(eksik.ad || eksik.barkod || "adsız satır"));
      setDuzenlenen(eksik);
      return;
    }
    const sifir = gidenler.find((r) => r.satis !== null && !(r.satis > 0) && (r.id === undefined || r.satis !== r.eski?.satis));
    if (sifir) {
      uyari(M.satisFiyati, M.satisSifir(sifir.ad || sifir.barkod));
      setDuzenlenen(sifir);
      return;
    }
    const bas = aktifCihaz();
    const yeni = gidenler.filter((r) => r.id === undefined).length;
    uyari(M.aktar, M.aktarSoru(yeni, gidenler.length - yeni), [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Gönder",
        onPress: () => {
          if (aktifCihaz() !== bas) {
            uyari(M.degisti, M.degistiMetin);
            return;
          }
          void gonder(b, bas, gidenler);
        },
      },
    ]);
  };

  const gonder = async (b: Baglanti, bas: string | null, gidenler: TopluSatir[]) => {
    let eklenen = 0;
    let guncellenen = 0;
    let hatali = 0;
    let uygulanan = 0;
    let gonderilen = 0;
    try {
      for (const parca of parcalar(gidenler)) {
        gonderilen += parca.length;
        setMesgul(`Kasaya gönderiliyor… ${gonderilen} / ${gidenler.length}`);
        const y = await sor(b, "urun_toplu", { urunler: parca.map(gonderim) });
        if (aktifCihaz() !== bas) throw new Error(M.gecildi);
        eklenen += y.eklenen ?? 0;
        guncellenen += y.guncellenen ?? 0;
        hatali += y.hatali ?? 0;
        setSatirlar((l) => yanitiUygula(l, parca, y));
        uygulanan++;
      }
      titresim(hatali > 0 ? "uyari" : "basari");
      urunBilgisiniUnut(b);
      uyari(M.aktarildi, M.aktarildiMetin(eklenen, guncellenen, hatali));
    } catch (e) {
      uyari(M.yarida, hataMesaji(e) + (uygulanan > 0 ? "\n\n" + M.yaridaEk : ""));
    } finally {
      setMesgul(null);
    }
  };

  const hepsiniIndir = async () => {
    const b = baglantiRef.current;
    if (!b) return;
    try {
      const urunler = await tumSayfalar(
        (sayfa) => sor(b, "urun_liste", { sayfa, adet: 1000 }),
        (n) => setMesgul("Ürün listesi kasadan alınıyor… " + n),
      );
      setMesgul(null);
      await dosyaPaylas(urunlerDosyasi(), urunlerCsv(urunler), "text/csv", "Ürün listesi");
    } catch (e) {
      uyari(M.listeAlinamadi, hataMesaji(e));
    } finally {
      setMesgul(null);
    }
  };

  const listeyiIndir = async () => {
    try {
      await dosyaPaylas(listeDosyasi(), listeCsv(satirRef.current), "text/csv", "Hazırlanan liste");
    } catch (e) {
      uyari(M.paylasilamadi, hataMesaji(e));
    }
  };

  const dosyadan = async () => {
    let metin: string;
    try {
      const d = await dosyaSec();
      if (!d) return;
      if (d.boyut !== null && d.boyut > DOSYA_SINIRI) {
        uyari(I.dosya, I.buyuk);
        return;
      }
      metin = await d.oku();
    } catch {
      uyari(I.dosya, I.okunamadi);
      return;
    }
    const sonuc = dosyaSatirlari(metin, varsayilanKdvRef.current);
    if ("hata" in sonuc) {
      uyari(I.dosya, sonuc.hata);
      return;
    }
    ekle(sonuc);
    uyari(I.dosyadan, I.dosyadanMetin(sonuc.length));
  };

  const faturadanEkle = async (okunan: OkunanSatir[], kdvli: boolean) => {
    const b = baglantiRef.current;
    if (!b) return;
    const cihaz = b.cihaz;
    setMesgul(I.araniyor);
    try {
      const urunler = await barkodlarlaGetir(b, okunan.map((x) => x.barkod ?? ""), (i, n) => setMesgul(`${I.araniyor} ${i} / ${n}`));
      if (aktifCihaz() !== cihaz) return;
      const r = faturaSatirlari(okunan, urunler, satirRef.current, kdvli, varsayilanKdvRef.current);
      ekle(r.satirlar);
      uyari(I.faturadan, I.faturadanMetin(r.satirlar.length - r.bilinen, r.bilinen, r.tutmayan));
    } catch (e) {
      // A lookup of the business left behind ends without a word, as its answer would.
      if (aktifCihaz() === cihaz) uyari(I.aranamadi, hataMesaji(e));
    } finally {
      setMesgul(null);
    }
  };

  const fotografOkundu = async (uri: string) => {
    setAcik(null);
    setMesgul(I.okunuyor);
    let okunan: OkunanSatir[];
    try {
      okunan = listeCoz((await yaziOku(uri)).satirlar);
    } catch (e) {
      uyari(I.listeOkunamadi, hataMesaji(e));
      return;
    } finally {
      setMesgul(null);
    }
    if (okunan.length === 0) {
      uyari(I.listeOkunamadi, I.listeYok);
      return;
    }
    if (okunan.some((x) => x.miktar !== undefined)) {
      if (okunan.some((x) => typeof x.kdv === "number")) {
        uyari(I.faturaOkundu(okunan.length), I.kdvSoru, [
          { text: "Vazgeç", style: "cancel" },
          { text: "Olduğu gibi", onPress: () => void faturadanEkle(okunan, false) },
          { text: "KDV ekle", onPress: () => void faturadanEkle(okunan, true) },
        ]);
      } else void faturadanEkle(okunan, false);
      return;
    }
    uyari(I.listeOkundu(okunan.length), I.hangiFiyat, [
      { text: "Vazgeç", style: "cancel" },
      {
        text: "Alış fiyatı",
        onPress: () => {
          ekle(fiyatListesiSatirlari(okunan, "alis", varsayilanKdvRef.current));
          uyari(I.alisEklendi, I.alisEklendiMetin);
        },
      },
      { text: "Satış fiyatı", onPress: () => ekle(fiyatListesiSatirlari(okunan, "satis", varsayilanKdvRef.current)) },
    ]);
  };

  const fotograftan = async () => {
    if (!okumaVar) {
      uyari(M.fotoBaslik, M.fotoYok);
      return;
    }
    if (await kameraIzni()) setAcik("kamera");
    else uyari(M.kamera, M.kameraYok);
  };

  const barkodOkut = async () => {
    if (await kameraIzni()) setAcik("tarayici");
    else uyari(M.kamera, M.kameraYok);
  };

  const gonderilmis = satirlar.filter((r) => r.durum === "gonderildi").length;
  const hedefSayisi = (secim.size > 0 ? satirlar.filter((r) => secim.has(r.k)) : satirlar).filter(bekliyor).length;
  const herhangiBekleyen = satirlar.some(bekliyor);
  const aracAcKapa = (t: AracTuru) => setArac((a) => (a === t ? null : t));
  const sayiOkunur = yuzdeOkunur(aracMetni);

  const ust = (
    <View style={s.ust}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      {!gonderilebilir ? <Text style={[o.metin, { color: R.uyari }]}>{M.izinYok}</Text> : null}
      <Text style={o.ikincilYazi}>{M.giris}</Text>
      <View style={s.izgara}>
        <Arac ikon="barkod" ad="Barkod okut" alt="arka arkaya" onPress={() => void barkodOkut()} />
        <Arac ikon="kamera" ad="Fotoğraftan" alt="fiyat listesi / fatura" onPress={() => void fotograftan()} />
        <Arac ikon="fis" ad="Dosyadan" alt="Excel / CSV" onPress={() => void dosyadan()} />
        <Arac ikon="stok" ad="Kasadan" alt="gruba göre" onPress={() => setAcik("kasadan")} />
      </View>
      <View style={s.yanyana}>
        <View style={s.yarim}>
          <Dugme metin={M.satirEkle} ikon="tamam" tur="ikincil" onPress={() => setDuzenlenen(yeniSatir({}, varsayilanKdvRef.current))} />
        </View>
        <View style={s.yarim}>
          <Dugme metin={M.tumunuIndir} ikon="bulut" tur="ikincil" onPress={() => void hepsiniIndir()} />
        </View>
      </View>
      {satirlar.length > 0 ? (
        <Kart>
          <View style={o.satirArasi}>
            <Text style={o.kartBaslik}>{`${satirlar.length} satır` + (secim.size > 0 ? ` · ${secim.size} seçili` : "")}</Text>
            <Pressable onPress={() => setSecim(secim.size > 0 ? new Set() : new Set(satirlar.map((r) => r.k)))} accessibilityRole="button">
              <Text style={o.bag}>{secim.size > 0 ? "Seçimi kaldır" : "Tümünü seç"}</Text>
            </Pressable>
          </View>
          <Text style={o.kucukYazi}>
            {secim.size > 0
              ? "Araçlar yalnızca seçilen satırlara uygulanır."
              : "Araçlar bütün listeye uygulanır; satırın solundaki kutuya dokunarak seçebilirsiniz."}
          </Text>
          <Cipler>
            <Cip metin="Kâr oranı uygula" secili={arac === "kar"} onPress={() => aracAcKapa("kar")} />
            <Cip metin="Fiyatı % değiştir" secili={arac === "artis"} onPress={() => aracAcKapa("artis")} />
            <Cip metin="Grup ver" secili={arac === "grup"} onPress={() => aracAcKapa("grup")} />
            <Cip metin="KDV ver" secili={arac === "kdv"} onPress={() => aracAcKapa("kdv")} />
            <Cip metin="Listeden çıkar" onPress={cikar} />
            {gonderilmis > 0 ? (
              <Cip metin={`Gönderilenleri çıkar (${gonderilmis})`} onPress={() => setSatirlar((l) => l.filter((r) => r.durum !== "gonderildi"))} />
            ) : null}
            <Cip metin="Listeyi paylaş" onPress={() => void listeyiIndir()} />
          </Cipler>
          {arac ? (
            <View style={[s.panel, { borderTopColor: R.kenar }]}>
              {arac === "kar" || arac === "artis" ? (
                <>
                  <Text style={o.kucukYazi}>
                    {arac === "kar"
                      ? "Satış fiyatı = alış fiyatı + kâr oranı. Alış fiyatı olmayan satırlar değişmez."
                      : "Satış fiyatları bu oranda artar (azaltmak için eksi yazın, ör. -5)."}
                  </Text>
                  <Girdi
                    etiket="Yüzde"
                    value={aracMetni}
                    onChangeText={setAracMetni}
                    keyboardType="numbers-and-punctuation"
                    autoFocus
                    placeholder={arac === "kar" ? "Kâr oranı %, ör. 30" : "Artış %, ör. 10"}
                  />
                  <Cipler>
                    {YUVARLAMALAR.map((y) => (
                      <Cip key={y.kod} metin={y.ad} secili={yuvarlama === y.kod} onPress={() => setYuvarlama(y.kod)} />
                    ))}
                  </Cipler>
                  <Dugme metin="Uygula" onPress={() => aracCalistir(arac)} devreDisi={!sayiOkunur} />
                </>
              ) : arac === "grup" ? (
                <>
                  {gruplar.length > 0 ? (
                    <Cipler>
                      {gruplar.map((g) => (
                        <Cip key={g} metin={g} secili={aracMetni === g} onPress={() => setAracMetni(g)} />
                      ))}
                    </Cipler>
                  ) : null}
                  <Girdi etiket="Grup" value={aracMetni} onChangeText={setAracMetni} autoCapitalize="characters" placeholder="Grup adı" />
                  <Dugme metin="Uygula" onPress={() => aracCalistir("grup")} devreDisi={aracMetni.trim() === ""} />
                </>
              ) : (
                <Cipler>
                  {kdvler.map((v) => (
                    <Cip key={v} metin={"%" + v} onPress={() => aracCalistir("kdv", v)} />
                  ))}
                </Cipler>
              )}
              <Pressable onPress={() => { setArac(null); setAracMetni(""); setYuvarlama(0); }} accessibilityRole="button" style={s.sag}>
                <Text style={o.bag}>Kapat</Text>
              </Pressable>
            </View>
          ) : null}
          <Dugme
            metin={`Kasaya aktar (${hedefSayisi})`}
            ikon="tamam"
            onPress={aktar}
            devreDisi={!gonderilebilir || !herhangiBekleyen || mesgul !== null}
          />
        </Kart>
      ) : okundu ? (
        <Text style={[o.ikincilYazi, s.ortala]}>{M.bos}</Text>
      ) : null}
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
        renderItem={({ item }) => (
          <SatirKutusu
            x={item}
            secili={secim.has(item.k)}
            onSec={() =>
              setSecim((sec) => {
                const yeni = new Set(sec);
                if (yeni.has(item.k)) yeni.delete(item.k);
                else yeni.add(item.k);
                return yeni;
              })
            }
            onPress={() => setDuzenlenen(item)}
          />
        )}
      />
      {mesgul ? (
        <View style={s.mesgul}>
          <ActivityIndicator color={SABIT_RENKLER.beyaz} />
          <Text style={s.mesgulYazi}>{mesgul}</Text>
        </View>
      ) : null}
      <BarkodOkuyucu acik={acik === "tarayici"} surekli bilgi={M.listede(satirlar.length)} kapat={() => setAcik(null)} okundu={barkodOkundu} />
      <FotoCek acik={acik === "kamera"} kapat={() => setAcik(null)} uzunKenar={2200} bilgi={M.fotoBilgi} cekildi={(f) => void fotografOkundu(f.uri)} />
      <KasadanGetir acik={acik === "kasadan"} kapat={() => setAcik(null)} gruplar={bilgi?.gruplar ?? []} getir={(g, a) => void kasadanGetir(g, a)} />
      <SatirDuzenle
        satir={duzenlenen}
        kapat={() => setDuzenlenen(null)}
        kaydet={kaydet}
        sil={sil}
        gruplar={gruplar}
        birimler={bilgi?.birimler ?? []}
        kdvler={kdvler}
      />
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
    esnek: { flex: 1 },
    panel: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, gap: 8 },
    sag: { alignSelf: "flex-end" },
    mesgul: { position: "absolute", left: 0, right: 0, bottom: 0, flexDirection: "row", alignItems: "center", gap: 10, padding: 14, backgroundColor: SABIT_RENKLER.mesgulCubugu },
    mesgulYazi: { color: SABIT_RENKLER.beyaz, fontSize: 14, flex: 1 },
  });
}
