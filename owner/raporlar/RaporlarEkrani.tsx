// The reports tab: the sales report of a period of the active business, the
// takings of the last twelve months, the PDF of the report and the way into
// receipts, cashiers, products and four more reports. The register computes
// every figure; the screen chooses the period and shows the answer.

import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { donem, gunMetni, karMetni, sayi, simdiTarih, tl, tlKisa, type TarihAraligi } from "../../core/bicim";
import { Baslik, Cip, Cipler, CubukGrafik, Dagilim, Dugme, Durum, Ekran, Kart, Kucuk, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { karRengi, SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { useDegisince } from "../../core/useDegisince";
import { useOku } from "../../core/useOku";
import { useTarihSecici } from "../../core/useTarihSecici";
import { uyari } from "../../platform/uyari";
import type { AyOzeti, Rapor, RaporKasiyeri, RaporUrunu } from "../../sozlesme/istekler/rapor";
import { DegerSatiri } from "../DegerSatiri";
import { pdfPaylas } from "../pdfPaylas";
import { aralikSec } from "./aralikSecimi";
import {
  aralikMetni, aylikGrafik, DONEM_CIPLERI, gecenHaftaSatiri, grupGenisligi, gunlukGrafik, karBasligi, kasiyerAlti,
  kasiyerIptali, oncekiSatiri, saatGrafigi, tekGunMu, urunAlti, yeniAralik, type DonemModu, type GrafikVerisi, type UrunSirasi,
} from "./raporlar";

const BEYAZ = SABIT_RENKLER.beyaz;

function stiller(R: Renkler) {
  return StyleSheet.create({
    ciroKarti: { backgroundColor: R.vurgu, gap: 4 },
    ciroUst: { fontSize: 13, fontWeight: "600", color: BEYAZ },
    ciro: { fontSize: 34, fontWeight: "800", color: BEYAZ },
    ciroAlt: { fontSize: 13, color: BEYAZ },
    satir: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8, minHeight: 30 },
    cizgi: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.kenar, marginTop: 4, paddingTop: 4 },
    kartUst: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 },
    urun: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6, minHeight: 44 },
    sira: { width: 22, fontSize: 13, fontWeight: "700", color: R.soluk },
    urunOrta: { flex: 1, gap: 2 },
    kirmizi: { color: R.tehlike },
    kirmiziKalin: { color: R.tehlike, fontWeight: "700", fontSize: 13 },
    iz: { height: 6, borderRadius: 3, backgroundColor: R.yuzey2, overflow: "hidden" },
    cubuk: { height: 6, borderRadius: 3, backgroundColor: R.ana },
    grup: { gap: 4, paddingVertical: 4 },
    basili: { opacity: 0.8 },
  });
}

function Grafik({ g }: { g: GrafikVerisi }) {
  return <CubukGrafik degerler={g.degerler} etiketler={g.etiketler} aciklama={(i) => g.aciklamalar[i] ?? ""} bicim={tlKisa} />;
}

function UrunSatiri({ u, i, sira, ac }: { u: RaporUrunu; i: number; sira: UrunSirasi; ac: (id: number) => void }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const icerik = (
    <>
      <Text style={s.sira}>{i + 1}</Text>
      <View style={s.urunOrta}>
        <Text style={o.metin} numberOfLines={2}>{u.ad}</Text>
        <Text style={[o.ikincilYazi, sira === "ciro" && u.kar < 0 && s.kirmizi]}>{urunAlti(u, sira)}</Text>
      </View>
      {sira === "ciro" ? (
        <Text style={o.kalin}>{tlKisa(u.tutar)}</Text>
      ) : (
        <Text style={[o.kalin, { color: karRengi(R, u.kar) ?? R.metin }]}>{karMetni(u.kar)}</Text>
      )}
    </>
  );
  const id = u.id;
  if (!id) return <View style={s.urun}>{icerik}</View>;
  return (
    <Pressable onPress={() => ac(id)} accessibilityRole="button" style={({ pressed }) => [s.urun, pressed && s.basili]}>
      {icerik}
    </Pressable>
  );
}

