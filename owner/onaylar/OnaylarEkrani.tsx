// The cashiers' pending approval requests, each answered once within its
// window. The list is the live state's; the only request is the signed answer.

import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Dugme, Durum, Ekran, GeriBaslik, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { useKilit } from "../../core/kilit";
import { onayYanitla } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { titresim } from "../../platform/titresim";
import { uyari } from "../../platform/uyari";
import type { OnayIstegi } from "../../sozlesme/kayitlar";
import { BOS_METIN, detaySatiri, ESKI_SURUM, izinSatiri, pencereMetni } from "./onaylar";

type Karar = "onay" | "red";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    dugmeler: { flexDirection: "row", gap: 10, marginTop: 6 },
    dugme: { flex: 1 },
    liste: { gap: 10 },
  });
}

export default function OnaylarEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti, onaylar, simdi, izinler, onayCikar, yenile } = useCanli();
  const { dogrula } = useKilit();
  const [yanitlanan, setYanitlanan] = useState<OnayIstegi["id"] | null>(null);
  // Two taps within one render both see the state unset: the ref is what keeps it to one.
  const suruyor = useRef(false);
  const izin = izinSatiri(baglanti, izinler);

  const yanitla = async (onay: OnayIstegi, karar: Karar) => {
    if (!baglanti || suruyor.current) return;
    suruyor.current = true;
    setYanitlanan(onay.id);
    try {
      if (karar === "onay" && !(await dogrula("Onaylamak için kimliğinizi doğrulayın"))) return;
      try {
        await onayYanitla(baglanti, onay, karar);
      } catch (e) {
        uyari("Yanıt gönderilemedi", hataMesaji(e));
        void yenile();
        return;
      }
      titresim(karar === "onay" ? "basari" : "uyari");
      onayCikar(onay.id);
    } finally {
      suruyor.current = false;
      setYanitlanan(null);
    }
  };

  const kapali = yanitlanan !== null || izin !== null;
  return (
    <Ekran>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Onay bekleyenler" />
      {izin ? <Text style={[o.ikincilYazi, { color: R.uyari }]}>{izin}</Text> : null}
      {onaylar.length === 0 ? (
        <Durum bos={BOS_METIN} />
      ) : (
        <View style={s.liste}>
          {onaylar.map((x) => (
            <Kart key={String(x.id)}>
              <Text style={o.kartBaslik}>{x.ozet || ESKI_SURUM}</Text>
              <Text style={o.metin}>{detaySatiri(x)}</Text>
              <Text style={o.kucukYazi}>{pencereMetni(x, simdi)}</Text>
              <View style={s.dugmeler}>
                <Dugme metin="Reddet" tur="tehlike" ikon="kapat" devreDisi={kapali} onPress={() => void yanitla(x, "red")} style={s.dugme} />
                <Dugme
                  metin="Onayla"
                  tur="basari"
                  ikon="tamam"
                  yukleniyor={yanitlanan === x.id}
                  devreDisi={kapali}
                  onPress={() => void yanitla(x, "onay")}
                  style={s.dugme}
                />
              </View>
            </Kart>
          ))}
        </View>
      )}
    </Ekran>
  );
}
