// Order suggestions: per supplier, the products that ran out or fell under
// their minimum, with quantities the owner may change or leave out, sent to
// the supplier as a chat message or through the share sheet. Nothing is
// written to the register.
import { useEffect, useState } from "react";
import { Pressable, Share, StyleSheet, Text, View } from "react-native";

import { mik, tl } from "../../core/bicim";
import { Dugme, Durum, Ekran, GeriBaslik, Girdi, Ikon, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { whatsappLinki } from "../../core/whatsapp";
import { baglantiAc } from "../../platform/disBaglanti";
import { uyari } from "../../platform/uyari";
import type { SiparisTedarikcisi, SiparisUrunu } from "../../sozlesme/istekler/belge";
import { ilkMiktarlar, SIPARIS_METINLERI as M, siparisMesaji, sohbetNumarasi, tahmin } from "./siparisKurallari";

export default function SiparisEkrani() {
  const { baglanti } = useCanli();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const okuma = useOku(baglanti, (b) => sor(b, "siparis", {}));
  const [miktarlar, setMiktarlar] = useState<Record<number, string>>({});
  const [cikan, setCikan] = useState<ReadonlySet<number>>(new Set());

  // Every answer, a reload's included, starts over from the suggestions.
  useEffect(() => {
    if (!okuma.veri) return;
    setMiktarlar(ilkMiktarlar(okuma.veri.tedarikciler));
    setCikan(new Set());
  }, [okuma.veri]);

  const degistir = (id: number) =>
    setCikan((c) => {
      const yeni = new Set(c);
      if (yeni.has(id)) yeni.delete(id);
      else yeni.add(id);
      return yeni;
    });

  const gonder = async (t: SiparisTedarikcisi) => {
    const mesaj = siparisMesaji(t, miktarlar, cikan, baglanti?.firma);
    if (mesaj === null) {
      uyari(M.siparis, M.urunYok);
      return;
    }
    const numara = sohbetNumarasi(t.telefon);
    if (numara) {
      try {
        await baglantiAc(whatsappLinki(numara, mesaj));
        return;
      } catch {
        // No chat app: the share sheet below.
      }
    }
    await Share.share({ message: mesaj });
  };

  const urunSatiri = (u: SiparisUrunu) => {
    const disarida = cikan.has(u.id);
    return (
      <View key={u.id} style={[s.satir, disarida ? s.soluk : null]}>
        <Pressable
          onPress={() => degistir(u.id)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !disarida }}
          accessibilityLabel={u.ad}
          hitSlop={8}
        >
          <Ikon ad={disarida ? "kapat" : "tamam"} renk={disarida ? R.soluk : R.basari} boyut={22} />
        </Pressable>
        <View style={s.orta}>
          <Text style={o.metin} numberOfLines={2}>{u.ad}</Text>
          <Text style={o.kucukYazi}>
            {"Stok " + mik(u.stok, u.birim) + (u.asgari > 0 ? " · asgari " + mik(u.asgari, u.birim) : "") + " · 30 günde " + mik(u.satis30, u.birim)}
          </Text>
        </View>
        <Girdi
          etiket={u.ad + " sipariş miktarı"}
          value={miktarlar[u.id] ?? ""}
          onChangeText={(m) => setMiktarlar((l) => ({ ...l, [u.id]: m }))}
          keyboardType="decimal-pad"
          selectTextOnFocus
          editable={!disarida}
          style={s.miktar}
        />
      </View>
    );
  };

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={baglanti?.firma ?? ""} ana={M.baslik} />
      <Text style={o.ikincilYazi}>{M.giris}</Text>
      {okuma.veri === null ? (
        <Durum {...okuma.durum} />
      ) : okuma.veri.tedarikciler.length === 0 ? (
        <Text style={o.metin}>{M.bos}</Text>
      ) : (
        okuma.veri.tedarikciler.map((t) => (
          <Kart key={t.id}>
            <Text style={o.kartBaslik}>{t.ad}</Text>
            <Text style={o.kucukYazi}>{(t.telefon || M.telefonYok) + " · tahmini " + tl(tahmin(t, miktarlar, cikan))}</Text>
            {t.urunler.map(urunSatiri)}
            <Dugme metin={t.telefon ? M.whatsapp : M.paylas} ikon="mesaj" tur="ikincil" onPress={() => void gonder(t)} />
          </Kart>
        ))
      )}
    </Ekran>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    satir: { flexDirection: "row", alignItems: "center", gap: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.kenar, paddingTop: 8 },
    soluk: { opacity: 0.45 },
    orta: { flex: 1, gap: 2 },
    miktar: { width: 72, textAlign: "center" },
  });
}
