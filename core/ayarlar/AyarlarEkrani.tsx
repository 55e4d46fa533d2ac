import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import {
  AYARLAR_BASLIK,
  ARAC_METINLERI,
  BILDIRIM_METINLERI,
  HEDEF_METINLERI,
  ISLETMELER_METNI,
  KALDIR_METINLERI,
  KAYDEDILEMEDI,
  KILIT_ACIKLAMA,
  KILIT_BASLIK,
  SURUM_YOK_METNI,
  TEMA_SECENEKLERI,
  evRotasi,
  firmaAdi,
  hedefGirdisi,
  hedefKutusu,
  isletmeAdi,
  izinSatiri,
  kaldirEtiketi,
  kaldirmaMetni,
  mevcutHedefMetni,
  personelSatiri,
  programSatiri,
  satirAltMetni,
  uygulamaSatiri,
  yeniSurumDugmesi,
} from "./ayarlar";
import { Anahtar, Cip, Cipler, Dugme, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../bilesenler";
import {
  BILDIRIM_VAR,
  TURLER,
  bildirimleriAc,
  jetonlariTazele,
  kapaliTurler,
  kapaliTurleriKaydet,
  type KapaliTurler,
} from "../bildirim";
import { useCanli } from "../canli";
import { hataMesaji } from "../canliKurallar";
import { evYap } from "../evYap";
import { guncellemeTarihi, useYeniSurum, yeniSurumuAc } from "../guncelleme";
import { useHedef } from "../hedef";
import { useKilit } from "../kilit";
import { personelMi, telIstek } from "../merkez";
import { useOrtak } from "../stiller";
import { useStil, useTema, type Renkler } from "../tema";
import type { Baglanti } from "../tipler";
import { ARAC_ADI } from "../widget";
import { uygulamaSurumu } from "../../platform/cihazBilgisi";
import { uyari } from "../../platform/uyari";
import { widgetSabitle } from "../../platform/widget";
import { androidOzellikleriVar, YALNIZ_ANDROID } from "../../platform/androidOzellikleri";

type IzinDurumu = "bilinmiyor" | "acik" | "kapali";

function stiller(R: Renkler) {
  return StyleSheet.create({
    satir: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
    sol: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
    orta: { flex: 1, gap: 2 },
    aktifAd: { color: R.ana },
    uyariYazi: { color: R.uyari },
    basariYazi: { color: R.basari },
    kaldir: { fontSize: 14, fontWeight: "600", color: R.tehlike },
    kaldirAlani: { minHeight: 44, justifyContent: "center", paddingHorizontal: 4 },
    girdiSatiri: { flexDirection: "row", alignItems: "center", gap: 8 },
    anahtarSatiri: { flexDirection: "row", alignItems: "center", gap: 12 },
  });
}

const DOKUNUS = { top: 6, bottom: 6, left: 6, right: 6 };

export default function AyarlarEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R, tercih, tercihDegistir } = useTema();
  const router = useRouter();
  const { baglanti, baglantilar, ozet, izinler, sec, ayril } = useCanli();
  const kilit = useKilit();
  // The lock and the widget need the phone; a browser says so in their rows.
  const android = androidOzellikleriVar();
  const [hedef, hedefKoy] = useHedef(baglanti?.cihaz);
  const yeniSurum = useYeniSurum();
  const personel = personelMi(baglanti);

  const [hedefMetni, setHedefMetni] = useState(() => hedefKutusu(hedef));
  const [kapali, setKapali] = useState<KapaliTurler>({});
  const [izin, setIzin] = useState<IzinDurumu>("bilinmiyor");
  const [deneniyor, setDeneniyor] = useState(false);
  // A second "Kaldır" while the first removal waits for the server must not send it again.
  const kaldirilan = useRef(new Set<string>());

  useEffect(() => {
    setHedefMetni(hedefKutusu(hedef));
  }, [hedef]);

  useEffect(() => {
    let bitti = false;
    void kapaliTurler().then((k) => {
      if (!bitti) setKapali(k);
    });
    return () => {
      bitti = true;
    };
  }, []);

  const isletmeSec = async (b: Baglanti) => {
    if (b.cihaz === baglanti?.cihaz) return;
    try {
      await sec(b.cihaz);
    } catch {
      uyari(isletmeAdi(b), KAYDEDILEMEDI);
      return;
    }
    evYap(router, evRotasi(b));
  };

  const kaldir = async (b: Baglanti) => {
    if (kaldirilan.current.has(b.cihaz)) return;
    kaldirilan.current.add(b.cihaz);
    try {
      try {
        await telIstek(b, "tel_birak");
      } catch {
        // The phone forgets the pairing all the same; the server drops it on its own later.
      }
      await ayril(b.cihaz);
    } catch {
      uyari(KALDIR_METINLERI.baslik, KAYDEDILEMEDI);
    } finally {
      kaldirilan.current.delete(b.cihaz);
    }
  };

  const kaldirSor = (b: Baglanti) =>
    uyari(KALDIR_METINLERI.baslik, kaldirmaMetni(b), [
      { text: KALDIR_METINLERI.vazgec, style: "cancel" },
      { text: KALDIR_METINLERI.kaldir, style: "destructive", onPress: () => void kaldir(b) },
    ]);

  const hedefKaydet = async () => {
    const girdi = hedefGirdisi(hedefMetni);
    if (girdi.tur === "hata") {
      uyari(HEDEF_METINLERI.baslik, girdi.mesaj);
      return;
    }
    try {
      await hedefKoy(girdi.tur === "koy" ? girdi.deger : null);
    } catch {
      uyari(HEDEF_METINLERI.baslik, KAYDEDILEMEDI);
      return;
    }
    if (girdi.tur === "koy") uyari(HEDEF_METINLERI.baslik, girdi.mesaj);
  };

  const kilitDegistir = async (yeni: boolean) => {
    let mesaj: string | null;
    try {
      mesaj = await kilit.degistir(yeni);
    } catch {
      mesaj = KAYDEDILEMEDI;
    }
    if (mesaj) uyari(KILIT_BASLIK, mesaj);
  };

  const aracEkle = async () => {
    let eklendi = false;
    try {
      eklendi = await widgetSabitle(ARAC_ADI);
    } catch {
      eklendi = false;
    }
    if (!eklendi) uyari(ARAC_METINLERI.baslik, ARAC_METINLERI.desteklenmiyor);
  };

  const bildirimIzni = async () => {
    if (!baglanti) return;
    let acildi = false;
    try {
      acildi = await bildirimleriAc(baglanti);
      if (acildi) await jetonlariTazele(baglantilar);
    } catch {
      acildi = false;
    }
    setIzin(acildi ? "acik" : "kapali");
  };

  const denemeGonder = async () => {
    if (!baglanti || deneniyor) return;
    setDeneniyor(true);
    try {
      await telIstek(baglanti, "tel_deneme");
      uyari(BILDIRIM_METINLERI.denemeBaslik, BILDIRIM_METINLERI.gonderildi);
    } catch (e) {
      uyari(BILDIRIM_METINLERI.denemeBaslik, hataMesaji(e));
    } finally {
      setDeneniyor(false);
    }
  };

  const turDegistir = (kod: string, acik: boolean) => {
    const onceki = kapali;
    const yeni = { ...kapali, [kod]: !acik };
    setKapali(yeni);
    kapaliTurleriKaydet(baglantilar, yeni).catch(() => {
      // Not stored: the switch goes back, unless another change came after it.
      setKapali((simdiki) => (simdiki === yeni ? onceki : simdiki));
    });
  };

  const surum = uygulamaSurumu();
  const tarih = guncellemeTarihi();

  return (
    <Ekran>
      <GeriBaslik ust={firmaAdi(ozet, baglanti, "İşletmem")} ana={AYARLAR_BASLIK} />

      <Kart>
        <Text style={o.kartBaslik}>İşletmeler</Text>
        <Text style={o.ikincilYazi}>{personel ? ISLETMELER_METNI.personel : ISLETMELER_METNI.patron}</Text>
        {baglantilar.map((b) => {
          const aktif = b.cihaz === baglanti?.cihaz;
          const alt = satirAltMetni(b);
          return (
            <View key={b.cihaz} style={s.satir}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: aktif }}
                onPress={() => void isletmeSec(b)}
                style={s.sol}
              >
                <Ikon ad={aktif ? "tamam" : "isletme"} boyut={18} renk={aktif ? R.ana : R.soluk} />
                <View style={s.orta}>
                  <Text style={[o.kalin, aktif && s.aktifAd]}>{isletmeAdi(b)}</Text>
                  <Text style={[o.kucukYazi, alt.uyari && s.uyariYazi]}>{alt.metin}</Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={kaldirEtiketi(b)}
                onPress={() => kaldirSor(b)}
                hitSlop={DOKUNUS}
                style={s.kaldirAlani}
              >
                <Text style={s.kaldir}>{KALDIR_METINLERI.kaldir}</Text>
              </Pressable>
            </View>
          );
        })}
        <Dugme
          metin="İşletme ekle"
          ikon="qr"
          tur="ikincil"
          onPress={() => router.push({ pathname: "/eslestir", params: { ekle: "1" } })}
        />
      </Kart>

      {!personel ? (
        <Kart>
          <Text style={o.kartBaslik}>{HEDEF_METINLERI.baslik}</Text>
          <Text style={o.ikincilYazi}>{(baglanti?.firma ?? "") + HEDEF_METINLERI.aciklama}</Text>
          <View style={s.girdiSatiri}>
            <Girdi
              etiket={HEDEF_METINLERI.etiket}
              genis
              value={hedefMetni}
              onChangeText={setHedefMetni}
              keyboardType="number-pad"
              placeholder={HEDEF_METINLERI.yerTutucu}
            />
            <Dugme metin="Kaydet" onPress={() => void hedefKaydet()} />
          </View>
          {hedef !== null ? <Text style={o.kucukYazi}>{mevcutHedefMetni(hedef)}</Text> : null}
        </Kart>
      ) : null}

      <Kart>
        <Text style={o.kartBaslik}>Görünüm</Text>
        <Cipler>
          {TEMA_SECENEKLERI.map((t) => (
            <Cip key={t.deger} metin={t.ad} secili={tercih === t.deger} onPress={() => tercihDegistir(t.deger)} />
          ))}
        </Cipler>
        <View style={s.anahtarSatiri}>
          <View style={s.orta}>
            <Text style={o.metin}>{KILIT_BASLIK}</Text>
            <Text style={o.kucukYazi}>{android ? KILIT_ACIKLAMA : YALNIZ_ANDROID}</Text>
          </View>
          {android ? <Anahtar deger={kilit.acik} etiket={KILIT_BASLIK} onDegis={(v) => void kilitDegistir(v)} /> : null}
        </View>
        {!personel && android ? (
          <>
            <Dugme metin={ARAC_METINLERI.dugme} ikon="ozet" tur="ikincil" onPress={() => void aracEkle()} />
            <Text style={o.kucukYazi}>{ARAC_METINLERI.aciklama}</Text>
          </>
        ) : null}
        {!personel && !android ? (
          <View>
            <Text style={o.metin}>{ARAC_METINLERI.baslik}</Text>
            <Text style={o.kucukYazi}>{YALNIZ_ANDROID}</Text>
          </View>
        ) : null}
      </Kart>

      {BILDIRIM_VAR && !personel ? (
        <Kart>
          <Text style={o.kartBaslik}>{BILDIRIM_METINLERI.baslik}</Text>
          <Text style={o.ikincilYazi}>{BILDIRIM_METINLERI.aciklama}</Text>
          <Dugme metin={BILDIRIM_METINLERI.izinVer} tur="ikincil" onPress={() => void bildirimIzni()} />
          {izin === "acik" ? <Text style={[o.ikincilYazi, s.basariYazi]}>{BILDIRIM_METINLERI.acik}</Text> : null}
          <Dugme
            metin={BILDIRIM_METINLERI.deneme}
            ikon="mesaj"
            tur="ikincil"
            yukleniyor={deneniyor}
            onPress={() => void denemeGonder()}
          />
          {izin === "kapali" ? <Text style={[o.ikincilYazi, s.uyariYazi]}>{BILDIRIM_METINLERI.kapali}</Text> : null}
          {TURLER.map((t) => (
            <View key={t.kod} style={s.anahtarSatiri}>
              <Text style={[o.metin, s.orta]}>{t.ad}</Text>
              <Anahtar deger={!kapali[t.kod]} etiket={t.ad} onDegis={(v) => turDegistir(t.kod, v)} />
            </View>
          ))}
        </Kart>
      ) : null}

      <Kart>
        <Text style={o.kartBaslik}>Bağlantı</Text>
        <Text style={o.ikincilYazi}>{"İşletme: " + firmaAdi(ozet, baglanti, "—")}</Text>
        {!personel ? <Text style={o.ikincilYazi}>{programSatiri(ozet)}</Text> : null}
        {personel && baglanti ? <Text style={o.ikincilYazi}>{personelSatiri(baglanti)}</Text> : null}
        {!personel ? <Text style={o.ikincilYazi}>{izinSatiri(baglanti, izinler)}</Text> : null}
        <Text style={o.ikincilYazi}>{uygulamaSatiri(surum, tarih)}</Text>
        {yeniSurum ? (
          <Dugme
            metin={yeniSurumDugmesi(yeniSurum.surum)}
            ikon="bulut"
            tur="ikincil"
            onPress={() => void yeniSurumuAc(yeniSurum)}
          />
        ) : (
          <Text style={o.kucukYazi}>{SURUM_YOK_METNI}</Text>
        )}
      </Kart>
    </Ekran>
  );
}
