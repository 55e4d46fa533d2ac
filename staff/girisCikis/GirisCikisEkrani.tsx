// The staff member's clock-in and clock-out: the state from the program, the
// two large buttons, and the camera views of a record in progress.

import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { isletmeAdi } from "../../core/ayarlar/ayarlar";
import { Baslik, Dugme, Ekran, GeriBaslik, Ikon, Kart, Rozet, Satir, type IkonAdi } from "../../core/bilesenler";
import { useKilit } from "../../core/kilit";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { geriTusunuDinle } from "../../platform/geriTusu";
import { QrOkuyucu } from "../../platform/qrOkuyucu";
import { YuzKamerasi } from "../../platform/yuzKamerasi";
import {
  ASAMA_METINLERI,
  TUR_ADLARI,
  engelVar,
  fotoAciklamasi,
  onerilenTur,
  sonKayitMetni,
  type GirisCikisSonucu,
} from "./girisCikis";
import { ayarlariAc } from "../ortak/konumHazirla";
import { tekParametre } from "../acilis/linkler";
import { useGirisCikis } from "./useGirisCikis";

const QR_OKUNAMAZ =
  "Bu tarayıcıda QR okunamıyor: okuyucu yüklenemedi. İşletmedeki giriş-çıkış bağlantısını açın ya da telefondaki uygulamayla okutun.";

// The camera views and the two large buttons use the theme's fixed colours.
const { beyaz: BEYAZ, kamera: SIYAH, kameraPaneli: PANEL, kameraHatasi: ACIK_KIRMIZI } = SABIT_RENKLER;

function stiller(R: Renkler) {
  return StyleSheet.create({
    yuvarlak: { width: 40, height: 40, borderRadius: 20, backgroundColor: R.yuzey, alignItems: "center", justifyContent: "center" },
    kimlik: { flex: 1, gap: 2 },
    ad: { fontSize: 18, fontWeight: "800", color: R.metin },
    bekleme: { flexDirection: "row", alignItems: "center", gap: 8 },
    uyariYazi: { fontSize: 13, lineHeight: 19, color: R.uyari },
    tehlikeKutu: { backgroundColor: R.tehlikeZemin },
    tehlikeYazi: { color: R.tehlike },
    buyuk: { minHeight: 72, borderRadius: 16, alignItems: "center", justifyContent: "center", paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
    giris: { backgroundColor: R.basariCizgi },
    cikis: { backgroundColor: R.ana },
    onerilen: { borderWidth: 3, borderColor: R.metin },
    kapali: { opacity: 0.45 },
    buyukYazi: { fontSize: 20, fontWeight: "800", color: BEYAZ },
    buyukAlt: { fontSize: 13, fontWeight: "600", color: BEYAZ },
    ilerleme: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: R.yuzey, borderRadius: 14, padding: 14 },
    ilerlemeYazi: { flex: 1, fontSize: 14, color: R.metin },
    sonuc: { borderRadius: 14, padding: 14, gap: 10 },
    sonucUst: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
    sonucYazi: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: "600" },
    not: { textAlign: "center", marginTop: 4 },
    kameraEkrani: { flex: 1, backgroundColor: SIYAH },
    kamera: { flex: 1 },
    panel: { position: "absolute", left: 0, right: 0, bottom: 0, backgroundColor: PANEL, padding: 20, paddingBottom: 32, gap: 10 },
    panelBaslik: { fontSize: 18, fontWeight: "800", color: BEYAZ },
    panelYazi: { fontSize: 14, lineHeight: 20, color: BEYAZ },
    panelHata: { fontSize: 14, lineHeight: 20, color: ACIK_KIRMIZI },
    deklansor: {
      alignSelf: "center",
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: BEYAZ,
      alignItems: "center",
      justifyContent: "center",
      marginVertical: 4,
    },
  });
}

function sonucGorunumu(R: Renkler, tur: GirisCikisSonucu["tur"]): { ikon: IkonAdi; yazi: string; zemin: string } {
  if (tur === "basari") return { ikon: "tamam", yazi: R.basari, zemin: R.basariZemin };
  if (tur === "belirsiz") return { ikon: "uyari", yazi: R.uyariYazi, zemin: R.uyariZemin };
  return { ikon: "uyari", yazi: R.tehlike, zemin: R.tehlikeZemin };
}

interface BuyukDugmeOzellikleri {
  metin: string;
  alt?: string | null;
  giris: boolean;
  onerilen: boolean;
  kapali: boolean;
  onPress: () => void;
}

