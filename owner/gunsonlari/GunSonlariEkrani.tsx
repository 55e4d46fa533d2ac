// The end-of-day cash counts of the registers over the last 7, 30 or 90 days:
// what should have been in the drawer, what was counted, the difference and
// what was left for the next day. The counts shown stay, dimmed, while a
// reload runs, also after a switch of business, until the new answer comes.

import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { simdiTarih, zamanKisa } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kart, Kucuk, Rozet } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import type { GunSonu } from "../../sozlesme/istekler/rapor";
import {
  acikGunSayisi, farkTuru, GUN_SECENEKLERI, istekAraligi, kisiSatiri, nakitSatiri, rozetMetni, toplamKutusu, type GunSecenegi,
} from "./gunsonlari";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    ust: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
    kart: { gap: 4 },
  });
}

function GunSonuKarti({ g }: { g: GunSonu }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const tur = farkTuru(g.fark);
  const renk = tur === "tam" ? { yazi: R.basari, zemin: R.basariZemin } : tur === "acik" ? { yazi: R.tehlike, zemin: R.tehlikeZemin } : { yazi: R.uyari, zemin: R.uyariZemin };
  return (
    <Kart style={s.kart}>
      <View style={s.ust}>
        <Text style={o.kartBaslik}>{`${zamanKisa(g.tarih)} · ${g.kasa || "Kasa"}`}</Text>
        <Rozet metin={rozetMetni(g.fark)} yazi={renk.yazi} zemin={renk.zemin} />
      </View>
      <Text style={o.ikincilYazi}>{kisiSatiri(g)}</Text>
      <Text style={o.ikincilYazi}>{nakitSatiri(g)}</Text>
      {g.aciklama ? <Text style={o.metin}>{"Not: " + g.aciklama}</Text> : null}
    </Kart>
  );
}

export default function GunSonlariEkrani() {
  const o = useOrtak();
  const { R } = useTema();
  const { baglanti } = useCanli();
  const [gun, setGun] = useState<GunSecenegi>(30);
  // The days are keys too: a fresh start asks on the phone's calendar until
  // the first summary sets the business clock, and the range must then end on
  // the business's today.
  const aralik = istekAraligi(gun, simdiTarih());
  const okuma = useOku(baglanti, (b) => sor(b, "gunsonlari", aralik), {
    anahtar: [gun, aralik.bas, aralik.bit],
    sayac: true,
    soluk: true,
    hataUstte: true,
  });
  const v = okuma.veri;
  const acik = v ? toplamKutusu(v.acik_toplam, "\u2212 ") : null;
  const fazla = v ? toplamKutusu(v.fazla_toplam, "+ ") : null;
  const acikGun = v ? acikGunSayisi(v.gunsonlari) : 0;
  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="Gün sonları" />
      <Cipler>
        {GUN_SECENEKLERI.map((n) => (
          <Cip key={n} metin={`Son ${n} gün`} secili={n === gun} onPress={() => setGun(n)} />
        ))}
      </Cipler>
      {!v ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[{ gap: 12 }, okuma.solukStil]}>
          {okuma.ustHata ? <Durum hata={okuma.ustHata} onTekrar={okuma.durum.onTekrar} /> : null}
          <View style={o.uclu}>
            <Kucuk ad="Toplam açık" deger={acik!.metin} renk={acik!.var ? R.tehlike : undefined} />
            <Kucuk ad="Toplam fazla" deger={fazla!.metin} renk={fazla!.var ? R.uyari : undefined} />
            <Kucuk ad="Açık veren gün" deger={String(acikGun)} renk={acikGun !== 0 ? R.tehlike : undefined} />
          </View>
          {v.gunsonlari.length === 0 ? <Text style={o.ikincilYazi}>Bu dönemde gün sonu alınmamış.</Text> : null}
          {v.gunsonlari.map((g) => (
            <GunSonuKarti key={g.id} g={g} />
          ))}
        </View>
      )}
    </Ekran>
  );
}
