// The owner's home: today at the active business, from the live state alone.

import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { simdiTarih, tl, tlKisa } from "../../core/bicim";
import {
  Baslik,
  CanliRozet,
  CubukGrafik,
  Dagilim,
  DurumRozeti,
  Ekran,
  GuncellikUyarisi,
  Ikon,
  Ilerleme,
  Kart,
  Kucuk,
  type IkonAdi,
} from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { useGuncellemeDurumu, useYeniSurum, yeniSurumuAc } from "../../core/guncelleme";
import { useHedef } from "../../core/hedef";
import type { Kasa } from "../../sozlesme/kayitlar";
import { useOrtak } from "../../core/stiller";
import { durumRengi, karRengi, SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { bugununUyarilari, onayBasligi, onayOzeti, uyariMetni } from "./bantlar";
import { dunSatiri, gecenHaftaSatiri, hedefDurumu } from "./ciro";
import { grafikSaatleri, saatAciklamasi, saatEtiketi } from "./grafik";
import { guncellemeNotu, guncellendiNotu, yeniSurumNotu } from "./guncellemeNotlari";
import { baslikUstu, degistirBagi, gorunenAd, patronBaglantilari, seciciSatirlari, tumIsletmeler } from "./isletmeler";
import { kasaEki, kasaKullanicisi, kasaSepeti } from "./kasalar";
import { kisayollarVar, ozetKutulari, stokKisayolu } from "./kutular";
import { subeKarti } from "./subeler";

// The approvals banner is the same red in both themes, and the takings card
// writes white on its emphasised background.
const { onayBandi: ONAY_KIRMIZI, beyaz: BEYAZ, beyazIz: BEYAZ_IZ } = SABIT_RENKLER;

function stiller(R: Renkler) {
  return StyleSheet.create({
    sag: { flexDirection: "row", alignItems: "center", gap: 8 },
    yuvarlak: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: R.yuzey,
      alignItems: "center",
      justifyContent: "center",
    },
    bagSatiri: { alignSelf: "flex-start", minHeight: 32, justifyContent: "center" },
    liste: { paddingVertical: 4, gap: 0 },
    listeSatiri: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 48 },
    listeAdi: { flex: 1, fontSize: 14, fontWeight: "600", color: R.metin },
    aktifAd: { color: R.ana },
    basili: { opacity: 0.8 },
    notMetni: { flex: 1, fontSize: 13, lineHeight: 19, color: R.metin2 },
    kalin: { fontWeight: "700" },
    onayBandi: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: ONAY_KIRMIZI, borderRadius: 14, padding: 14 },
    bantOrta: { flex: 1, gap: 2 },
    onayBaslik: { fontSize: 15, fontWeight: "700", color: BEYAZ },
    onayAlt: { fontSize: 13, color: BEYAZ },
    ciroKarti: { backgroundColor: R.vurgu },
    ciroUst: { fontSize: 13, fontWeight: "600", color: BEYAZ },
    ciro: { fontSize: 36, fontWeight: "800", color: BEYAZ },
    ciroAlt: { fontSize: 13, color: BEYAZ },
    uyariBandi: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: R.uyariZemin, borderRadius: 14, padding: 14 },
    uyariMetni: { flex: 1, fontSize: 13, lineHeight: 19, color: R.uyariYazi },
    kisayol: { gap: 8 },
    kisayolDikkat: { backgroundColor: R.uyariKart },
    ikiSutun: { flexDirection: "row", gap: 10 },
    kartUst: { flexDirection: "row", alignItems: "center", gap: 12 },
    kartBaslikAlan: { flex: 1 },
    kartSatiri: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8, minHeight: 36 },
    kartSatirAdi: { flex: 1, fontSize: 14, color: R.metin },
    toplamSatiri: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.kenar, marginTop: 4, paddingTop: 4 },
    kasaUst: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    kasaAdi: { flex: 1, fontSize: 16, fontWeight: "700", color: R.metin },
  });
}

/** A notice box with an icon; pressable when given a press. */
function Not({
  ikon,
  ikonRengi,
  zemin,
  children,
  onPress,
  ipucu,
  sag,
}: {
  ikon: IkonAdi;
  ikonRengi?: string;
  zemin?: string;
  children: ReactNode;
  onPress?: () => void;
  ipucu?: string;
  sag?: ReactNode;
}) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const icerik = (
    <>
      <Ikon ad={ikon} boyut={20} renk={ikonRengi ?? R.ana} />
      <Text style={s.notMetni}>{children}</Text>
      {sag}
    </>
  );
  const stil = [o.bilgi, zemin ? { backgroundColor: zemin } : null];
  if (!onPress) return <View style={stil}>{icerik}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityHint={ipucu} style={({ pressed }) => [stil, pressed && s.basili]}>
      {icerik}
    </Pressable>
  );
}

