// The register's cashier users, and who of them works at an open register
// right now (from the live summary, matched by name). Every answer is
// applied as it arrives; a failed reload keeps the list and says nothing.

import { useRouter } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { Durum, Ekran, GeriBaslik, Rozet, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { calisanKasalari, kasiyerAlti } from "./calisanlar";
import { listeMi } from "./kasiyerRaporu";

function stiller(R: Renkler) {
  return StyleSheet.create({
    uyari: { color: R.uyari, fontSize: 13 },
    liste: { gap: 8 },
  });
}

const IZIN_YOK = "Bu telefonun personel bilgilerini görme izni yok (kasada Patron Uygulaması › İzinler).";

export default function KasiyerlerEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { baglanti, izinler, ozet } = useCanli();
  const okuma = useOku(baglanti, (b) => sor(b, "kasiyer", {}));
  const kullanicilar = okuma.veri && listeMi(okuma.veri) ? okuma.veri.kullanicilar : null;
  const calisan = calisanKasalari(ozet);

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Kasiyerler" />
      {izinler?.Personel === false ? <Text style={s.uyari}>{IZIN_YOK}</Text> : null}
      {kullanicilar === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={s.liste}>
          {kullanicilar.map((k) => {
            const { alt, calisiyor } = kasiyerAlti(k.ad, k.aktif, calisan);
            return (
              <Satir
                key={k.id}
                ikon="kasa"
                ust={k.ad}
                alt={alt}
                sag={calisiyor ? <Rozet metin="ÇALIŞIYOR" yazi={R.basari} zemin={R.basariZemin} /> : undefined}
                onPress={() => router.push({ pathname: "/kasiyer/[id]", params: { id: String(k.id), ad: k.ad } })}
              />
            );
          })}
        </View>
      )}
      <Text style={o.kucukYazi}>Çalışanlarınızı, kasa hareketlerinin izlendiği konusunda bilgilendirmeniz gerekir (KVKK).</Text>
    </Ekran>
  );
}
