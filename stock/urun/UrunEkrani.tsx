// The product card: what the register knows of one product at a glance, and
// the place where the owner changes its sale prices 1 to 3 or, on a head
// office, one branch's price. The card reloads on every return of focus, so
// it is fresh after the editor or waste entry; a load that arrives after a
// newer price reply, or for another business, is dropped.
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { mik, tl, tlKisa, karSatir, zamanKisa } from "../../core/bicim";
import { Dugme, Durum, Ekran, GeriBaslik, Girdi, Kart, Kucuk, Rozet } from "../../core/bilesenler";
import { useCanli, useEkranIsletmesi } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { karRengi, useStil, useTema, type Renkler } from "../../core/tema";
import type { Baglanti } from "../../core/tipler";
import { useOku } from "../../core/useOku";
import { useYaz } from "../../core/useYaz";
import { uyari } from "../../platform/uyari";
import type { FiyatIstegi, SatisToplami, UrunKarti } from "../../sozlesme/istekler/stok";
import { yazi } from "../araclar/fiyatKurallari";
import { urunParametresi } from "../urunler/urunParametresi";
import { fiyatlariOku, fiyatOnayMetni, KART_METINLERI, subeFiyatiOku } from "./kartKurallari";

const URUN_YOK = "Ürün bulunamadı.";

interface Etiketli {
  kart: UrunKarti;
  /** Loads carry the moment they started, price replies the moment they arrived. */
  no: number;
}

function SatisSatiri({ ad, t, birim }: { ad: string; t: SatisToplami; birim: string }) {
  const o = useOrtak();
  const { R } = useTema();
  return (
    <View style={o.satirArasi}>
      <Text style={o.metin}>{ad}</Text>
      <Text style={o.metin}>
        {mik(t.miktar, birim) + " · "}
        <Text style={o.kalin}>{tlKisa(t.tutar)}</Text>
        {" · "}
        <Text style={t.kar < 0 ? { color: R.tehlike } : null}>{karSatir(t.kar)}</Text>
      </Text>
    </View>
  );
}

