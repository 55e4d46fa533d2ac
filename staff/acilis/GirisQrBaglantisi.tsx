import { Redirect, useLocalSearchParams, type Href } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useBaglantilar } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { uyari } from "../../platform/uyari";
import { girisIsaretiOku } from "./linkIzleri";
import { ESLESMEMIS, girisQrKarari, tekParametre } from "./linkler";

/** A check-in link: the clock-in screen on the staff connection, with the code until its question is answered. */
export default function GirisQrBaglantisi() {
  const o = useOrtak();
  const { hazir, baglantilar, baglanti, sec } = useBaglantilar();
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
    const ac = () => setHedef({ pathname: "/giris-cikis", params: { k: karar.k! } });
    // A switch that fails to store still opens the clock-in screen, not an empty page.
    if (karar.sec) sec(karar.sec).then(ac, ac);
    else ac();
  }, [hazir, k, baglantilar, baglanti, sec]);

  if (!hedef) return <View style={o.ekran} />;
  return <Redirect href={hedef} />;
}
