// The products in stock that have not sold at all for the chosen days, with
// the money tied up in them at cost. Coming back from a product reads the
// list again.

import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { tl, tlKisa } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kucuk, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { GUNLER, gunCipi, oluStokAlti } from "./oluStok";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 8 },
    fiyat: { fontSize: 14, fontWeight: "700", color: R.metin },
  });
}

export default function OluStokEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { baglanti } = useCanli();
  const [gun, setGun] = useState(30);
  const okuma = useOku(baglanti, (b) => sor(b, "olu_stok", { gun }), { anahtar: [gun], sayac: true, soluk: true, odaktaYenile: true });
  const l = okuma.veri;

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Satmayan ürünler" />
      <Text style={o.ikincilYazi}>Stokta olup bu sürede hiç satılmayan ürünler. İndirim, kampanya ya da iade için değerlendirin.</Text>
      <Cipler>
        {GUNLER.map((g) => (
          <Cip key={g} metin={gunCipi(g)} secili={g === gun} onPress={() => setGun(g)} />
        ))}
      </Cipler>
      {l === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[s.icerik, okuma.solukStil]}>
          <View style={o.uclu}>
            <Kucuk ad="Ürün" deger={String(l.adet ?? 0)} />
            <Kucuk ad="Bağlı para (maliyet)" deger={tlKisa(l.deger ?? 0)} renk={(l.deger ?? 0) > 0 ? R.uyari : undefined} />
          </View>
          {(l.urunler ?? []).length === 0 ? (
            <Durum bos="Böyle ürün yok; stok dönüyor." />
          ) : (
            (l.urunler ?? []).map((u) => (
              <Satir
                key={u.id}
                ust={u.ad}
                alt={oluStokAlti(u)}
                sag={<Text style={s.fiyat}>{tl(u.fiyat)}</Text>}
                onPress={() => router.push({ pathname: "/urun/[id]", params: { id: String(u.id) } })}
              />
            ))
          )}
        </View>
      )}
    </Ekran>
  );
}
