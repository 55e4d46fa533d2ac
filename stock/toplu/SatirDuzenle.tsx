// The row editor of the bulk list: one row's name, barcode, linked purchase
// price, margin and sale price, group, unit, VAT and opening stock.
import { useEffect, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { buyukHarf, tl } from "../../core/bicim";
import { Cip, Cipler, Dugme, Girdi, Ikon } from "../../core/bilesenler";
import { useKilit } from "../../core/kilit";
import { useOrtak } from "../../core/stiller";
import { useStil, type Renkler } from "../../core/tema";
import { uyari } from "../../platform/uyari";
import { birimCipleri, formDegisti, formSonucu, satirFormu, type SatirDegisimi, type SatirFormu } from "./topluKurallari";
import { TOPLU_METINLERI as M } from "./topluMetinleri";
import type { TopluSatir } from "./topluSatir";

export interface SatirDuzenleOzellikleri {
  satir: TopluSatir | null;
  kapat: () => void;
  /** The key of the row and only what the user changed. */
  kaydet: (k: string, degisim: SatirDegisimi) => void;
  sil: (k: string) => void;
  gruplar: readonly string[];
  birimler: readonly string[];
  kdvler: readonly number[];
}

export default function SatirDuzenle({ satir, kapat, kaydet, sil, gruplar, birimler, kdvler }: SatirDuzenleOzellikleri) {
  const { kilitli } = useKilit();
  const o = useOrtak();
  const s = useStil(stiller);
  const [ilk, setIlk] = useState<SatirFormu | null>(null);
  const [form, setForm] = useState<SatirFormu | null>(null);
  const k = satir?.k;
  useEffect(() => {
    const f = satir ? satirFormu(satir) : null;
    setIlk(f);
    setForm(f);
    // Filled once per opened row, not again when the row changes under the open editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [k]);

  if (!satir || !form || !ilk) return null;
  const yeniMi = satir.id === undefined;
  const yaz = (alan: keyof SatirFormu) => (d: string) => setForm((f) => (f ? formDegisti(f, alan, d) : f));

  const tamam = () => {
    const sonuc = formSonucu(ilk, form, yeniMi);
    if ("hata" in sonuc) {
      uyari(M.urun, sonuc.hata as string);
      return;
    }
    kaydet(satir.k, sonuc);
  };

  return (
    <Modal visible={!kilitli} animationType="slide" onRequestClose={kapat}>
      <ScrollView contentContainerStyle={s.icerik} keyboardShouldPersistTaps="handled">
        <View style={o.satirArasi}>
          <Text style={o.bolum}>{yeniMi ? "Yeni ürün" : "Kasadaki ürün"}</Text>
          <Pressable onPress={kapat} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={8}>
            <Ikon ad="kapat" />
          </Pressable>
        </View>
        <Text style={o.ikincilYazi}>Ürün adı</Text>
        <Girdi etiket="Ürün adı" value={form.ad} onChangeText={yaz("ad")} autoCapitalize="characters" placeholder="Ürün adı" />
        <Text style={o.ikincilYazi}>Barkod</Text>
        <Girdi etiket="Barkod" value={form.barkod} onChangeText={yaz("barkod")} keyboardType="number-pad" placeholder="Boşsa kasa barkod verir" />
        <View style={s.yanyana}>
          <View style={s.esnek}>
            <Text style={o.kucukYazi}>Alış (₺)</Text>
            <Girdi etiket="Alış fiyatı" value={form.alis} onChangeText={yaz("alis")} keyboardType="decimal-pad" selectTextOnFocus placeholder="0,00" />
          </View>
          <View style={s.dar}>
            <Text style={o.kucukYazi}>Kâr %</Text>
            <Girdi etiket="Kâr oranı" value={form.kar} onChangeText={yaz("kar")} keyboardType="decimal-pad" selectTextOnFocus placeholder="—" />
          </View>
          <View style={s.esnek}>
            <Text style={o.kucukYazi}>Satış (₺)</Text>
            <Girdi
              etiket="Satış fiyatı" value={form.satis} onChangeText={yaz("satis")} keyboardType="decimal-pad" selectTextOnFocus placeholder="0,00" style={s.kalin}
            />
          </View>
        </View>
        {!yeniMi && satir.eski ? <Text style={o.kucukYazi}>{"Kasada: alış " + tl(satir.eski.alis) + " · satış " + tl(satir.eski.satis)}</Text> : null}
        <Text style={o.ikincilYazi}>Grup</Text>
        <Cipler>
          {gruplar.map((g) => (
            <Cip key={g} metin={g} secili={buyukHarf(form.grup) === g} onPress={() => yaz("grup")(form.grup === g ? "" : g)} />
          ))}
        </Cipler>
        <Girdi etiket="Grup" value={form.grup} onChangeText={yaz("grup")} autoCapitalize="characters" placeholder="Grup" />
        <Text style={o.ikincilYazi}>Birim</Text>
        <Cipler>
          {birimCipleri(birimler).map((b) => (
            <Cip key={b} metin={b} secili={buyukHarf(form.birim) === b} onPress={() => yaz("birim")(b)} />
          ))}
        </Cipler>
        <Text style={o.ikincilYazi}>KDV</Text>
        <Cipler>
          {kdvler.map((v) => (
            <Cip key={v} metin={"%" + v} secili={form.kdv === v} onPress={() => setForm((f) => (f ? { ...f, kdv: v } : f))} />
          ))}
        </Cipler>
        {yeniMi ? (
          <>
            <Text style={o.ikincilYazi}>Eldeki miktar (açılış stoğu)</Text>
            <Girdi etiket="Stok" value={form.stok} onChangeText={yaz("stok")} keyboardType="decimal-pad" placeholder="0" />
          </>
        ) : null}
        <Dugme metin="Tamam" ikon="tamam" onPress={tamam} />
        <Dugme metin="Listeden çıkar" tur="tehlike" onPress={() => sil(satir.k)} />
      </ScrollView>
    </Modal>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { padding: 16, gap: 8, backgroundColor: R.zemin, flexGrow: 1 },
    yanyana: { flexDirection: "row", gap: 8 },
    esnek: { flex: 1 },
    dar: { width: 72 },
    kalin: { fontWeight: "800" },
  });
}
