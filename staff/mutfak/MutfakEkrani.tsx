import { Redirect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { Dugme } from "../../core/bilesenler";
import { useBaglantilar } from "../../core/canli";
import { personelMi } from "../../core/merkez";
import { SABIT_RENKLER, useStil, type Renkler } from "../../core/tema";
import { uyari } from "../../platform/uyari";
import type { WebGorunumKolu } from "../../platform/webGorunum";
import { girisEkraninaGit } from "../kasaSayfasi/girisEkranina";
import { KasaSayfasi } from "../kasaSayfasi/KasaSayfasi";
import { KasaUlasilamaz } from "../kasaSayfasi/KasaUlasilamaz";
import { tekParametre } from "../acilis/linkler";
import { useAdresiGizle } from "../kasaSayfasi/adresiGizle";
import { mutfakAcilisi, type SayfaAcilisi } from "../kasaSayfasi/personelSayfaAdresi";
import { MUTFAK_BAYRAGI, MUTFAK_CIKIS_BETIGI } from "../../sozlesme/sayfaBetikleri";
import { sayfaMesaji } from "../kasaSayfasi/sayfaMesajlari";
import { oturumOku } from "../ortak/yerelOturum";

// The page's logout may never answer (the register is off): the tablet then
// leaves for sign-in by itself after this long.
const CIKIS_YEDEGI_MS = 4000;

const KENARLAR = ["top", "bottom"] as const;

function stiller(R: Renkler) {
  return StyleSheet.create({
    ekran: { flex: 1, backgroundColor: SABIT_RENKLER.mutfakZemin },
    ust: { flexDirection: "row", alignItems: "center", gap: 8, backgroundColor: SABIT_RENKLER.mutfakUst, paddingHorizontal: 12, paddingVertical: 8 },
    baslik: { flex: 1, color: SABIT_RENKLER.mutfakBaslik, fontSize: 16, fontWeight: "700" },
    ustDugme: { minHeight: 36, paddingHorizontal: 12 },
    hata: { flex: 1, backgroundColor: R.zemin },
  });
}

export default function MutfakEkrani() {
  const p = useLocalSearchParams();
  const [acilis] = useState(() => mutfakAcilisi(tekParametre(p.adres), oturumOku()));
  useAdresiGizle(tekParametre(p.adres));
  if (!acilis) return <Redirect href="/giris" />;
  return <MutfakSayfasi acilis={acilis} />;
}

function MutfakSayfasi({ acilis }: { acilis: SayfaAcilisi }) {
  const { kok, adres, oturum } = acilis;
  const s = useStil(stiller);
  const router = useRouter();
  const personelVar = useBaglantilar().baglantilar.some(personelMi);
  const web = useRef<WebGorunumKolu>(null);
  const [cikiyor, setCikiyor] = useState(false);
  const cikisSuruyor = useRef(false);
  const ayriliyor = useRef(false);
  const yedek = useRef<ReturnType<typeof setTimeout> | null>(null);

  const yedekIptal = useCallback(() => {
    if (yedek.current !== null) clearTimeout(yedek.current);
    yedek.current = null;
  }, []);

  useEffect(() => yedekIptal, [yedekIptal]);

  // The page's "cikis" and the fallback may both come: only the first leaves.
  async function girisEkranina() {
    if (ayriliyor.current) return;
    ayriliyor.current = true;
    yedekIptal();
    await girisEkraninaGit(oturum);
  }

  function cikis() {
    if (cikisSuruyor.current) return;
    cikisSuruyor.current = true;
    setCikiyor(true);
    web.current?.betikCalistir(MUTFAK_CIKIS_BETIGI);
    yedek.current = setTimeout(() => {
      yedek.current = null;
      void girisEkranina();
    }, CIKIS_YEDEGI_MS);
  }

  function cikisSor() {
    uyari("Çıkış yapılsın mı?", "Bu tabletin mutfak eşlemesi kaldırılır; yeniden girmek için şifre gerekir.", [
      { text: "Vazgeç", style: "cancel" },
      { text: "Çıkış", style: "destructive", onPress: cikis },
    ]);
  }

  function mesajGeldi(metin: string, sayfaAdresi: string) {
    if (sayfaMesaji(metin, sayfaAdresi, kok, "mutfak") === "cikis") void girisEkranina();
  }

  return (
    <SafeAreaView style={s.ekran} edges={KENARLAR}>
      <View style={s.ust}>
        <Text style={s.baslik} numberOfLines={1}>
          {`${oturum?.firma || "Mutfak"} · ${oturum?.ad ?? ""}`}
        </Text>
        {personelVar ? (
          <Dugme
            metin="Giriş-çıkış"
            tur="ikincil"
            style={s.ustDugme}
            onPress={() => router.push({ pathname: "/giris-cikis", params: { geri: "1" } })}
          />
        ) : null}
        <Dugme metin="Çıkış" tur="tehlike" style={s.ustDugme} yukleniyor={cikiyor} onPress={cikisSor} />
      </View>
      <KasaSayfasi
        web={web}
        kok={kok}
        adres={adres}
        onceBetik={MUTFAK_BAYRAGI}
        onMesaj={mesajGeldi}
        zemin={SABIT_RENKLER.mutfakZemin}
        hata={(yenidenDene) => (
          <View style={s.hata}>
            <KasaUlasilamaz metin="Tablet işletmenin Wi-Fi'ına bağlı mı, ana kasa açık mı?" onTekrar={yenidenDene} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}
