// The staff member's own timesheet for this month or last month, as the
// point-of-sale program has computed it.

import { Redirect } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { buyukHarf } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kart, Kucuk, Rozet } from "../../core/bilesenler";
import { useBaglantilar } from "../../core/canli";
import { personelMi } from "../../core/merkez";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { PuantajGunu } from "../../sozlesme/istekler/personel";
import {
  AY_SECENEKLERI,
  ciftlerMetni,
  donemSatiri,
  gunBasligi,
  notParcalari,
  puantajKutulari,
  puantajNotlari,
  rozetRengi,
  type AySecimi,
  type Vurgu,
} from "./puantaj";
import { usePuantaj } from "./usePuantaj";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 12 },
    soluk: { opacity: 0.55 },
    donem: { fontSize: 15, fontWeight: "700", color: R.metin },
    not: { fontSize: 13, lineHeight: 19, color: R.metin2 },
    uyariNot: { color: R.uyari },
    gunUst: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    gunBaslik: { flex: 1, fontSize: 15, fontWeight: "700", color: R.metin },
    ciftler: { fontSize: 14, color: R.metin },
    parcalar: { fontSize: 12, lineHeight: 18, color: R.ikincil },
    tehlikeParca: { fontWeight: "700", color: R.tehlike },
    basariParca: { fontWeight: "700", color: R.basari },
    son: { textAlign: "center", marginTop: 4 },
  });
}

function renk(R: Renkler, v: Vurgu): string | undefined {
  return v ? R[v] : undefined;
}

function GunKarti({ gun }: { gun: PuantajGunu }) {
  const s = useStil(stiller);
  const { R } = useTema();
  const rozet = rozetRengi(R, gun);
  const ciftler = ciftlerMetni(gun);
  const parcalar = notParcalari(gun);
  return (
    <Kart>
      <View style={s.gunUst}>
        <Text style={s.gunBaslik}>{gunBasligi(gun)}</Text>
        {gun.durum ? <Rozet metin={buyukHarf(gun.durum)} yazi={rozet.yazi} zemin={rozet.zemin} /> : null}
      </View>
      {ciftler ? <Text style={s.ciftler}>{ciftler}</Text> : null}
      {parcalar.length > 0 ? (
        <Text style={s.parcalar}>
          {parcalar.map((p, i) => (
            <Text key={i} style={p.vurgu === "tehlike" ? s.tehlikeParca : p.vurgu === "basari" ? s.basariParca : null}>
              {(i > 0 ? " · " : "") + p.metin}
            </Text>
          ))}
        </Text>
      ) : null}
    </Kart>
  );
}

export default function Puantajim() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { hazir, baglanti } = useBaglantilar();
  const [ay, setAy] = useState<AySecimi>(0);
  const personel = personelMi(baglanti) ? baglanti : null;
  const { yanit, hata, yukleniyor, yukle } = usePuantaj(personel, ay);

  if (!hazir) return <View style={o.ekran} />;
  if (!baglanti) return <Redirect href="/eslestir" />;
  if (!personel) return <Redirect href="/ozet" />;

  const secili = AY_SECENEKLERI.find((a) => a.ay === ay)!;
  const tekrar = () => void yukle();

  return (
    <Ekran onYenile={yukle}>
      <GeriBaslik ust={yanit?.ad || personel.ad || "Personel"} ana={secili.ad} />
      <Cipler>
        {AY_SECENEKLERI.map((a) => (
          <Cip key={a.ay} metin={a.ad} secili={a.ay === ay} onPress={() => setAy(a.ay)} />
        ))}
      </Cipler>

      {!yanit ? (
        <Durum yukleniyor={yukleniyor} hata={hata} onTekrar={tekrar} />
      ) : (
        <View style={[s.icerik, yukleniyor && s.soluk]}>
          {hata ? <Durum hata={hata} onTekrar={tekrar} /> : null}
          <Text style={s.donem}>{donemSatiri(yanit)}</Text>
          {puantajKutulari(yanit).map((sira, i) => (
            <View key={i} style={o.uclu}>
              {sira.map((k) => (
                <Kucuk key={k.ad} ad={k.ad} deger={k.deger} renk={renk(R, k.vurgu)} />
              ))}
            </View>
          ))}
          {puantajNotlari(yanit).map((n) => (
            <Text key={n.metin} style={[s.not, n.vurgu === "uyari" && s.uyariNot]}>
              {n.metin}
            </Text>
          ))}
          {(yanit.gunler ?? []).length === 0 ? <Durum bos="Bu dönemde kayıt yok." /> : null}
          {(yanit.gunler ?? []).map((g) => (
            <GunKarti key={g.tarih} gun={g} />
          ))}
          <Text style={[o.kucukYazi, s.son]}>Ücret ve ödemeler burada görünmez; yöneticinize sorun.</Text>
        </View>
      )}
    </Ekran>
  );
}
