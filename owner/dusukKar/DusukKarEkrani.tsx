// The products whose profit on cost is below a chosen rate, or that sell at a
// loss, with the register's suggested price; a tap opens the product for a
// price change. Coming back from the editor reads the list again.

import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kucuk, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { dusukKarAlti, dusukKarSag, ESIKLER, urunRotasi } from "./dusukKar";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 8 },
    sag: { fontSize: 14, fontWeight: "700", color: R.uyari },
  });
}

export default function DusukKarEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { baglanti, izinler } = useCanli();
  const [esik, setEsik] = useState(10);
  const okuma = useOku(baglanti, (b) => sor(b, "dusuk_kar", { esik }), { anahtar: [esik], sayac: true, soluk: true, odaktaYenile: true });
  const l = okuma.veri;

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Kârı düşük ürünler" />
      <Text style={o.ikincilYazi}>Maliyetine göre kârı seçilen oranın altında kalan ürünler. Ürüne dokunup fiyatını değiştirebilirsiniz.</Text>
      <Cipler>
        {ESIKLER.map((e) => (
          <Cip key={e.deger} metin={e.ad} secili={e.deger === esik} onPress={() => setEsik(e.deger)} />
        ))}
      </Cipler>
      {l === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[s.icerik, okuma.solukStil]}>
          <View style={o.uclu}>
            <Kucuk ad="Ürün" deger={String(l.adet ?? 0)} />
            <Kucuk ad="Zararına" deger={String(l.eksi ?? 0)} renk={(l.eksi ?? 0) !== 0 ? R.tehlike : undefined} />
          </View>
          {(l.urunler ?? []).length === 0 ? (
            <Durum bos="Böyle ürün yok." />
          ) : (
            (l.urunler ?? []).map((u) => {
              const sag = dusukKarSag(u);
              return (
                <Satir
                  key={u.id}
                  ust={u.ad}
                  alt={dusukKarAlti(u)}
                  sag={<Text style={[s.sag, { color: R[sag.renk] }]}>{sag.metin}</Text>}
                  onPress={() => router.push(urunRotasi(u.id, izinler))}
                />
              );
            })
          )}
        </View>
      )}
    </Ekran>
  );
}
