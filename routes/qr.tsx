import { Redirect, useLocalSearchParams, type Href } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useCanli } from "../core/canli";
import { useStil, type Renkler } from "../core/tema";
import { uyari } from "../platform/uyari";
import { girisIsaretiOku, girisIsaretiYaz } from "../staff/linkIzleri";
import { ESLESMEMIS, girisQrKarari, tekParametre } from "../staff/linkler";

const stiller = (R: Renkler) => StyleSheet.create({ bos: { flex: 1, backgroundColor: R.zemin } });

/** A check-in link: the clock-in screen on the staff connection, with the code once. */
export default function GirisQrBaglantisi() {
  const s = useStil(stiller);
  const { hazir, baglantilar, baglanti, sec } = useCanli();
  const k = tekParametre(useLocalSearchParams().k);
  const [hedef, setHedef] = useState<Href | null>(null);
  const islendi = useRef(false);

  useEffect(() => {
    if (!hazir || islendi.current) return;
    islendi.current = true;
    const simdi = Date.now();
    const karar = girisQrKarari(k, baglantilar, baglanti, girisIsaretiOku(), simdi);
    if (karar.tur === "eslesmemis") {
      uyari(ESLESMEMIS.baslik, ESLESMEMIS.metin);
      setHedef("/eslestir");
      return;
    }
    if (!karar.k) {
      setHedef("/giris-cikis");
      return;
    }
    girisIsaretiYaz(karar.k, simdi);
    const ac = () => setHedef({ pathname: "/giris-cikis", params: { k: karar.k! } });
    // A switch that fails to store still opens the clock-in screen, not an empty page.
    if (karar.sec) sec(karar.sec).then(ac, ac);
    else ac();
  }, [hazir, k, baglantilar, baglanti, sec]);

  if (!hedef) return <View style={s.bos} />;
  return <Redirect href={hedef} />;
}