function KasiyerSatiri({ k, acilir, ac }: { k: RaporKasiyeri; acilir: boolean; ac: (k: RaporKasiyeri) => void }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const iptal = kasiyerIptali(k);
  const alt = (
    <>
      {kasiyerAlti(k)}
      {iptal ? <Text style={s.kirmiziKalin}>{"\n" + iptal}</Text> : null}
    </>
  );
  return (
    <Satir
      ust={k.ad + (acilir ? " ›" : "")}
      alt={alt}
      sag={<Text style={o.kalin}>{tlKisa(k.ciro)}</Text>}
      onPress={acilir ? () => ac(k) : undefined}
    />
  );
}

function RaporGovdesi({
  r, aralik, sira, setSira, personelAcik,
}: { r: Rapor; aralik: TarihAraligi; sira: UrunSirasi; setSira: (s: UrunSirasi) => void; personelAcik: boolean }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const router = useRouter();
  const tek = tekGunMu(aralik);
  const gun = gunMetni(aralik[0]);
  const fisler = (tur?: "iptal" | "iade" | "indirimli") =>
    router.push({ pathname: "/fisler", params: tur ? { gun, tur } : { gun } });
  const gecen = gecenHaftaSatiri(r.ciro, r.gecen_hafta);
  const diger = (r.odemeler?.veresiye ?? 0) + (r.odemeler?.havale ?? 0) + (r.odemeler?.yemek ?? 0);
  const urunler = sira === "ciro" ? r.en_cok : r.en_karli;
  const ilkGrup = r.gruplar[0]?.ciro ?? 0;

  return (
    <>
      <Kart style={s.ciroKarti}>
        <Text style={s.ciroUst}>Ciro</Text>
        <Text style={s.ciro} numberOfLines={1} adjustsFontSizeToFit>{tl(r.ciro)}</Text>
        <Text style={s.ciroAlt}>{oncekiSatiri(r.ciro, r.onceki?.ciro ?? 0)}</Text>
        {gecen ? <Text style={s.ciroAlt}>{gecen}</Text> : null}
      </Kart>
      <View style={o.uclu}>
        <Kucuk ad="Fiş" deger={sayi(r.fis)} />
        <Kucuk ad="Ort. fiş" deger={tlKisa(r.ortalama)} />
        <Kucuk ad={karBasligi(r.ciro, r.iade, r.kar)} deger={karMetni(r.kar)} renk={karRengi(R, r.kar)} />
      </View>
      <View style={o.uclu}>
        <Kucuk ad="İptal" deger={`${r.iptal_adet} · ${tlKisa(r.iptal_tutar)}`} renk={r.iptal_adet !== 0 ? R.tehlike : undefined}
          onPress={tek ? () => fisler("iptal") : undefined} />
        <Kucuk ad="İade" deger={`${r.iade_fis} · ${tlKisa(r.iade)}`} onPress={tek ? () => fisler("iade") : undefined} />
        <Kucuk ad="İndirim" deger={`${r.indirimli_fis} · ${tlKisa(r.iskonto)}`} onPress={tek ? () => fisler("indirimli") : undefined} />
      </View>
      {r.gider > 0 || r.gelir > 0 ? (
        <Kart>
          <DegerSatiri ad="Brüt kâr" deger={karMetni(r.kar, false)} stil={r.kar < 0 ? s.kirmizi : undefined} />
          {r.gelir > 0 ? <DegerSatiri ad="Diğer gelirler" deger={"+ " + tl(r.gelir)} /> : null}
          <DegerSatiri ad="Giderler (masraf)" deger={"\u2212 " + tl(r.gider)} stil={s.kirmizi} />
          <View style={s.cizgi}>
            <DegerSatiri ad="Net kâr" deger={karMetni(r.net, false)} stil={{ color: karRengi(R, r.net) ?? R.metin }} />
          </View>
        </Kart>
      ) : null}
      <Kart>
        <Text style={o.kartBaslik}>{r.gunluk ? "Günlük ciro" : "Saat saat ciro"}</Text>
        <Grafik key={r.gunluk ? "gun" : "saat"} g={r.gunluk ? gunlukGrafik(r.gunluk) : saatGrafigi(r.saatlik)} />
      </Kart>
      <Kart>
        <Text style={o.kartBaslik}>Ödeme dağılımı</Text>
        <Dagilim nakit={r.odemeler?.nakit ?? 0} kart={r.odemeler?.kart ?? 0} diger={diger} />
        {r.odemeler?.veresiye > 0 ? <Text style={o.ikincilYazi}>{"Veresiyeye yazılan: " + tl(r.odemeler.veresiye)}</Text> : null}
        {r.odemeler?.havale > 0 ? <Text style={o.ikincilYazi}>{"Havale / EFT: " + tl(r.odemeler.havale)}</Text> : null}
        {r.odemeler?.yemek > 0 ? <Text style={o.ikincilYazi}>{"Yemek kartı: " + tl(r.odemeler.yemek)}</Text> : null}
      </Kart>
      <Kart>
        <View style={s.kartUst}>
          <Text style={o.kartBaslik}>{sira === "ciro" ? "En çok satanlar" : "En çok kazandıranlar"}</Text>
          <Text style={o.bag} onPress={() => setSira(sira === "ciro" ? "kar" : "ciro")} accessibilityRole="button">
            {sira === "ciro" ? "Kâra göre" : "Ciroya göre"}
          </Text>
        </View>
        {urunler.length === 0 ? <Text style={o.ikincilYazi}>Satış yok.</Text> : null}
        {urunler.map((u, i) => (
          <UrunSatiri key={`${u.id ?? 0}-${u.ad}`} u={u} i={i} sira={sira} ac={(id) => router.push({ pathname: "/urun/[id]", params: { id: String(id) } })} />
        ))}
      </Kart>
      {r.kasiyerler.length > 0 ? (
        <Kart>
          <Text style={o.kartBaslik}>Kasiyerler</Text>
          {r.kasiyerler.map((k) => (
            <KasiyerSatiri key={k.ad} k={k} acilir={!!k.id && personelAcik}
              ac={(x) => router.push({ pathname: "/kasiyer/[id]", params: { id: String(x.id), ad: x.ad } })} />
          ))}
        </Kart>
      ) : null}
      {r.gruplar.length > 0 ? (
        <Kart>
          <Text style={o.kartBaslik}>Ürün grupları</Text>
          {r.gruplar.map((g) => (
            <View key={g.ad} style={s.grup}>
              <View style={s.satir}>
                <Text style={o.metin} numberOfLines={1}>{g.ad}</Text>
                <Text style={o.kalin}>{tlKisa(g.ciro)}</Text>
              </View>
              <View style={s.iz}>
                <View style={[s.cubuk, { width: `${grupGenisligi(g.ciro, ilkGrup)}%` }]} />
              </View>
            </View>
          ))}
        </Kart>
      ) : null}
      {/* A link row: its text carries its own arrow, so no row chevron beside it. */}
      {tek ? (
        <Pressable onPress={() => fisler()} accessibilityRole="button" style={({ pressed }) => [o.satir, pressed && s.basili]}>
          <Text style={o.bag}>Bu günün tüm fişleri ›</Text>
        </Pressable>
      ) : null}
    </>
  );
}

