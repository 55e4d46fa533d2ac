import { Redirect, useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useBaglantilar } from "../../core/canli";
import { personelMi } from "../../core/merkez";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { geriTusunuDinle } from "../../platform/geriTusu";
import { durumDinle, ondeMi } from "../../platform/uygulamaDurumu";
import type { WebGorunumKolu } from "../../platform/webGorunum";
import { bildirimDenemesi, servisiBaslat } from "./garsonArkaPlani";
import { garsonServisi } from "../ortak/garsonServisi";
import { girisEkraninaGit } from "../kasaSayfasi/girisEkranina";
import { KasaSayfasi } from "../kasaSayfasi/KasaSayfasi";
import { KasaUlasilamaz } from "../kasaSayfasi/KasaUlasilamaz";
import { tekParametre } from "../acilis/linkler";
import { useAdresiGizle } from "../kasaSayfasi/adresiGizle";
import { garsonAcilisi, type SayfaAcilisi } from "../kasaSayfasi/personelSayfaAdresi";
import { pilAyari } from "./pilRehberi";
import { sayfaBayraklari } from "../../sozlesme/sayfaBetikleri";
import { sayfaMesaji } from "../kasaSayfasi/sayfaMesajlari";
import { oturumOku } from "../ortak/yerelOturum";

// A page that has signed a waiter in logs out at once; one that never did may
// still be finishing its own sign-in, which a "giris" within the wait cancels.
const CIKIS_GIRISTEN_SONRA_MS = 300;
const CIKIS_MS = 2500;

const KENARLAR = ["top", "bottom"] as const;

const HATA_METNI =
  "Telefon işletmenin Wi-Fi'ına bağlı mı, ana kasa açık mı? Kasanın adresi değiştiyse giriş ekranından yeniden girin.";

function stiller(R: Renkler) {
  return StyleSheet.create({
    ekran: { flex: 1, backgroundColor: R.zemin },
  });
}

export default function GarsonEkrani() {
  const p = useLocalSearchParams();
  // Decided once: the one-shot address of a manager's sign-in is taken here.
  const [acilis] = useState(() => garsonAcilisi({ adres: tekParametre(p.adres), masa: tekParametre(p.masa) }, oturumOku()));
  useAdresiGizle(tekParametre(p.adres));
  if (!acilis) return <Redirect href="/giris" />;
  return <GarsonSayfasi acilis={acilis} />;
}

function GarsonSayfasi({ acilis }: { acilis: SayfaAcilisi }) {
  const { kok, adres, oturum } = acilis;
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const personelVar = useBaglantilar().baglantilar.some(personelMi);
  const web = useRef<WebGorunumKolu>(null);
  const girisOldu = useRef(false);
  const geriGidebilir = useRef(false);
  const cikisZamani = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ayriliyor = useRef(false);

  const cikisIptal = useCallback(() => {
    if (cikisZamani.current !== null) clearTimeout(cikisZamani.current);
    cikisZamani.current = null;
  }, []);

  useEffect(() => {
    garsonServisi.onde(ondeMi());
    const birak = durumDinle((d) => garsonServisi.onde(d === "active"));
    return () => {
      birak();
      garsonServisi.onde(false);
      cikisIptal();
    };
  }, [cikisIptal]);

  // Only while this screen is on top: the clock-in screen above it has its own back.
  useFocusEffect(
    useCallback(
      () =>
        geriTusunuDinle(() => {
          if (!geriGidebilir.current) return false;
          web.current?.geri();
          return true;
        }),
      [],
    ),
  );

  async function girisEkranina() {
    if (ayriliyor.current) return;
    ayriliyor.current = true;
    cikisIptal();
    garsonServisi.durdur();
    await girisEkraninaGit(oturum);
  }

  function mesajGeldi(metin: string, sayfaAdresi: string) {
    switch (sayfaMesaji(metin, sayfaAdresi, kok, "garson")) {
      case "giris":
        girisOldu.current = true;
        cikisIptal();
        void servisiBaslat(kok);
        return;
      case "giris-cikis":
        router.push({ pathname: "/giris-cikis", params: { geri: "1" } });
        return;
      case "bildirim-deneme":
        bildirimDenemesi();
        return;
      case "pil-ayari":
        pilAyari();
        return;
      case "cikis":
        garsonServisi.durdur();
        cikisIptal();
        cikisZamani.current = setTimeout(() => void girisEkranina(), girisOldu.current ? CIKIS_GIRISTEN_SONRA_MS : CIKIS_MS);
        return;
    }
  }

  return (
    <SafeAreaView style={s.ekran} edges={KENARLAR}>
      <KasaSayfasi
        web={web}
        kok={kok}
        adres={adres}
        onceBetik={sayfaBayraklari("garson", personelVar)}
        onMesaj={mesajGeldi}
        onGeriGidebilir={(evet) => {
          geriGidebilir.current = evet;
        }}
        zemin={R.zemin}
        hata={(yenidenDene) => <KasaUlasilamaz metin={HATA_METNI} onTekrar={yenidenDene} onGiris={() => void girisEkranina()} />}
      />
    </SafeAreaView>
  );
}
