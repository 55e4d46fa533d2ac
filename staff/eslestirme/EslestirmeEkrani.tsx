import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { evRotasi } from "../../core/ayarlar/ayarlar";
import { Dugme, Ekran, Girdi, KAMERA_YAZISI, KameraPenceresi, Kart } from "../../core/bilesenler";
import { bildirimleriAc } from "../../core/bildirim";
import { useBaglantilar } from "../../core/canli";
import { evYap } from "../../core/evYap";
import { useKilit } from "../../core/kilit";
import { ApiHatasi, merkezGecerli, personelMi, VARSAYILAN_MERKEZ, YEREL_DENEME } from "../../core/merkez";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, type Renkler } from "../../core/tema";
import { kameraIzni, QrOkuyucu } from "../../platform/qrOkuyucu";
import { uyari } from "../../platform/uyari";
import { eslestirmeQrCoz } from "../../sozlesme/eslesmeLinki";
import {
  baglandiMetni,
  baglantiKaydi,
  ESLESTIRME_METINLERI as M,
  eslestirmeIste,
  KOD_UZUNLUGU,
  kodGirdisi,
  kodu,
  sunucuyuOnayla,
} from "./eslestirme";
import { reddedilenKodOku, reddedilenKodYaz } from "../acilis/linkIzleri";
import { linkKarari, tekParametre } from "../acilis/linkler";

interface Eslestirme {
  adres: string;
  kod: string;
  sir?: string;
  link?: boolean;
  personel?: boolean;
  ad?: string;
}