export default function RaporlarEkrani() {
  const o = useOrtak();
  const router = useRouter();
  const { baglanti, izinler, ozet, simdi } = useCanli();
  const secici = useTarihSecici();
  const [mod, setMod] = useState<DonemModu>("bugun");
  const [aralik, setAralik] = useState<TarihAraligi>(() => donem("bugun"));
  const [sira, setSira] = useState<UrunSirasi>("ciro");
  const [aylar, setAylar] = useState<AyOzeti[] | null>(null);
  const cihaz = baglanti?.cihaz ?? null;

  // The load that follows a switch of business asks for the period as it
  // stands now, as a refresh does: the range moves before that load starts,
  // so that the old day is never asked of the new business.
  // The first summary does the same once it sets the business clock: until
  // then a fresh start has only the phone's calendar, and on a phone in
  // another zone that day may be the business's yesterday or tomorrow, which
  // "Bugün" must not go on showing.
  useDegisince([cihaz, simdi !== null], () => {
    const yeni = yeniAralik(mod, aralik);
    if (yeni) setAralik(yeni);
  });
  const bas = gunMetni(aralik[0]);
  const bit = gunMetni(aralik[1]);

  const okuma = useOku(baglanti, (b) => sor(b, "rapor", { bas, bit }), {
    anahtar: [bas, bit],
    sayac: true,
    isletmedeTemizle: true,
    soluk: true,
    hataUstte: true,
  });

  // A standard period follows the business's calendar: a reload after the
  // day has turned moves it to the new day, and the changed range loads.
  const modRef = useRef(mod);
  modRef.current = mod;
  const aralikRef = useRef(aralik);
  aralikRef.current = aralik;
  const yenile = useCallback(async () => {
    const yeni = yeniAralik(modRef.current, aralikRef.current);
    if (yeni) {
      setAralik(yeni);
      return;
    }
    await okuma.yenile();
  }, [okuma.yenile]);

  const cihazRef = useRef(cihaz);
  cihazRef.current = cihaz;
  useEffect(() => setAylar(null), [cihaz]);
  const aylariGetir = useCallback(() => {
    if (!baglanti) return;
    const soran = baglanti.cihaz;
    sor(baglanti, "aylik", {}).then(
      (y) => {
        if (cihazRef.current === soran) setAylar(y.aylar ?? []);
      },
      (e) => {
        if (cihazRef.current === soran) uyari("Son 12 ay", hataMesaji(e));
      },
    );
  }, [baglanti]);

  const cipSec = (kod: DonemModu) => {
    if (kod === "ozel") {
      aralikSec(secici, aralik, simdiTarih, (yeni) => {
        setMod("ozel");
        setAralik(yeni);
      });
      return;
    }
    setMod(kod);
    setAralik(donem(kod));
  };

  const r = okuma.veri;
  const metin = aralikMetni(aralik);
  const zincir = ozet?.zincir;
  return (
    <Ekran onYenile={yenile}>
      <Baslik ust={baglanti?.firma || "Raporlar"} ana="Raporlar" />
      <Cipler>
        {DONEM_CIPLERI.map((c) => (
          <Cip key={c.kod} metin={c.ad} secili={c.kod === mod} onPress={() => cipSec(c.kod)} />
        ))}
      </Cipler>
      <Text style={o.ikincilYazi}>{metin}</Text>
      {r === null ? <Durum {...okuma.durum} onTekrar={() => void yenile()} /> : null}
      {r !== null ? (
        <View style={[{ gap: 12 }, okuma.solukStil]}>
          {okuma.ustHata ? <Durum hata={okuma.ustHata} onTekrar={() => void yenile()} /> : null}
          <RaporGovdesi r={r} aralik={aralik} sira={sira} setSira={setSira} personelAcik={izinler?.Personel !== false} />
          <Dugme metin="Raporu PDF olarak paylaş" ikon="fis" tur="ikincil" onPress={() => void pdfPaylas(ozet, baglanti, metin, r)} />
        </View>
      ) : null}
      <Kart>
        <Text style={o.kartBaslik}>Son 12 ay</Text>
        {aylar === null ? (
          <Dugme metin="Aylık ciroyu göster" tur="ikincil" onPress={aylariGetir} />
        ) : (
          <Grafik g={aylikGrafik(aylar)} />
        )}
      </Kart>
      <Text style={o.bolum}>Diğer raporlar</Text>
      {zincir?.rol === "merkez" ? (
        <Satir ikon="kasa" ust="Şubeler" alt={`${zincir.sube_sayisi} şubenin cirosu, kârı ve karşılaştırması`} onPress={() => router.push("/subeler")} />
      ) : null}
      <Satir ikon="stok" ust="Satmayan ürünler" alt="Stokta duran, uzun süredir satılmayanlar" onPress={() => router.push("/olu-stok")} />
      <Satir ikon="para" ust="Kârı düşük ürünler" alt="Alışı artıp fiyatı güncellenmeyenler, zararına satılanlar" onPress={() => router.push("/dusuk-kar")} />
      <Satir ikon="kasa" ust="Gün sonları" alt="Kasa açığı / fazlası" onPress={() => router.push("/gunsonlari")} />
    </Ekran>
  );
}
