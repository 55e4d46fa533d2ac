import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { Dugme, Girdi, Kart } from "../../core/bilesenler";
import { useBaglantilar } from "../../core/canli";
import { YEREL_DENEME } from "../../core/merkez";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { KisiSatiri } from "./KisiSatiri";
import { girisIste, kasaAra, kasaDene, type AramaSonucu, type GirisAsamasi } from "./girisKasasi";
import { aramaGerekli, gorunenKisiler, kullaniciParametresi } from "./girisKisileri";
import {
  elleHatasi,
  GIRIS_METINLERI as M,
  girisHataMetni,
  kasaAdi,
  kasaAltYazisi,
  klavyeKalsin,
  kokKisa,
  secimHatasi,
} from "./girisMetinleri";
import { yonlendir, type GirisOrtami } from "./girisYonlendirme";
import type { BulunanKasa } from "../ortak/tipler";
import type { Kisi } from "../../sozlesme/yerelServis";
import { kokCoz } from "../ortak/yerelServis";
import { sonKisiKaydet, sonKisiSil } from "../ortak/yerelOturum";

const UST_KENAR = ["top"] as const;

export default function Giris() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const canli = useBaglantilar();
  const p = useLocalSearchParams();
  const kullanici = kullaniciParametresi(p.kullanici);

  const [asama, setAsama] = useState<GirisAsamasi>("ariyor");
  const [kasalar, setKasalar] = useState<BulunanKasa[]>([]);
  const [kasa, setKasa] = useState<BulunanKasa | null>(null);
  const [kisiler, setKisiler] = useState<Kisi[]>([]);
  const [secili, setSecili] = useState<number | null>(kullanici);
  const [teklif, setTeklif] = useState<Kisi | null>(null);
  const [sifre, setSifre] = useState("");
  const [arama, setArama] = useState("");
  const [adres, setAdres] = useState("");
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);

  const acik = useRef(true);
  const mesgulRef = useRef(false);
  const canliRef = useRef(canli);
  canliRef.current = canli;
  const kaydirma = useRef<ScrollView>(null);
  const sifreKutusu = useRef<TextInput>(null);
  const odakZamani = useRef<ReturnType<typeof setTimeout> | null>(null);

  const acikMi = () => acik.current;

  function hataKoy(metin: string | null) {
    setHata(metin);
    if (metin === null) return;
    kaydirma.current?.scrollTo({ y: 0, animated: true });
    if (!klavyeKalsin(metin)) Keyboard.dismiss();
  }

  function sifreyeOdaklan(ms: number) {
    if (odakZamani.current) clearTimeout(odakZamani.current);
    odakZamani.current = setTimeout(() => sifreKutusu.current?.focus(), ms);
  }

  function uygula(r: AramaSonucu) {
    switch (r.tur) {
      case "kapandi":
        return;
      case "kisiler":
        setKasa(r.kasa);
        setKisiler(r.kisiler);
        setTeklif(r.teklif);
        setSecili(r.teklif?.Id ?? null);
        setArama("");
        hataKoy(r.hata);
        setAsama("kisiler");
        if (r.teklif) sifreyeOdaklan(300);
        return;
      case "secim":
        setKasalar(r.kasalar);
        setAsama("secim");
        return;
      case "hata":
      case "bulunamadi":
        hataKoy(r.hata);
        setAsama("bulunamadi");
    }
  }

  async function ara() {
    setAsama("ariyor");
    hataKoy(null);
    uygula(await kasaAra(kullanici, acikMi));
  }

  useEffect(() => {
    void ara();
    return () => {
      acik.current = false;
      if (odakZamani.current) clearTimeout(odakZamani.current);
    };
    // The search runs once when the screen opens; later ones are the user's.
  }, []);

  async function kasaSec(k: BulunanKasa) {
    const r = await kasaDene(k, kullanici, acikMi);
    if (r.tur === "yok") hataKoy(secimHatasi(k));
    else uygula(r);
  }

  async function elleBaglan() {
    if (mesgulRef.current) return;
    const c = kokCoz(adres);
    if (c.hata !== undefined) {
      hataKoy(c.hata);
      return;
    }
    mesgulRef.current = true;
    setMesgul(true);
    hataKoy(null);
    try {
      const r = await kasaDene({ kok: c.kok, firma: "", makine: "" }, kullanici, acikMi);
      if (r.tur === "yok") hataKoy(elleHatasi(c.kok));
      else uygula(r);
    } finally {
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  }

  const ortam: GirisOrtami = {
    baglantilar: () => canliRef.current.baglantilar,
    baglandi: (b) => canliRef.current.baglandi(b),
    sec: (cihaz) => canliRef.current.sec(cihaz),
    hata: hataKoy,
    yonlendirici: router,
  };

  async function gir() {
    if (!kasa || mesgulRef.current) return;
    if (secili === null) {
      hataKoy(M.adiniziSecin);
      return;
    }
    if (sifre === "") {
      hataKoy(M.sifreniziYazin);
      sifreKutusu.current?.focus();
      return;
    }
    const kok = kasa.kok;
    const kullaniciId = secili;
    mesgulRef.current = true;
    setMesgul(true);
    hataKoy(null);
    try {
      const yanit = await girisIste(kok, kullaniciId, sifre);
      if (!acik.current) return;
      setSifre("");
      sonKisiKaydet({ kok, kullaniciId });
      await yonlendir(yanit, ortam);
    } catch (e) {
      if (acik.current) hataKoy(girisHataMetni(e));
    } finally {
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  }

  function kisiSec(k: Kisi) {
    setSecili(k.Id);
    hataKoy(null);
    sifreyeOdaklan(50);
  }

  function benDegilim() {
    setTeklif(null);
    setSecili(null);
    hataKoy(null);
    sonKisiSil();
  }

  function elleAc() {
    hataKoy(null);
    setAsama("elle");
  }

  const baslik = asama === "kisiler" && kasa ? kasa.firma || M.isletme : M.baslik;
  const gorunen = gorunenKisiler(kisiler, arama, secili);

  return (
    <SafeAreaView style={o.ekran} edges={UST_KENAR}>
      <ScrollView ref={kaydirma} contentContainerStyle={o.icerik} keyboardShouldPersistTaps="handled">
        <View style={s.sutun}>
          {YEREL_DENEME ? <Text style={s.deneme}>{M.deneme}</Text> : null}
          <Text style={o.baslikAna}>{baslik}</Text>
          {hata ? <Text style={s.hata}>{hata}</Text> : null}

          {asama === "ariyor" ? (
            <Kart style={s.ortali}>
              <ActivityIndicator size="large" color={R.ana} />
              <Text style={[o.metin, s.ortaYazi]}>{M.ariyor}</Text>
            </Kart>
          ) : null}

          {asama === "secim" ? (
            <Kart>
              <Text style={o.kalin}>{M.secim}</Text>
              {kasalar.map((k) => (
                <Pressable
                  key={k.kok}
                  accessibilityRole="button"
                  onPress={() => void kasaSec(k)}
                  style={({ pressed }) => [s.kasaSatiri, pressed && s.basili]}
                >
                  <Text style={o.satirUst}>{kasaAdi(k)}</Text>
                  <Text style={o.ikincilYazi}>{kasaAltYazisi(k)}</Text>
                </Pressable>
              ))}
            </Kart>
          ) : null}

          {asama === "kisiler" && kasa ? (
            <>
              <Text style={o.metin}>{teklif ? M.teklifliYonerge : M.yonerge}</Text>
              <Kart>
                {teklif ? (
                  <>
                    <KisiSatiri kisi={teklif} secili />
                    <Pressable accessibilityRole="link" onPress={benDegilim} style={s.bagSatiri}>
                      <Text style={o.bag}>{M.benDegilim}</Text>
                    </Pressable>
                  </>
                ) : (
                  <>
                    {aramaGerekli(kisiler) ? (
                      <Girdi etiket="Kişi ara" value={arama} onChangeText={setArama} placeholder={M.kisiAra} />
                    ) : null}
                    {gorunen.map((k) => (
                      <KisiSatiri key={k.Id} kisi={k} secili={k.Id === secili} onPress={() => kisiSec(k)} />
                    ))}
                    {gorunen.length === 0 && kisiler.length > 0 ? <Text style={o.ikincilYazi}>{M.uyanYok}</Text> : null}
                  </>
                )}
              </Kart>
              <View style={s.girisSatiri}>
                <Girdi
                  ref={sifreKutusu}
                  etiket="Şifre"
                  genis
                  value={sifre}
                  onChangeText={setSifre}
                  placeholder="Şifre"
                  secureTextEntry
                  autoCapitalize="none"
                  returnKeyType="go"
                  onSubmitEditing={() => void gir()}
                />
                <Dugme
                  metin="Giriş"
                  yukleniyor={mesgul}
                  devreDisi={secili === null || sifre === "" || mesgul}
                  onPress={() => void gir()}
                />
              </View>
              <Pressable accessibilityRole="link" onPress={() => void ara()} style={s.bagSatiri}>
                <Text style={o.bag}>{`Başka kasa ara (${kokKisa(kasa.kok)})`}</Text>
              </Pressable>
            </>
          ) : null}

          {asama === "bulunamadi" ? (
            <Kart>
              <Text style={o.kalin}>{M.bulunamadi}</Text>
              <Text style={o.metin}>{M.bulunamadiAciklama}</Text>
              <Dugme metin={M.yenidenAra} ikon="ara" onPress={() => void ara()} />
              <Pressable accessibilityRole="link" onPress={elleAc} style={s.bagSatiri}>
                <Text style={o.bag}>{M.elleYaz}</Text>
              </Pressable>
            </Kart>
          ) : null}

          {asama === "elle" ? (
            <Kart>
              <Text style={o.kalin}>{M.elleBaslik}</Text>
              <Text style={o.metin}>{M.elleAciklama}</Text>
              <View style={s.girisSatiri}>
                <Girdi
                  etiket="Kasa adresi"
                  genis
                  value={adres}
                  onChangeText={setAdres}
                  placeholder="192.168.1.20:5949"
                  autoCapitalize="none"
                  keyboardType="url"
                  returnKeyType="go"
                  onSubmitEditing={() => void elleBaglan()}
                />
                <Dugme
                  metin="Bağlan"
                  yukleniyor={mesgul}
                  devreDisi={adres === "" || mesgul}
                  onPress={() => void elleBaglan()}
                />
              </View>
              <Pressable accessibilityRole="link" onPress={() => void ara()} style={s.bagSatiri}>
                <Text style={o.bag}>{M.wifiAra}</Text>
              </Pressable>
            </Kart>
          ) : null}

          <Pressable
            accessibilityRole="link"
            onPress={() => router.push({ pathname: "/eslestir", params: { ekle: "1" } })}
            style={s.bagSatiri}
          >
            <Text style={[o.bag, s.ortaYazi]}>{M.qrIle}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const stiller = (R: Renkler) =>
  StyleSheet.create({
    sutun: { width: "100%", maxWidth: 640, alignSelf: "center", gap: 12 },
    deneme: { color: R.tehlike, fontWeight: "700", textAlign: "center" },
    hata: { color: R.tehlike, textAlign: "center", fontSize: 14 },
    ortali: { alignItems: "center", paddingVertical: 24 },
    ortaYazi: { textAlign: "center" },
    kasaSatiri: { borderTopWidth: 1, borderTopColor: R.kenar, paddingVertical: 10, gap: 2, minHeight: 48 },
    basili: { opacity: 0.8 },
    girisSatiri: { flexDirection: "row", alignItems: "center", gap: 10 },
    bagSatiri: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  });