function KasaKarti({ kasa, onPress }: { kasa: Kasa; onPress: () => void }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const sepet = kasaSepeti(kasa);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => pressed && s.basili}>
      <Kart>
        <View style={s.kasaUst}>
          <Text style={s.kasaAdi} numberOfLines={1}>
            {kasa.ad}
          </Text>
          <DurumRozeti durum={kasa.durum} ek={kasaEki(kasa)} />
        </View>
        <Text style={o.ikincilYazi}>{kasaKullanicisi(kasa)}</Text>
        <View style={o.satirArasi}>
          <Text style={o.ikincilYazi}>{sepet.sol}</Text>
          <Text style={o.kalin}>{sepet.sag}</Text>
        </View>
      </Kart>
    </Pressable>
  );
}

export default function OzetEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const { ozet, olaylar, baglanti, baglantilar, onaylar, digerleri, sec } = useCanli();
  const [hedef] = useHedef(baglanti?.cihaz);
  const guncelleme = useGuncellemeDurumu();
  const yeni = useYeniSurum();
  const [listeAcik, setListeAcik] = useState(false);

  const bugun = ozet?.bugun;
  const ad = gorunenAd(ozet, baglanti);
  const cokBaglanti = baglantilar.length > 1;
  const uyarilar = bugununUyarilari(olaylar);
  const kutular = ozetKutulari(ozet);
  const subeler = subeKarti(ozet);
  const guncellemeNotuMetni = guncellemeNotu(guncelleme);
  const guncellendi = guncellendiNotu(guncelleme);
  const yeniNot = yeni ? yeniSurumNotu(yeni) : null;
  const saatlik = bugun?.saatlik;
  const saatler = saatlik?.length === 24 ? grafikSaatleri(saatlik, simdiTarih().getHours()) : null;
  const hedefHali = bugun && hedef ? hedefDurumu(bugun.ciro, hedef) : null;
  const gecenHafta = bugun ? gecenHaftaSatiri(bugun) : null;

  const isletmeSec = (cihaz: string) => {
    setListeAcik(false);
    void sec(cihaz);
  };

  return (
    <Ekran>
      <Baslik
        ust={baslikUstu(ad, baglantilar.length)}
        ana="Bugün"
        sag={
          <View style={s.sag}>
            <CanliRozet />
            <Pressable
              onPress={() => router.push("/ayarlar")}
              accessibilityRole="button"
              accessibilityLabel="Ayarlar"
              style={({ pressed }) => [s.yuvarlak, pressed && s.basili]}
            >
              <Ikon ad="ayar" boyut={20} />
            </Pressable>
          </View>
        }
      />

      {cokBaglanti ? (
        <Pressable onPress={() => setListeAcik((a) => !a)} accessibilityRole="button" style={s.bagSatiri}>
          <Text style={o.bag}>{degistirBagi(listeAcik, baglantilar.length)}</Text>
        </Pressable>
      ) : null}

      {cokBaglanti && listeAcik ? (
        <Kart style={s.liste}>
          {seciciSatirlari(baglantilar, baglanti?.cihaz, digerleri).map((r) => (
            <Pressable
              key={r.cihaz}
              onPress={() => isletmeSec(r.cihaz)}
              accessibilityRole="button"
              style={({ pressed }) => [s.listeSatiri, pressed && s.basili]}
            >
              <Text style={[s.listeAdi, r.aktif && s.aktifAd]} numberOfLines={1}>
                {r.ad}
              </Text>
              {r.aktif ? <Ikon ad="tamam" boyut={18} renk={R.ana} /> : <Text style={o.ikincilYazi}>{r.sag}</Text>}
            </Pressable>
          ))}
        </Kart>
      ) : null}

      <GuncellikUyarisi />

      {guncellemeNotuMetni ? (
        <Not ikon="bulut">
          <Text style={s.kalin}>{guncellemeNotuMetni.kalin}</Text>
          {guncellemeNotuMetni.metin}
          {guncellemeNotuMetni.yenile ? (
            <Text style={o.bag} onPress={() => void guncelleme.simdiYenile()} accessibilityRole="link">
              {" Şimdi yenile"}
            </Text>
          ) : null}
        </Not>
      ) : null}

      {guncellendi ? (
        <Not
          ikon="tamam"
          ikonRengi={R.basari}
          zemin={R.basariZemin}
          onPress={guncelleme.kapat}
          ipucu="Kapatır"
          sag={<Ikon ad="kapat" boyut={18} renk={R.ikincil} />}
        >
          <Text style={s.kalin}>{guncellendi.kalin}</Text>
          {guncellendi.metin}
        </Not>
      ) : null}

      {yeni && yeniNot ? (
        <Not ikon="bulut" onPress={() => void yeniSurumuAc(yeni)}>
          <Text style={s.kalin}>{yeniNot.kalin}</Text>
          {yeniNot.metin}
        </Not>
      ) : null}

      {onaylar.length > 0 ? (
        <Pressable
          onPress={() => router.push("/onaylar")}
          accessibilityRole="button"
          style={({ pressed }) => [s.onayBandi, pressed && s.basili]}
        >
          <Ikon ad="onay" boyut={22} renk={BEYAZ} />
          <View style={s.bantOrta}>
            <Text style={s.onayBaslik}>{onayBasligi(onaylar.length)}</Text>
            <Text style={s.onayAlt} numberOfLines={2}>
              {onayOzeti(onaylar[0])}
            </Text>
          </View>
          <Ikon ad="ileri" boyut={18} renk={BEYAZ} />
        </Pressable>
      ) : null}

      <Pressable
        onPress={() => router.push("/raporlar")}
        accessibilityRole="button"
        accessibilityHint="Raporları açar"
        style={({ pressed }) => pressed && s.basili}
      >
        <Kart style={s.ciroKarti}>
          <Text style={s.ciroUst}>Bugünkü ciro</Text>
          <Text style={s.ciro} numberOfLines={1} adjustsFontSizeToFit>
            {tl(bugun?.ciro)}
          </Text>
          {bugun ? <Text style={s.ciroAlt}>{dunSatiri(bugun)}</Text> : null}
          {gecenHafta ? <Text style={s.ciroAlt}>{gecenHafta}</Text> : null}
          {hedefHali ? (
            <>
              <Ilerleme oran={hedefHali.oran} renk={BEYAZ} zemin={BEYAZ_IZ} />
              <Text style={s.ciroAlt}>{hedefHali.metin}</Text>
            </>
          ) : null}
        </Kart>
      </Pressable>

      <View style={o.uclu}>
        <Kucuk ad="Fiş" deger={kutular.fis} />
        <Kucuk ad="Kasada nakit" deger={kutular.kasadaNakit} />
        <Kucuk ad="Ort. fiş" deger={kutular.ortalama} />
      </View>

      <View style={o.uclu}>
        <Kucuk ad="Brüt kâr" deger={kutular.kar} renk={karRengi(R, bugun?.kar)} />
        <Kucuk
          ad="İptal"
          deger={kutular.iptal}
          renk={kutular.iptalVar ? R.tehlike : undefined}
          onPress={() => router.push({ pathname: "/fisler", params: { tur: "iptal" } })}
        />
        <Kucuk ad="İade" deger={kutular.iade} onPress={() => router.push({ pathname: "/fisler", params: { tur: "iade" } })} />
      </View>

      {uyarilar.length > 0 ? (
        <Pressable
          onPress={() => router.push({ pathname: "/akis", params: { filtre: "uyari" } })}
          accessibilityRole="button"
          style={({ pressed }) => [s.uyariBandi, pressed && s.basili]}
        >
          <Ikon ad="uyari" boyut={22} renk={R.uyari} />
          <Text style={s.uyariMetni} numberOfLines={2}>
            {uyariMetni(uyarilar)}
          </Text>
          <Ikon ad="ileri" boyut={18} renk={R.uyari} />
        </Pressable>
      ) : null}

      {saatlik && saatler ? (
        <Kart>
          <Text style={o.kartBaslik}>Saat saat satış</Text>
          <CubukGrafik
            yukseklik={90}
            degerler={saatler.map((h) => saatlik[h])}
            etiketler={saatler.map(saatEtiketi)}
            aciklama={(i) => saatAciklamasi(saatler[i])}
          />
        </Kart>
      ) : null}

      {kisayollarVar(ozet) ? <Kisayollar kritik={ozet?.kritik_stok} veresiye={ozet?.veresiye_alacak} /> : null}

      {subeler ? (
        <Kart>
          <View style={s.kartUst}>
            <Text style={[o.kartBaslik, s.kartBaslikAlan]}>Şubeler · bugün</Text>
            <Text style={o.bag} onPress={() => router.push("/sube-semasi")} accessibilityRole="link">
              Şema ›
            </Text>
            <Text style={o.bag} onPress={() => router.push("/subeler")} accessibilityRole="link">
              Karşılaştır ›
            </Text>
          </View>
          {subeler.satirlar.map((r) => (
            <Pressable
              key={r.kod}
              onPress={() => router.push("/sube-semasi")}
              accessibilityRole="button"
              style={({ pressed }) => [s.kartSatiri, pressed && s.basili]}
            >
              <Text style={s.kartSatirAdi} numberOfLines={1}>
                {r.durum ? <Text style={{ color: durumRengi(R)[r.durum]?.yazi ?? R.soluk }}>● </Text> : null}
                {r.ad}
              </Text>
              <Text style={o.ikincilYazi}>{r.sag}</Text>
            </Pressable>
          ))}
          <View style={[s.kartSatiri, s.toplamSatiri]}>
            <Text style={o.kalin}>Toplam</Text>
            <Text style={o.kalin}>{subeler.toplam}</Text>
          </View>
          {subeler.odeme ? <Dagilim nakit={subeler.odeme.nakit} kart={subeler.odeme.kart} diger={subeler.odeme.diger} /> : null}
        </Kart>
      ) : null}

      {patronBaglantilari(baglantilar).length > 1 ? (
        <TumIsletmelerKarti ozetAd={ad} />
      ) : null}

      <View style={o.satirArasi}>
        <Text style={o.bolum}>Kasalar</Text>
        <Text style={o.bag} onPress={() => router.push("/sema")} accessibilityRole="link">
          Şemayı gör
        </Text>
      </View>

      {ozet?.kasalar.map((k) => (
        <KasaKarti key={k.id} kasa={k} onPress={() => router.push({ pathname: "/kasalar", params: { id: String(k.id) } })} />
      ))}
    </Ekran>
  );
}