function BuyukDugme({ metin, alt, giris, onerilen, kapali, onPress }: BuyukDugmeOzellikleri) {
  const s = useStil(stiller);
  return (
    <Pressable
      onPress={onPress}
      disabled={kapali}
      accessibilityRole="button"
      accessibilityState={{ disabled: kapali }}
      style={[s.buyuk, giris ? s.giris : s.cikis, onerilen && s.onerilen, kapali && s.kapali]}
    >
      <Text style={s.buyukYazi}>{metin}</Text>
      {alt ? <Text style={s.buyukAlt}>{alt}</Text> : null}
    </Pressable>
  );
}

export default function GirisCikis() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { kilitli } = useKilit();
  const parametreler = useLocalSearchParams<{ k?: string; geri?: string }>();
  const k = tekParametre(parametreler.k);
  const geri = !!tekParametre(parametreler.geri);
  const g = useGirisCikis(k);
  const { asama, vazgec } = g;
  const kameraAsamasi = asama === "foto" || asama === "tarama";
  const [okunamaz, setOkunamaz] = useState(false);

  // The back press cancels the camera step and is consumed, so the screen stays open.
  useEffect(() => {
    if (!kameraAsamasi) return;
    return geriTusunuDinle(() => {
      vazgec();
      return true;
    });
  }, [kameraAsamasi, vazgec]);

  if (!g.hazir) return <View style={o.ekran} />;
  if (!g.baglanti) return <Redirect href="/eslestir" />;

  const { baglanti, durum, sonuc, tur } = g;
  const firma = isletmeAdi(baglanti);
  const ad = durum?.ad || baglanti.ad || "Personel";
  const engel = engelVar(durum);
  const kapali = asama !== "bos" || engel;
  const oneri = onerilenTur(durum);
  const sonKayit = sonKayitMetni(durum);
  const gorunum = sonuc ? sonucGorunumu(R, sonuc.tur) : null;

  const ayarDugmesi = (
    <Pressable
      onPress={() => router.push("/ayarlar")}
      accessibilityRole="button"
      accessibilityLabel="Ayarlar"
      style={s.yuvarlak}
    >
      <Ikon ad="ayar" boyut={20} renk={R.metin2} />
    </Pressable>
  );

  return (
    <>
      <Ekran onYenile={g.durumIste}>
        {geri ? (
          <GeriBaslik ust={firma} ana="Giriş - Çıkış" />
        ) : (
          <Baslik ust={firma} ana="Giriş - Çıkış" sag={ayarDugmesi} />
        )}

        <Kart>
          <View style={o.satirArasi}>
            <View style={s.kimlik}>
              <Text style={s.ad}>{ad}</Text>
              {durum?.gorev ? <Text style={o.ikincilYazi}>{durum.gorev}</Text> : null}
            </View>
            {durum ? (
              durum.iceride ? (
                <Rozet metin="İÇERİDE" yazi={R.basari} zemin={R.basariZemin} />
              ) : (
                <Rozet metin="DIŞARIDA" yazi={R.ikincil} zemin={R.griZemin} />
              )
            ) : null}
          </View>
          {sonKayit ? <Text style={o.ikincilYazi}>{sonKayit}</Text> : null}
          {!durum && g.durumYukleniyor ? (
            <View style={s.bekleme}>
              <ActivityIndicator color={R.ana} />
              <Text style={o.ikincilYazi}>İşletmeden bilgi isteniyor…</Text>
            </View>
          ) : null}
          {g.durumHatasi ? (
            <>
              <Text style={s.uyariYazi}>{g.durumHatasi}</Text>
              <Dugme metin="Yeniden dene" tur="ikincil" onPress={() => void g.durumIste()} />
            </>
          ) : null}
        </Kart>

        {!engel && durum?.wifi_sart ? (
          <View style={o.bilgi}>
            <Ikon ad="kilit" boyut={20} renk={R.anaKoyu} />
            <Text style={o.bilgiYazi}>
              Bu işletmede giriş-çıkış için telefonunuz işletmenin Wi-Fi'ına bağlı olmalı (mobil veriyle olmaz).
            </Text>
          </View>
        ) : null}
        {!engel && durum?.foto ? (
          <View style={o.bilgi}>
            <Ikon ad="kamera" boyut={20} renk={R.anaKoyu} />
            <Text style={o.bilgiYazi}>
              Bu işletmede giriş ve çıkışta ön kamerayla yüz fotoğrafınız çekilir; işletme fotoğrafı 60 gün saklar.
            </Text>
          </View>
        ) : null}
        {engel ? (
          <View style={[o.bilgi, s.tehlikeKutu]}>
            <Ikon ad="uyari" boyut={20} renk={R.tehlike} />
            <Text style={[o.bilgiYazi, s.tehlikeYazi]}>{durum?.engel}</Text>
          </View>
        ) : null}

        <BuyukDugme
          metin="Giriş yap"
          alt={oneri === "giris" ? "İşe başlarken" : null}
          giris
          onerilen={oneri === "giris"}
          kapali={kapali}
          onPress={() => void g.basla("giris")}
        />
        <BuyukDugme
          metin="Çıkış yap"
          alt={oneri === "cikis" ? "İşten ayrılırken" : null}
          giris={false}
          onerilen={oneri === "cikis"}
          kapali={kapali}
          onPress={() => void g.basla("cikis")}
        />

        {asama !== "bos" ? (
          <View style={s.ilerleme} accessibilityLiveRegion="polite">
            <ActivityIndicator color={R.ana} />
            <Text style={s.ilerlemeYazi}>{TUR_ADLARI[tur] + ": " + (ASAMA_METINLERI[asama] ?? "")}</Text>
          </View>
        ) : null}

        {sonuc && gorunum && asama === "bos" ? (
          <View style={[s.sonuc, { backgroundColor: gorunum.zemin }]} accessibilityLiveRegion="polite">
            <View style={s.sonucUst}>
              <Ikon ad={gorunum.ikon} boyut={22} renk={gorunum.yazi} />
              <Text style={[s.sonucYazi, { color: gorunum.yazi }]}>{sonuc.metin}</Text>
            </View>
            {sonuc.ayarlar ? <Dugme metin="Telefon ayarlarını aç" tur="ikincil" onPress={ayarlariAc} /> : null}
            {g.tekrarVar ? <Dugme metin="Sonucu yeniden sor" onPress={g.yenidenSor} /> : null}
          </View>
        ) : null}

        <Satir
          ikon="takvim"
          ust="Bu ay"
          alt="Gün gün giriş-çıkışlarım, çalıştığım süre, geç kalma, fazla mesai, izin"
          onPress={() => router.push("/puantajim")}
        />
        <Text style={[o.kucukYazi, s.not]}>
          Konumunuz yalnızca Giriş / Çıkış'a bastığınızda bir kez alınır ve yalnızca işletmeye uzaklığınız kaydedilir.
          Uygulama arka planda konum almaz.
        </Text>
      </Ekran>

      <Modal visible={kameraAsamasi && !kilitli} animationType="fade" onRequestClose={vazgec}>
        <View style={s.kameraEkrani}>
          {asama === "foto" ? (
            <>
              <YuzKamerasi ref={g.kameraRef} style={s.kamera} />
              <View style={s.panel}>
                <Text style={s.panelBaslik}>{TUR_ADLARI[tur] + " · Yüz fotoğrafı"}</Text>
                <Text style={s.panelYazi}>{fotoAciklamasi(g.hazirKodVar)}</Text>
                {g.fotoHatasi ? <Text style={s.panelHata}>{g.fotoHatasi}</Text> : null}
                <Pressable
                  onPress={() => void g.fotoCek()}
                  disabled={g.cekiliyor}
                  accessibilityRole="button"
                  accessibilityLabel="Fotoğrafı çek"
                  accessibilityState={{ disabled: g.cekiliyor }}
                  style={s.deklansor}
                >
                  {g.cekiliyor ? <ActivityIndicator color={SIYAH} /> : null}
                </Pressable>
                <Dugme metin="Vazgeç" tur="ikincil" onPress={vazgec} />
              </View>
            </>
          ) : (
            <>
              <QrOkuyucu onOkundu={g.qrOkundu} onOkunamaz={() => setOkunamaz(true)} style={s.kamera} />
              <View style={s.panel}>
                <Text style={s.panelBaslik}>
                  {TUR_ADLARI[tur] + " · QR'ı okutun" + (g.fotoVar ? " (fotoğraf çekildi)" : "")}
                </Text>
                <Text style={s.panelYazi}>
                  İşletmedeki "Personel giriş / çıkış" ekranında görünen QR kodu çerçeveye getirin.
                </Text>
                {okunamaz ? <Text style={s.panelHata} accessibilityRole="alert">{QR_OKUNAMAZ}</Text> : null}
                {g.qrHatasi ? <Text style={s.panelHata}>{g.qrHatasi}</Text> : null}
                <Dugme metin="Vazgeç" tur="ikincil" onPress={vazgec} />
              </View>
            </>
          )}
        </View>
      </Modal>
    </>
  );
}