export default function Eslestir() {
  const o = useOrtak();
  const s = useStil(stiller);
  const router = useRouter();
  const canli = useBaglantilar();
  const { kilitli } = useKilit();
  const p = useLocalSearchParams();
  const k = tekParametre(p.k);
  const m = tekParametre(p.m);
  const ekle = p.ekle !== undefined;

  const [kameraAcik, setKameraAcik] = useState(false);
  const [kod, setKod] = useState("");
  const [sunucu, setSunucu] = useState(m || VARSAYILAN_MERKEZ);
  const [sunucuAcik, setSunucuAcik] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [okunamaz, setOkunamaz] = useState(false);

  // Refs, not state: a second press or scan in the same moment must see the
  // first one at once, not after the next render.
  const suruyor = useRef(false);
  const taramaKilidi = useRef(false);
  const islenenLink = useRef<string | null>(null);
  const canliRef = useRef(canli);
  canliRef.current = canli;

  async function eslestir(e: Eslestirme) {
    if (suruyor.current) return;
    suruyor.current = true;
    try {
      const adres = e.adres.trim();
      if (!merkezGecerli(adres)) {
        setHata(M.guvensizAdres);
        taramaKilidi.current = false;
        return;
      }
      const link = !!e.link;
      if (!(await sunucuyuOnayla({ adres, link, personel: !!e.personel, ad: e.ad }))) {
        taramaKilidi.current = false;
        if (link) reddedilenKodYaz(kodu(e.kod));
        return;
      }
      setMesgul(true);
      setHata(null);
      try {
        const yanit = await eslestirmeIste(adres, e.kod);
        const kayit = baglantiKaydi(adres, e.kod, e.sir, yanit, e.ad);
        await canliRef.current.baglandi(kayit);
        if (!personelMi(kayit)) bildirimleriAc(kayit).catch(() => {});
        evYap(router, evRotasi(kayit));
        if (link) uyari(M.baglandi, baglandiMetni(kayit));
      } catch (hataNesnesi) {
        setHata(hataNesnesi instanceof ApiHatasi ? hataNesnesi.message : M.genel);
        taramaKilidi.current = false;
      }
    } finally {
      suruyor.current = false;
      setMesgul(false);
    }
  }

  useEffect(() => {
    const c = canliRef.current;
    const karar = linkKarari({
      k,
      m,
      s: tekParametre(p.s),
      a: tekParametre(p.a),
      tip: tekParametre(p.tip),
      ekle,
      hazir: c.hazir,
      kilitli,
      baglantilar: c.baglantilar,
      baglanti: c.baglanti,
      reddedilen: reddedilenKodOku(),
      islenen: islenenLink.current,
    });
    if (karar.tur === "git") {
      router.replace(karar.rota);
    } else if (karar.tur === "eslestir") {
      islenenLink.current = karar.kod;
      void eslestir({ ...karar, link: true });
    }
    // Runs again only when the link, the readiness or the lock changes; the
    // rest is read fresh from the refs and the store.
  }, [k, canli.hazir, kilitli]);

  async function kameraAc() {
    if (await kameraIzni()) {
      taramaKilidi.current = false;
      setKameraAcik(true);
    } else {
      setHata(M.kameraIzni);
    }
  }

  function okundu(metin: string) {
    if (taramaKilidi.current) return;
    taramaKilidi.current = true;
    setKameraAcik(false);
    const qr = eslestirmeQrCoz(metin, VARSAYILAN_MERKEZ);
    if ("hata" in qr) {
      setHata(qr.hata);
      return;
    }
    setSunucu(qr.m);
    void eslestir({ adres: qr.m, kod: qr.k, sir: qr.s, personel: qr.personel, ad: qr.ad });
  }

  const aktif = canli.baglanti;
  const kisa = kod.length < KOD_UZUNLUGU;

  return (
    <Ekran>
      <View style={s.sutun}>
        <Image source={require("../../assets/icon.png")} style={s.logo} accessibilityIgnoresInvertColors />
        {YEREL_DENEME ? (
          <Text style={s.deneme}>DENEME DERLEMESİ — yalnız bilgisayardaki deneme merkezi içindir, müşteriye verilmez.</Text>
        ) : null}
        <Text style={o.baslikAna}>{ekle ? "QR ile eşleştir" : "İşletmenize bağlanın"}</Text>
        <Text style={o.metin}>
          İşletmedeyseniz daha kolayı var: Wi-Fi'da uygulama kasayı kendisi bulur, adınızı seçip şifrenizi yazarsınız.
        </Text>
        <Dugme metin="Şifreyle giriş (işletmenin Wi-Fi'ında)" ikon="kilit" onPress={() => router.replace("/giris")} />
        <Text style={o.ikincilYazi}>İşletme dışındaysanız ya da kasa bulunamıyorsa: programdaki QR kodla eşleştirin.</Text>
        <Kart>
          <Text style={o.kalin}>İşletme sahibi</Text>
          <Text style={o.metin}>
            Programda Ana Menü › Patron Uygulaması › <Text style={o.kalin}>Telefon ekle</Text>'ye basın, çıkan QR'ı okutun.
          </Text>
          <Text style={o.kalin}>Personel</Text>
          <Text style={o.metin}>
            Yöneticiniz programda Personel › adınız › <Text style={o.kalin}>Uygulamayla eşle</Text>'ye bassın, çıkan QR'ı
            okutun. Bu bir kez yapılır.
          </Text>
        </Kart>
        <Dugme
          metin={mesgul ? "Bağlanıyor…" : "QR kodu okut"}
          ikon="qr"
          yukleniyor={mesgul}
          onPress={() => void kameraAc()}
        />
        <Text style={o.ikincilYazi}>İşletme sahibi: ya da programdaki 8 haneli kodu yazın</Text>
        <View style={s.kodSatiri}>
          <Girdi
            etiket="Eşleştirme kodu"
            genis
            style={s.kodKutusu}
            value={kod}
            onChangeText={(t) => setKod(kodGirdisi(t))}
            placeholder="ABCD 2345"
            autoCapitalize="characters"
            maxLength={9}
          />
          <Dugme
            metin="Bağlan"
            devreDisi={kisa || mesgul}
            onPress={() => void eslestir({ adres: sunucu, kod })}
          />
        </View>
        <Text style={o.kucukYazi}>
          Kodu elle yazarsanız telefon yalnızca izleyebilir. Raporlar, onay, fiyat ve diğer işlemler için QR kodu okutun.
          Personel eşlemesi yalnız QR'la yapılır.
        </Text>
        {hata ? <Text style={s.hata}>{hata}</Text> : null}
        {aktif ? (
          <Pressable accessibilityRole="link" onPress={() => router.replace(evRotasi(aktif))} style={s.bagSatiri}>
            <Text style={o.bag}>{`‹ ${aktif.firma || "İşletmeme"} geri dön`}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => setSunucuAcik((a) => !a)} style={s.bagSatiri}>
          <Text style={o.bag}>{sunucuAcik ? "Sunucu adresini gizle" : "Sunucu adresi"}</Text>
        </Pressable>
        {sunucuAcik ? (
          <Girdi
            etiket="Sunucu adresi"
            value={sunucu}
            onChangeText={setSunucu}
            autoCapitalize="none"
            keyboardType="url"
          />
        ) : null}
      </View>
      <KameraPenceresi
        acik={kameraAcik}
        kapat={() => setKameraAcik(false)}
        kamera={<QrOkuyucu onOkundu={okundu} onOkunamaz={() => setOkunamaz(true)} style={StyleSheet.absoluteFill} />}
      >
        <View style={s.bant}>
          <Text style={s.bantYazi} accessibilityRole={okunamaz ? "alert" : undefined}>
            {okunamaz ? M.qrOkunamaz : "Programdaki eşleştirme QR kodunu çerçeveye getirin."}
          </Text>
          <Dugme metin="Vazgeç" tur="ikincil" onPress={() => setKameraAcik(false)} />
        </View>
      </KameraPenceresi>
    </Ekran>
  );
}

const stiller = (R: Renkler) =>
  StyleSheet.create({
    sutun: { width: "100%", maxWidth: 640, alignSelf: "center", gap: 12 },
    logo: { width: 96, height: 96, borderRadius: 22, alignSelf: "center" },
    deneme: { color: R.tehlike, fontWeight: "700", textAlign: "center" },
    kodSatiri: { flexDirection: "row", alignItems: "center", gap: 10 },
    kodKutusu: { fontSize: 22, fontWeight: "700", letterSpacing: 4, textAlign: "center" },
    hata: { color: R.tehlike, textAlign: "center", fontSize: 14 },
    bagSatiri: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
    bant: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      gap: 12,
      padding: 20,
      paddingBottom: 32,
      backgroundColor: SABIT_RENKLER.kameraPaneli,
    },
    bantYazi: KAMERA_YAZISI,
  });