function Kisayollar({ kritik, veresiye }: { kritik?: number | null; veresiye?: number | null }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const stok = stokKisayolu(kritik);
  return (
    <View style={s.ikiSutun}>
      <Pressable
        onPress={() => router.push("/stok")}
        accessibilityRole="button"
        style={({ pressed }) => [o.kucuk, s.kisayol, stok.dikkat && s.kisayolDikkat, pressed && s.basili]}
      >
        <Ikon ad="stok" boyut={22} renk={stok.dikkat ? R.uyari : R.ikincil} />
        <Text style={o.ikincilYazi}>Stok</Text>
        <Text style={o.kalin} numberOfLines={1}>
          {stok.metin}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => router.push("/veresiye")}
        accessibilityRole="button"
        style={({ pressed }) => [o.kucuk, s.kisayol, pressed && s.basili]}
      >
        <Ikon ad="para" boyut={22} renk={R.ikincil} />
        <Text style={o.ikincilYazi}>Veresiye alacağı</Text>
        <Text style={o.kalin} numberOfLines={1}>
          {tlKisa(veresiye)}
        </Text>
      </Pressable>
    </View>
  );
}

function TumIsletmelerKarti({ ozetAd }: { ozetAd: string }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { ozet, baglanti, baglantilar, digerleri } = useCanli();
  const tum = tumIsletmeler(baglantilar, baglanti?.cihaz, ozet, digerleri, ozetAd);
  return (
    <Kart>
      <Text style={o.kartBaslik}>Tüm işletmeler · bugün</Text>
      {tum.satirlar.map((r) => (
        <View key={r.cihaz} style={s.kartSatiri}>
          <Text style={s.kartSatirAdi} numberOfLines={1}>
            {r.ad}
          </Text>
          <Text style={o.ikincilYazi}>{r.sag}</Text>
        </View>
      ))}
      <View style={[s.kartSatiri, s.toplamSatiri]}>
        <Text style={o.kalin}>Toplam</Text>
        <Text style={o.kalin}>{tum.toplam}</Text>
      </View>
    </Kart>
  );
}
