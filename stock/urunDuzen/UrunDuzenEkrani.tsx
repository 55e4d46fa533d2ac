// The product editor: adds a product to the register or changes one it
// holds. A new product sends every field, an existing one only what changed;
// the saved product is announced, so that a screen that sent the user here
// can take it over. A series mode adds products one after another with the
// scanner.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { buyukHarf, mik } from "../../core/bicim";
import { Anahtar, Cip, Cipler, Dugme, Durum, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli, useEkranIsletmesi } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useYaz } from "../../core/useYaz";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { uyari } from "../../platform/uyari";
import type { UrunGetirIstegi, UrunKaydetIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";
import { YUVARLAMALAR } from "../araclar/fiyatKurallari";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import FotoCek from "../foto/FotoCek";
import { urunGetir, urunKaydedildi } from "../urunler/urunArama";
import { onbellektekiBilgi, urunBilgisiniUnut, useUrunBilgisi } from "../urunler/urunBilgisi";
import { urunParametresi } from "../urunler/urunParametresi";
import {
  alisYazildi,
  birimKari,
  bosForm,
  DUZEN_METINLERI,
  formdan,
  karYazildi,
  kayitHazirla,
  kilitler,
  satisYazildi,
  VARSAYILAN_KDV,
  yuvarlamaSecildi,
  type UrunFormu,
} from "./urunFormu";

const BIRIMLER = ["ADET", "KG", "LT", "PAKET"];
const KDV_YEDEK = [0, 1, 10, 20];
const STOK_YOK = "Ürün bulunamadı.";

export default function UrunDuzenEkrani() {
  const router = useRouter();
  const p = useLocalSearchParams<{ id?: string; barkod?: string; donus?: string }>();
  const donus = typeof p.donus === "string" && p.donus !== "";
  const { baglanti, izinler } = useCanli();
  const { yazilabilir } = useEkranIsletmesi();
  const { bilgi } = useUrunBilgisi(baglanti);
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();

  const [urun, setUrun] = useState<UrunKaydi | null>(null);
  const [form, setForm] = useState<UrunFormu>(() => bosForm());
  const [ilk, setIlk] = useState<UrunFormu | null>(null);
  const [yuvarlama, setYuvarlama] = useState(0);
  const [foto, setFoto] = useState<{ uri: string; base64: string } | null>(null);
  const [araniyor, setAraniyor] = useState(false);
  const [aramaHatasi, setAramaHatasi] = useState<string | null>(null);
  const [tarayici, setTarayici] = useState(false);
  const [kamera, setKamera] = useState(false);
  const [seri, setSeri] = useState(false);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const durumRef = useRef({ urun, seri, form });
  durumRef.current = { urun, seri, form };

  const kaydedemez = izinler?.Urun === false || !baglanti?.sir;
  const { merkezden, fiyatKilitli } = kilitler(urun);

  const yukle = (u: UrunKaydi) => {
    setUrun(u);
    const f = formdan(u);
    setForm(f);
    setIlk(f);
    setFoto(null);
  };

  const ara = useCallback(async (sorgu: UrunGetirIstegi) => {
    const b = baglantiRef.current;
    if (!b) return;
    setAraniyor(true);
    setAramaHatasi(null);
    try {
      const bulunan = await urunGetir(b, sorgu);
      if (baglantiRef.current?.cihaz !== b.cihaz) return;
      if (bulunan) yukle(bulunan);
      else {
        const { urun: onceki, seri: seriAcik, form: eski } = durumRef.current;
        const kdv = onbellektekiBilgi(b)?.varsayilan_kdv ?? VARSAYILAN_KDV;
        const yeni = bosForm(kdv, sorgu.barkod ?? "");
        setForm(!onceki && seriAcik ? { ...yeni, grup: eski.grup, birim: eski.birim, kdv: eski.kdv, kar: eski.kar } : yeni);
        setUrun(null);
        setIlk(null);
        setFoto(null);
      }
    } catch (e) {
      if (baglantiRef.current?.cihaz === b.cihaz) setAramaHatasi(hataMesaji(e));
    } finally {
      setAraniyor(false);
    }
  }, []);

  // The opening lookup, once, as soon as there is a connection.
  const acildi = useRef(false);
  useEffect(() => {
    if (acildi.current || !baglanti) return;
    acildi.current = true;
    if (p.id !== undefined) {
      const id = urunParametresi(p.id);
      if (id !== null) void ara({ id });
      else setAramaHatasi(STOK_YOK);
    }
    else if (p.barkod) void ara({ barkod: p.barkod });
    else {
      const kdv = onbellektekiBilgi(baglanti)?.varsayilan_kdv;
      if (kdv !== undefined) setForm((f) => ({ ...f, kdv }));
    }
  }, [baglanti, p.id, p.barkod, ara]);

  const kameraAc = async (ac: () => void) => {
    if (await kameraIzni()) ac();
    else uyari("Kamera", "Kamera izni verilmedi.");
  };

  const sonVeri = useRef<UrunKaydetIstegi | null>(null);
  const gonderim = useYaz((b: Baglanti, veri: UrunKaydetIstegi) => sor(b, "urun_kaydet", veri), {
    baslik: "Kaydedilemedi",
    basarida: (y) => {
      const b = baglantiRef.current;
      const veri = sonVeri.current;
      const liste = b ? onbellektekiBilgi(b) : null;
      const grupYok = veri?.grup !== undefined && veri.grup !== "" && !(liste?.gruplar ?? []).includes(buyukHarf(veri.grup));
      const birimYok = veri?.birim !== undefined && !(liste?.birimler ?? []).includes(buyukHarf(veri.birim));
      if (b && (grupYok || birimYok)) urunBilgisiniUnut(b);
      urunKaydedildi(y.urun);
      if (donus) {
        router.back();
        return;
      }
      const { urun: onceki, seri: seriAcik, form: eski } = durumRef.current;
      if (!onceki && seriAcik) {
        setUrun(null);
        setIlk(null);
        setFoto(null);
        setForm({ ...bosForm(eski.kdv), grup: eski.grup, birim: eski.birim, kar: eski.kar });
        uyari("Eklendi", y.mesaj, [
          { text: "Sonraki ürünü okut", onPress: () => void kameraAc(() => setTarayici(true)) },
          { text: "Tamam", style: "cancel" },
        ]);
        return;
      }
      yukle(y.urun);
      uyari("Kaydedildi", y.mesaj);
    },
  });
  const kaydet = () => {
    if (!baglanti || !yazilabilir()) return;
    const k = kayitHazirla(form, urun, ilk, foto?.base64 ?? null);
    if ("hata" in k) {
      uyari(DUZEN_METINLERI.urun, k.hata);
      return;
    }
    const b = baglanti;
    const gonder = () => {
      sonVeri.current = k.veri;
      void gonderim.gonder(b, k.veri);
    };
    if (k.soru) uyari(k.soru.baslik, k.soru.metin, [{ text: "Vazgeç", style: "cancel" }, { text: "Kaydet", onPress: gonder }]);
    else gonder();
  };

  const guncelle = (degisim: Partial<UrunFormu>) => setForm((f) => ({ ...f, ...degisim }));
  const buyukHarfle = bilgi?.buyuk_harf !== false;
  const gruplar = bilgi?.gruplar ?? [];
  const birimler = [...BIRIMLER, ...(bilgi?.birimler ?? []).filter((b) => !BIRIMLER.includes(b))].filter((b, i, l) => l.indexOf(b) === i);
  const kar = birimKari(form);

  return (
    <Ekran>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={urun ? "Ürünü düzenle" : "Yeni ürün"} />
      {kaydedemez ? (
        <Text style={[o.metin, { color: R.uyari }]}>
          {!baglanti?.sir
            ? "Bu telefon QR okutmadan eşleştirildiği için ürün ekleyemez."
            : "Bu telefonun ürün ekleme / düzenleme izni yok (kasada Patron Uygulaması › İzinler)."}
        </Text>
      ) : null}
      {araniyor ? <Durum yukleniyor /> : null}
      {aramaHatasi ? (
        <Durum
          hata={aramaHatasi}
          onTekrar={() => {
            const id = urunParametresi(p.id);
            if (p.id === undefined) void ara({ barkod: form.barkod.trim() });
            else if (id !== null) void ara({ id });
          }}
        />
      ) : null}
      {merkezden ? (
        <Kart>
          <Text style={[o.kalin, { color: R.ana }]}>Genel merkezden yönetiliyor</Text>
          <Text style={o.metin}>
            {fiyatKilitli
              ? "Adı, barkodu, grubu, birimi, KDV'si, satış fiyatı ve satışta olup olmadığı genel merkezde değişir. Burada alış fiyatı, asgari stok, stok takibi ve fotoğraf değiştirilebilir."
              : "Adı, barkodu, grubu, birimi, KDV'si ve satışta olup olmadığı genel merkezde değişir. Genel merkez bu şubeye fiyat izni verdi: satış fiyatını buradan değiştirebilirsiniz, yeni fiyat genel merkeze bu şubenin fiyatı olarak bildirilir. Alış fiyatı, asgari stok, stok takibi ve fotoğraf da burada değişir."}
          </Text>
        </Kart>
      ) : null}
      <Kart>
        <Text style={o.ikincilYazi}>Barkod</Text>
        <View style={s.satir}>
          <Girdi
            etiket="Barkod"
            genis
            value={form.barkod}
            onChangeText={(t) => guncelle({ barkod: t })}
            keyboardType="number-pad"
            placeholder="Boş bırakılırsa kasa barkod verir"
            editable={!merkezden}
            style={merkezden ? s.soluk : undefined}
            onSubmitEditing={() => {
              if (!urun && form.barkod.trim()) void ara({ barkod: form.barkod.trim() });
            }}
          />
          <Pressable onPress={() => void kameraAc(() => setTarayici(true))} accessibilityRole="button" accessibilityLabel="Barkod okut" style={s.kare}>
            <Ikon ad="barkod" renk={SABIT_RENKLER.beyaz} />
          </Pressable>
        </View>
        {urun ? (
          <Text style={o.kucukYazi}>
            {"Kayıtlı ürün · stok " + (urun.takip ? mik(urun.stok, urun.birim) : "takipsiz") + (urun.tedarikci ? " · " + urun.tedarikci : "")}
          </Text>
        ) : null}
        <Text style={o.ikincilYazi}>Ürün adı</Text>
        <Girdi
          etiket="Ürün adı"
          value={form.ad}
          onChangeText={(t) => guncelle({ ad: t })}
          placeholder="ör. ÇAYKUR RİZE ÇAY 1 KG"
          autoCapitalize={buyukHarfle ? "characters" : "sentences"}
          editable={!merkezden}
          style={merkezden ? s.soluk : undefined}
        />
        {merkezden ? (
          <Text style={o.metin}>{"Grup: " + (form.grup || "—") + "   ·   Birim: " + (form.birim || "—")}</Text>
        ) : (
          <>
            <Text style={o.ikincilYazi}>Grup</Text>
            <Cipler>
              {gruplar.map((g) => (
                <Cip key={g} metin={g} secili={buyukHarf(form.grup) === g} onPress={() => guncelle({ grup: form.grup === g ? "" : g })} />
              ))}
            </Cipler>
            <Girdi etiket="Grup" value={form.grup} onChangeText={(t) => guncelle({ grup: t })} placeholder="ya da yeni grup yazın" autoCapitalize="characters" />
            <Text style={o.ikincilYazi}>Birim</Text>
            <Cipler>
              {birimler.map((b) => (
                <Cip key={b} metin={b} secili={buyukHarf(form.birim) === b} onPress={() => guncelle({ birim: b })} />
              ))}
            </Cipler>
          </>
        )}
      </Kart>
      <Kart>
        <Text style={o.kartBaslik}>Fiyat</Text>
        <View style={s.satir}>
          <View style={s.kutu}>
            <Text style={o.kucukYazi}>Alış (₺)</Text>
            <Girdi etiket="Alış fiyatı" value={form.alis} onChangeText={(t) => setForm((f) => alisYazildi(f, t, yuvarlama, fiyatKilitli))} keyboardType="decimal-pad" placeholder="0,00" selectTextOnFocus />
          </View>
          <View style={s.dar}>
            <Text style={o.kucukYazi}>Kâr %</Text>
            <Girdi etiket="Kâr oranı yüzde" value={form.kar} onChangeText={(t) => setForm((f) => karYazildi(f, t, yuvarlama))} keyboardType="decimal-pad" placeholder="30" selectTextOnFocus editable={!fiyatKilitli} style={fiyatKilitli ? s.soluk : undefined} />
          </View>
          <View style={s.kutu}>
            <Text style={o.kucukYazi}>Satış (₺)</Text>
            <Girdi etiket="Satış fiyatı" value={form.satis} onChangeText={(t) => setForm((f) => satisYazildi(f, t))} keyboardType="decimal-pad" placeholder="0,00" selectTextOnFocus editable={!fiyatKilitli} style={[s.kalin, fiyatKilitli ? s.soluk : null]} />
          </View>
        </View>
        {!fiyatKilitli ? (
          <>
            <Text style={o.kucukYazi}>Kâr oranı girince satış fiyatı alış fiyatından hesaplanır. Yuvarlama:</Text>
            <Cipler>
              {YUVARLAMALAR.map((y) => (
                <Cip key={y.kod} metin={y.ad} secili={yuvarlama === y.kod} onPress={() => { setYuvarlama(y.kod); setForm((f) => yuvarlamaSecildi(f, y.kod)); }} />
              ))}
            </Cipler>
          </>
        ) : null}
        {kar ? <Text style={[o.metin, { color: kar.zarar ? R.tehlike : R.basari }]}>{kar.metin}</Text> : null}
        {merkezden ? (
          <Text style={o.kucukYazi}>
            {fiyatKilitli ? `KDV %${form.kdv} · satış fiyatı genel merkezden gelir.` : `KDV %${form.kdv} (genel merkezden) · satış fiyatı bu şubeye özel, genel merkeze bildirilir.`}
          </Text>
        ) : (
          <>
            <Text style={o.ikincilYazi}>KDV</Text>
            <Cipler>
              {(bilgi?.kdvler ?? KDV_YEDEK).map((k) => (
                <Cip key={k} metin={"%" + k} secili={form.kdv === k} onPress={() => guncelle({ kdv: k })} />
              ))}
            </Cipler>
          </>
        )}
      </Kart>
      <Kart>
        <Text style={o.kartBaslik}>Stok</Text>
        {!urun ? (
          <>
            <Text style={o.ikincilYazi}>Eldeki miktar</Text>
            <Girdi etiket="Açılış stoğu" value={form.stok} onChangeText={(t) => guncelle({ stok: t })} keyboardType="decimal-pad" placeholder="0" />
          </>
        ) : null}
        <Text style={o.ikincilYazi}>Asgari stok</Text>
        <Girdi etiket="Asgari stok" value={form.asgari} onChangeText={(t) => guncelle({ asgari: t })} keyboardType="decimal-pad" placeholder="0" />
        {urun ? <Text style={o.kucukYazi}>Kayıtlı ürünün stoğu mal kabulü, sayım ya da fire ile değişir.</Text> : null}
        <View style={o.satirArasi}>
          <Text style={o.metin}>Stok takibi</Text>
          <Anahtar etiket="Stok takibi" deger={form.takip} onDegis={(d) => guncelle({ takip: d })} />
        </View>
        {urun ? (
          <View style={o.satirArasi}>
            <Text style={o.metin}>Satışta (aktif)</Text>
            <Anahtar etiket="Satışta (aktif)" deger={form.aktif} onDegis={(d) => guncelle({ aktif: d })} kapali={merkezden} />
          </View>
        ) : null}
      </Kart>
      <Kart>
        {foto ? (
          <View style={s.satir}>
            <Image source={{ uri: foto.uri }} style={s.foto} />
            <Text style={[o.kucukYazi, s.genis]}>Ürün fotoğrafı kaydedilince kasada ve müşteri ekranında görünür.</Text>
            <Pressable onPress={() => setFoto(null)} accessibilityRole="button" accessibilityLabel="Fotoğrafı kaldır" hitSlop={10}>
              <Ikon ad="kapat" renk={R.tehlike} />
            </Pressable>
          </View>
        ) : (
          <Dugme metin={urun?.resim ? "Fotoğrafı değiştir" : "Ürün fotoğrafı çek"} ikon="kamera" tur="ikincil" onPress={() => void kameraAc(() => setKamera(true))} />
        )}
        {!urun && !donus ? (
          <>
            <View style={o.satirArasi}>
              <Text style={o.metin}>Arka arkaya ekle</Text>
              <Anahtar etiket="Arka arkaya ekle" deger={seri} onDegis={setSeri} />
            </View>
            <Text style={o.kucukYazi}>Kaydedince kamera sonraki ürün için açılır; grup, birim, KDV ve kâr oranı korunur.</Text>
          </>
        ) : null}
      </Kart>
      <Dugme metin={urun ? "Kaydet" : "Ürünü ekle"} ikon="tamam" onPress={kaydet} yukleniyor={gonderim.suruyor} devreDisi={kaydedemez || araniyor} />
      {urun ? (
        <Dugme metin="Ürün kartına git" tur="ikincil" onPress={() => router.replace({ pathname: "/urun/[id]", params: { id: String(urun.id) } })} />
      ) : null}
      <BarkodOkuyucu
        acik={tarayici}
        kapat={() => setTarayici(false)}
        okundu={(kod) => {
          setTarayici(false);
          void ara({ barkod: kod });
        }}
      />
      <FotoCek
        acik={kamera}
        kapat={() => setKamera(false)}
        uzunKenar={800}
        base64
        bilgi="Ürünü sade bir zeminde, ortada çekin."
        cekildi={(f) => {
          if (f.base64) setFoto({ uri: f.uri, base64: f.base64 });
          setKamera(false);
        }}
      />
    </Ekran>
  );
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    satir: { flexDirection: "row", alignItems: "center", gap: 8 },
    kare: { width: 50, height: 50, borderRadius: 12, backgroundColor: _R.ana, alignItems: "center", justifyContent: "center" },
    soluk: { opacity: 0.6 },
    kutu: { flex: 1, gap: 4 },
    dar: { width: 72, gap: 4 },
    kalin: { fontWeight: "700" },
    foto: { width: 72, height: 72, borderRadius: 10 },
    genis: { flex: 1 },
  });
}