export default function UrunEkrani() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id: string }>();
  const { baglanti, izinler } = useCanli();
  const { yazilabilir } = useEkranIsletmesi();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const saat = useRef(0);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;

  const okuma = useOku(
    baglanti,
    async (b) => {
      const no = ++saat.current;
      // A link may name anything; only a product id is asked for.
      const urunId = urunParametresi(id);
      if (urunId === null) throw new Error(URUN_YOK);
      return { kart: await sor(b, "urun", { id: urunId }), no } as Etiketli;
    },
    { anahtar: [id], sayac: true, isletmedeTemizle: true, anahtardaTemizle: true, odaktaYenile: true },
  );
  const [yanit, setYanit] = useState<Etiketli & { cihaz: string; id: string } | null>(null);
  const gecerliYanit = yanit && yanit.cihaz === baglanti?.cihaz && yanit.id === id ? yanit : null;
  const kart =
    gecerliYanit && (!okuma.veri || gecerliYanit.no > okuma.veri.no) ? gecerliYanit.kart : (okuma.veri?.kart ?? null);

  const [editor, setEditor] = useState<[string, string, string] | null>(null);
  const [sube, setSube] = useState<{ kod: string; metin: string } | null>(null);

  const fiyatYaz = useCallback(
    async (b: Baglanti, veri: FiyatIstegi) => {
      const y = await sor(b, "fiyat", veri);
      // A reply for a business left behind belongs to it alone.
      if (baglantiRef.current?.cihaz === b.cihaz) setYanit({ kart: y, no: ++saat.current, cihaz: b.cihaz, id: String(veri.id) });
      return y;
    },
    [],
  );
  const fiyatGonderimi = useYaz(fiyatYaz, { baslik: "Fiyat değiştirilemedi", basarida: () => setEditor(null) });
  const subeGonderimi = useYaz(fiyatYaz, { baslik: "Şube fiyatı kaydedilemedi", basarida: () => setSube(null) });
  const kaydediliyor = fiyatGonderimi.suruyor || subeGonderimi.suruyor;

  const fiyatIzni = izinler?.Fiyat !== false;
  const fiyatlariKaydet = () => {
    if (!kart || !baglanti || !editor || !yazilabilir()) return;
    const okunan = fiyatlariOku(editor, kart);
    if ("hata" in okunan) {
      uyari(KART_METINLERI.fiyatBaslik, okunan.hata);
      return;
    }
    if (Object.keys(okunan.degisen).length === 0) {
      setEditor(null);
      return;
    }
    const b = baglanti;
    uyari(KART_METINLERI.onayBaslik, fiyatOnayMetni(kart, okunan.degisen), [
      { text: "Vazgeç", style: "cancel" },
      { text: "Değiştir", onPress: () => void fiyatGonderimi.gonder(b, { id: kart.id, ...okunan.degisen }) },
    ]);
  };
  const subeKaydet = (genel: boolean) => {
    if (!kart || !baglanti || !sube) return;
    if (genel) {
      void subeGonderimi.gonder(baglanti, { id: kart.id, sube: sube.kod, genel: true });
      return;
    }
    const x = subeFiyatiOku(sube.metin);
    if ("hata" in x) {
      uyari(KART_METINLERI.subeBaslik, x.hata);
      return;
    }
    void subeGonderimi.gonder(baglanti, { id: kart.id, sube: sube.kod, satis1: x.fiyat });
  };

  if (!kart) {
    return (
      <Ekran onYenile={okuma.yenile}>
        <GeriBaslik ust="Ürün" ana="Ürün" />
        <Durum {...okuma.durum} />
      </Ekran>
    );
  }

  const tukendi = kart.takip && kart.stok <= 0;
  const azaldi = kart.takip && !tukendi && kart.asgari > 0 && kart.stok <= kart.asgari;
  const ustSatir = [kart.grup, kart.marka].filter((x) => x).join(" · ") || "Ürün";
  const subeler = kart.sube_fiyatlari ?? [];
  const kar = kart.kar_orani;

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={ustSatir} ana={kart.ad} />
      <View style={s.rozetler}>
        {!kart.aktif ? <Rozet metin="PASİF" yazi={R.metin2} zemin={R.griZemin} /> : null}
        {tukendi ? <Rozet metin="TÜKENDİ" yazi={R.tehlike} zemin={R.tehlikeZemin} /> : null}
        {azaldi ? <Rozet metin="AZALDI" yazi={R.uyari} zemin={R.uyariZemin} /> : null}
        <Text style={o.ikincilYazi}>{"Barkod " + kart.barkod + (kart.raf ? " · raf " + kart.raf : "")}</Text>
      </View>
      <View style={o.uclu}>
        <Kucuk ad="Stok" deger={kart.takip ? mik(kart.stok, kart.birim) : "Takipsiz"} renk={tukendi ? R.tehlike : undefined} />
        <Kucuk ad="Satış fiyatı" deger={tl(kart.satis1)} />
        <Kucuk
          ad="Kâr oranı"
          deger={kar === null ? "—" : (kar < 0 ? "zarar " : "") + "%" + String(Math.abs(kar)).replace(".", ",")}
          renk={karRengi(R, kar)}
        />
      </View>
      {kart.takip ? (
        <Text style={o.ikincilYazi}>
          {(kart.asgari > 0 ? "Asgari stok " + mik(kart.asgari, kart.birim) + ". " : "") +
            (kart.yeter_gun !== null ? `Son 30 günün satışına göre stok ~${kart.yeter_gun} gün yeter.` : "Son 30 günde satılmadı.")}
        </Text>
      ) : null}
      <Kart>
        <Text style={o.kartBaslik}>Satış</Text>
        <SatisSatiri ad="Bugün" t={kart.bugun} birim={kart.birim} />
        <SatisSatiri ad="Son 7 gün" t={kart.hafta} birim={kart.birim} />
        <SatisSatiri ad="Son 30 gün" t={kart.ay} birim={kart.birim} />
        <Text style={o.kucukYazi}>
          {"Son satış: " + (kart.son_satis ? zamanKisa(kart.son_satis) : "—") + " · son alış: " + (kart.son_alis ? zamanKisa(kart.son_alis) : "—")}
        </Text>
      </Kart>
      <Kart>
        <Text style={o.kartBaslik}>Fiyatlar</Text>
        <View style={o.satirArasi}>
          <Text style={o.metin}>Alış fiyatı</Text>
          <Text style={o.metin}>{tl(kart.alis)}</Text>
        </View>
        {kart.maliyet !== kart.alis ? (
          <View style={o.satirArasi}>
            <Text style={o.metin}>Ortalama maliyet</Text>
            <Text style={o.metin}>{tl(kart.maliyet)}</Text>
          </View>
        ) : null}
        {editor ? (
          <View style={s.editor}>
            {editor.map((m, i) => (
              <View key={i} style={s.alan}>
                <Text style={o.ikincilYazi}>{`Satış fiyatı ${i + 1}` + (i > 0 ? " (boş bırakılabilir)" : "")}</Text>
                <Girdi
                  etiket={`Satış fiyatı ${i + 1}`}
                  value={m}
                  onChangeText={(t) => setEditor((e) => (e ? (e.map((x, j) => (j === i ? t : x)) as [string, string, string]) : e))}
                  keyboardType="decimal-pad"
                  placeholder="0,00"
                  autoFocus={i === 0}
                  selectTextOnFocus
                />
              </View>
            ))}
            <View style={s.dugmeler}>
              <Dugme metin="Vazgeç" tur="ikincil" onPress={() => setEditor(null)} style={s.dugme} />
              <Dugme metin="Kaydet" onPress={fiyatlariKaydet} yukleniyor={kaydediliyor} devreDisi={kaydediliyor} style={s.dugme} />
            </View>
          </View>
        ) : (
          <>
            <View style={o.satirArasi}>
              <Text style={o.metin}>Satış fiyatı 1</Text>
              <Text style={o.kalin}>{tl(kart.satis1)}</Text>
            </View>
            {kart.satis2 > 0 ? (
              <View style={o.satirArasi}>
                <Text style={o.metin}>Satış fiyatı 2</Text>
                <Text style={o.metin}>{tl(kart.satis2)}</Text>
              </View>
            ) : null}
            {kart.satis3 > 0 ? (
              <View style={o.satirArasi}>
                <Text style={o.metin}>Satış fiyatı 3</Text>
                <Text style={o.metin}>{tl(kart.satis3)}</Text>
              </View>
            ) : null}
            <Text style={o.kucukYazi}>{`KDV %${kart.kdv} · son değişiklik ${zamanKisa(kart.guncelleme)}`}</Text>
            {kart.merkezden && !kart.fiyat_izni ? (
              <Text style={[o.metin, { color: R.ana }]}>
                Bu ürünün fiyatı genel merkezden yönetiliyor; genel merkezde ya da genel merkeze bağlı telefondan değiştirilir.
              </Text>
            ) : !fiyatIzni ? (
              <Text style={[o.metin, { color: R.uyari }]}>Bu telefonun fiyat değiştirme izni yok (kasadan açılabilir).</Text>
            ) : (
              <>
                {kart.merkezden ? (
                  <Text style={[o.metin, { color: R.ana }]}>
                    Genel merkezin ürünü; bu şubeye fiyat izni var. Değiştirdiğiniz fiyat genel merkeze bu şubenin fiyatı olarak bildirilir.
                  </Text>
                ) : null}
                <Dugme
                  metin={subeler.length > 0 ? "Genel fiyatı değiştir" : kart.merkezden ? "Şube fiyatını değiştir" : "Fiyatı değiştir"}
                  ikon="para"
                  tur="ikincil"
                  onPress={() => setEditor([yazi(kart.satis1), yazi(kart.satis2), yazi(kart.satis3)])}
                />
              </>
            )}
          </>
        )}
      </Kart>
      {subeler.length > 0 ? (
        <Kart>
          <Text style={o.kartBaslik}>Şube fiyatları</Text>
          {subeler.map((f) => (
            <View key={f.kod} style={s.sube}>
              <View style={o.satirArasi}>
                <Text style={o.metin}>{f.ad}</Text>
                {f.satis1 !== null ? <Text style={o.kalin}>{tl(f.satis1)}</Text> : <Text style={o.ikincilYazi}>{`genel fiyat (${tl(kart.satis1)})`}</Text>}
              </View>
              {sube?.kod === f.kod ? (
                <>
                  <Girdi
                    etiket={f.ad + " şubesinin satış fiyatı"}
                    value={sube.metin}
                    onChangeText={(t) => setSube({ kod: f.kod, metin: t })}
                    keyboardType="decimal-pad"
                    placeholder="0,00"
                    autoFocus
                    selectTextOnFocus
                  />
                  <View style={s.dugmeler}>
                    <Dugme metin="Vazgeç" tur="ikincil" onPress={() => setSube(null)} style={s.dugme} />
                    {f.satis1 !== null || f.satis2 !== null || f.satis3 !== null ? (
                      <Dugme metin="Genel fiyata dön" tur="ikincil" onPress={() => subeKaydet(true)} yukleniyor={kaydediliyor} devreDisi={kaydediliyor} style={s.dugme} />
                    ) : null}
                    <Dugme metin="Kaydet" onPress={() => subeKaydet(false)} yukleniyor={kaydediliyor} devreDisi={kaydediliyor} style={s.dugme} />
                  </View>
                </>
              ) : fiyatIzni ? (
                <Text style={o.bag} onPress={() => setSube({ kod: f.kod, metin: yazi(f.satis1 ?? kart.satis1) })} accessibilityRole="link">
                  Bu şubenin fiyatını değiştir
                </Text>
              ) : null}
            </View>
          ))}
          <Text style={o.kucukYazi}>
            Şube fiyatı yalnızca o şubede geçerlidir; genel fiyat değişmez. Değişiklik şubeye birkaç dakika içinde gider.
          </Text>
        </Kart>
      ) : null}
      <View style={s.dugmeler}>
        {izinler?.Urun !== false ? (
          <Dugme
            metin="Ürünü düzenle"
            ikon="ayar"
            tur="ikincil"
            onPress={() => router.push({ pathname: "/urun-duzen", params: { id: String(kart.id) } })}
            style={s.dugme}
          />
        ) : null}
        {izinler?.Stok !== false && kart.takip ? (
          <Dugme
            metin="Fire düş"
            ikon="kapat"
            tur="ikincil"
            onPress={() => router.push({ pathname: "/fire", params: { urun: String(kart.id) } })}
            style={s.dugme}
          />
        ) : null}
      </View>
    </Ekran>
  );
}

function stiller(_R: Renkler) {
  return StyleSheet.create({
    rozetler: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
    editor: { gap: 10 },
    alan: { gap: 4 },
    dugmeler: { flexDirection: "row", gap: 8, flexWrap: "wrap" },
    dugme: { flex: 1 },
    sube: { gap: 6, paddingVertical: 4 },
  });
}
