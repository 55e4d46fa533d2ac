// The register's activity log of one day: who did what at which register
// and when, the risky kinds in red; a day picker and a search that the
// register applies. Held entries stay, undimmed, while a new day loads; a
// failed reload keeps them and says nothing.

import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { gunEkle, gunMetni, saat, simdiTarih, tarihYazi } from "../../core/bicim";
import { Dugme, Durum, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useDegisince } from "../../core/useDegisince";
import { useOku } from "../../core/useOku";
import { useTarihSecici } from "../../core/useTarihSecici";
import { kimNerede, vurguluMu } from "./vurgu";

function stiller(R: Renkler) {
  return StyleSheet.create({
    uyari: { color: R.uyari, fontSize: 13 },
    gunSatiri: { flexDirection: "row", alignItems: "center", gap: 8 },
    ok: { width: 48, height: 48, alignItems: "center", justifyContent: "center", borderRadius: 12, backgroundColor: R.yuzey },
    gun: { flex: 1, height: 48, alignItems: "center", justifyContent: "center", borderRadius: 12, backgroundColor: R.yuzey },
    gunYazi: { fontSize: 15, fontWeight: "700", color: R.metin },
    arama: { flexDirection: "row", gap: 8, alignItems: "center" },
    liste: { gap: 8 },
    kayit: { flexDirection: "row", gap: 10, padding: 12 },
    saat: { fontSize: 12, fontWeight: "700", color: R.metin, width: 42 },
    islem: { fontSize: 14, fontWeight: "700", color: R.metin },
    kirmizi: { color: R.tehlike },
    detay: { fontSize: 13, color: R.metin2 },
  });
}

const IZIN_YOK = "Bu telefonun işlem kaydını görme izni yok (kasada Patron Uygulaması › İzinler).";

/** A date at local midnight. */
function geceyarisi(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export default function IslemKaydiEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti, izinler, simdi } = useCanli();
  const secici = useTarihSecici();
  const [acilisGunu] = useState(() => geceyarisi(simdiTarih()));
  const [gun, setGun] = useState(acilisGunu);
  // A fresh start opens on the phone's calendar until the first summary sets
  // the business clock, and on a phone in another zone that day may be the
  // business's yesterday or tomorrow: the opening day, while still chosen,
  // then becomes the business's today.
  const saatBilinir = simdi !== null;
  useDegisince([saatBilinir], () => {
    if (saatBilinir && gunMetni(gun) === gunMetni(acilisGunu)) setGun(geceyarisi(simdiTarih()));
  });
  const [ara, setAra] = useState("");
  const gunText = gunMetni(gun);
  // The request always takes the text standing in the box; typing alone sends nothing.
  const okuma = useOku(baglanti, (b) => sor(b, "islem_kaydi", { gun: gunText, ara: ara.trim() }), { anahtar: [gunText], sayac: true });
  const kayitlar = okuma.veri?.kayitlar ?? null;

  const bugun = gunMetni(simdiTarih());
  const bugunMu = gunText >= bugun;
  const gunSec = useCallback(() => {
    secici.sec(gun, (d) => setGun(geceyarisi(d)), { maximumDate: simdiTarih(), title: "İşlem günü" });
  }, [gun, secici]);
  const aramaYap = useCallback(() => void okuma.yenile(), [okuma]);

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana="İşlem kaydı" />
      {izinler?.Personel === false ? <Text style={s.uyari}>{IZIN_YOK}</Text> : null}
      <View style={s.gunSatiri}>
        <Pressable style={s.ok} onPress={() => setGun((g) => gunEkle(g, -1))} accessibilityRole="button" accessibilityLabel="Önceki gün">
          <Ikon ad="geri" renk={R.anaKoyu} />
        </Pressable>
        <Pressable style={s.gun} onPress={gunSec} accessibilityRole="button" accessibilityLabel="Gün seç">
          <Text style={s.gunYazi}>{bugunMu ? "Bugün" : tarihYazi(gunText)}</Text>
        </Pressable>
        <Pressable
          style={s.ok}
          disabled={bugunMu}
          onPress={() => setGun((g) => gunEkle(g, 1))}
          accessibilityRole="button"
          accessibilityLabel="Sonraki gün"
          accessibilityState={{ disabled: bugunMu }}
        >
          <Ikon ad="ileri" renk={bugunMu ? R.kenar : R.anaKoyu} />
        </Pressable>
      </View>
      <View style={s.arama}>
        <Girdi
          genis
          etiket="Ara"
          value={ara}
          onChangeText={setAra}
          placeholder="Ara: kişi, iptal, fiyat, silindi…"
          placeholderTextColor={R.soluk}
          returnKeyType="search"
          onSubmitEditing={aramaYap}
        />
        <Dugme metin="Ara" tur="ikincil" onPress={aramaYap} />
      </View>
      {kayitlar === null ? (
        <Durum {...okuma.durum} />
      ) : kayitlar.length === 0 ? (
        <Durum bos="Bu günde kayıt yok." />
      ) : (
        <View style={s.liste}>
          {kayitlar.map((k) => {
            const alt = kimNerede(k.kullanici, k.kasa);
            return (
              <Kart key={k.id} style={s.kayit}>
                <Text style={s.saat}>{saat(k.zaman)}</Text>
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={[s.islem, vurguluMu(k.islem) && s.kirmizi]}>{k.islem}</Text>
                  {k.detay ? <Text style={s.detay}>{k.detay}</Text> : null}
                  {alt ? <Text style={o.kucukYazi}>{alt}</Text> : null}
                </View>
              </Kart>
            );
          })}
        </View>
      )}
    </Ekran>
  );
}
