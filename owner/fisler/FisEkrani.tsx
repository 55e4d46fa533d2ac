// One receipt in full: its lines, discounts, payments, change given, gross
// profit and, for a voided receipt, who voided it, when and why. A route id
// that names no receipt is refused here and nothing is asked. The receipt
// shown stays during a reload, also after a switch of business; a reply for
// another business or receipt than the current ones is dropped.

import { useLocalSearchParams } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { karMetni, mik, tl, zamanKisa } from "../../core/bicim";
import { Durum, Ekran, GeriBaslik, Kart, Rozet } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import type { Fis } from "../../sozlesme/istekler/rapor";
import { DegerSatiri } from "../DegerSatiri";
import { fisVerisi } from "./fisler";

export const GECERSIZ_FIS = "Bu fiş numarası okunamadı.";

const ODEME_SATIRLARI = [
  ["nakit", "Nakit"], ["kart", "Kart"], ["veresiye", "Veresiye"], ["havale", "Havale"], ["yemek", "Yemek kartı"],
] as const;

function stiller(R: Renkler) {
  return StyleSheet.create({
    rozetler: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
    iptalKarti: { backgroundColor: R.tehlikeZemin, gap: 4 },
    iptalBaslik: { fontSize: 14, fontWeight: "700", color: R.tehlike },
    kalem: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 },
    kalemOrta: { flex: 1, gap: 2 },
    toplam: { fontSize: 18, fontWeight: "800", color: R.metin },
    indirim: { color: R.uyari },
    kirmizi: { color: R.tehlike },
    yesil: { color: R.basari },
  });
}

function FisGovdesi({ f }: { f: Fis }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const z = f.ozet;
  return (
    <>
      <View style={s.rozetler}>
        {z.tur === "iade" ? <Rozet metin="İADE" yazi={R.iadeYazi} zemin={R.iadeZemin} /> : <Rozet metin="SATIŞ" yazi={R.satisYazi} zemin={R.satisZemin} />}
        {z.iptal ? <Rozet metin="İPTAL EDİLDİ" yazi={R.tehlike} zemin={R.tehlikeZemin} /> : null}
        <Text style={o.ikincilYazi}>{zamanKisa(z.tarih) + (f.cari ? ` · ${f.cari}` : "")}</Text>
      </View>
      {z.iptal ? (
        <Kart style={s.iptalKarti}>
          <Text style={s.iptalBaslik}>{"İptal: " + (f.iptal_nedeni || "neden yazılmamış")}</Text>
          <Text style={o.ikincilYazi}>{`${f.iptal_eden || "—"} · ${zamanKisa(f.iptal_tarihi)}`}</Text>
        </Kart>
      ) : null}
      <Kart>
        <Text style={o.kartBaslik}>{`${f.kalemler.length} ürün`}</Text>
        {f.kalemler.map((k, i) => (
          <View key={i} style={s.kalem}>
            <View style={s.kalemOrta}>
              <Text style={o.metin}>{k.ad}</Text>
              <Text style={o.ikincilYazi}>
                {`${mik(k.miktar, k.birim)} × ${tl(k.birim_fiyat)}` + (k.iskonto > 0 ? ` · indirim ${tl(k.iskonto)}` : "")}
              </Text>
            </View>
            <Text style={o.kalin}>{tl(k.tutar)}</Text>
          </View>
        ))}
      </Kart>
      <Kart>
        {f.ara_toplam !== z.toplam ? <DegerSatiri ad="Ara toplam" deger={tl(f.ara_toplam)} /> : null}
        {z.iskonto > 0 ? <DegerSatiri ad="İndirim" deger={"− " + tl(z.iskonto)} stil={s.indirim} /> : null}
        <DegerSatiri ad="Toplam" deger={tl(z.toplam)} stil={s.toplam} />
        {ODEME_SATIRLARI.map(([alan, ad]) => (f.odemeler?.[alan] > 0 ? <DegerSatiri key={alan} ad={ad} deger={tl(f.odemeler[alan])} /> : null))}
        {f.para_ustu > 0 ? <DegerSatiri ad="Alınan / para üstü" deger={`${tl(f.alinan)} / ${tl(f.para_ustu)}`} /> : null}
        {z.tur === "satis" ? <DegerSatiri ad="Brüt kâr" deger={karMetni(f.kar, false)} stil={f.kar < 0 ? s.kirmizi : s.yesil} /> : null}
      </Kart>
    </>
  );
}

export default function FisEkrani() {
  const { baglanti } = useCanli();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const veri = fisVerisi(typeof id === "string" ? id : undefined);
  const okuma = useOku(veri ? baglanti : null, (b) => sor(b, "fis", veri!), { anahtar: [id], sayac: true });
  const f = okuma.veri;
  const ust = f ? `${f.ozet.kasa ?? ""} · ${f.ozet.kullanici ?? ""}` : "Fiş";
  return (
    <Ekran onYenile={veri ? okuma.yenile : undefined}>
      <GeriBaslik ust={ust} ana={f ? `Fiş ${f.ozet.fis_no}` : "Fiş"} />
      {!veri ? <Durum hata={GECERSIZ_FIS} /> : f ? <FisGovdesi f={f} /> : <Durum {...okuma.durum} />}
    </Ekran>
  );
}
