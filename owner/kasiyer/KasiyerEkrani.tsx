// One cashier over a chosen period: takings, the counters of risky moves,
// shifts, moves, and the cancelled, refunded and discounted receipts. The
// figures of another period stay, dimmed, until its answer arrives.

import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { DONEMLER, donem, gunMetni, sayi, tlKisa, type DonemKodu } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kart, Kucuk, Satir } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import type { KasiyerRaporu } from "../../sozlesme/istekler/kayit";
import { dikkatSatirlari, fisAlti, fisBasligi, hareketAlti, kasiyerNo, listeMi, vardiyaSatirlari } from "./kasiyerRaporu";

function stiller(R: Renkler) {
  return StyleSheet.create({
    icerik: { gap: 12 },
    kart: { padding: 14, gap: 8 },
    satir: { flexDirection: "row", justifyContent: "space-between", gap: 8 },
    etiket: { flex: 1, fontSize: 14, color: R.metin },
    deger: { fontSize: 14, fontWeight: "700", color: R.metin },
    kirmizi: { color: R.tehlike },
    hareket: { gap: 2, paddingVertical: 6 },
    ayrac: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.kenar },
    liste: { gap: 8 },
  });
}

const GECERSIZ = "Kasiyer numarası geçersiz; listeden yeniden açın.";

export default function KasiyerEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const router = useRouter();
  const { baglanti } = useCanli();
  const parametreler = useLocalSearchParams<{ id?: string; ad?: string }>();
  const id = kasiyerNo(parametreler.id);
  const [kod, setKod] = useState<DonemKodu>("bugun");
  const [bas, bit] = donem(kod).map(gunMetni);
  // A route id that is not a whole number is never sent. The days are keys
  // too: a fresh start asks on the phone's calendar until the first summary
  // sets the business clock, and "Bugün" must then become the business's day.
  const okuma = useOku(id === null ? null : baglanti, (b) => sor(b, "kasiyer", { id: id!, bas, bit }).then((y): KasiyerRaporu => (listeMi(y) ? {} : y)), {
    anahtar: [kod, bas, bit, id],
    sayac: true,
    soluk: true,
    hataUstte: true,
  });
  const r = okuma.veri;
  const routeAd = typeof parametreler.ad === "string" ? parametreler.ad : "";

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust="Kasiyer" ana={r?.ad || routeAd || "Kasiyer"} />
      <Cipler>
        {DONEMLER.map((d) => (
          <Cip key={d.kod} metin={d.ad} secili={d.kod === kod} onPress={() => setKod(d.kod)} />
        ))}
      </Cipler>
      {id === null ? (
        <Durum hata={GECERSIZ} />
      ) : r === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={[s.icerik, okuma.solukStil]}>
          {okuma.ustHata ? <Durum hata={okuma.ustHata} onTekrar={okuma.durum.onTekrar} /> : null}
          <View style={o.uclu}>
            <Kucuk ad="Ciro" deger={tlKisa(r.ciro)} />
            <Kucuk ad="Fiş" deger={sayi(r.fis)} />
            <Kucuk ad="Ort. fiş" deger={tlKisa(r.ortalama)} />
          </View>
          <Kart style={s.kart}>
            <Text style={o.kartBaslik}>Dikkat edilecekler</Text>
            {dikkatSatirlari(r).map((d) => (
              <View key={d.etiket} style={s.satir}>
                <Text style={s.etiket}>{d.etiket}</Text>
                <Text style={[s.deger, d.isaretli && s.kirmizi]}>{d.deger}</Text>
              </View>
            ))}
            <Text style={o.kucukYazi}>
              Okutulup silinen ürün tek başına hata değildir (müşteri vazgeçmiş olabilir); sık ve yüksek tutarlı silmeler incelenmeye değer.
            </Text>
          </Kart>
          <Kart style={s.kart}>
            <Text style={o.kartBaslik}>Çalışma saatleri</Text>
            {(r.vardiyalar ?? []).length === 0 ? (
              <Text style={o.ikincilYazi}>Bu dönemde giriş yok.</Text>
            ) : (
              vardiyaSatirlari(r.vardiyalar).map((v, i) => (
                <View key={i} style={s.satir}>
                  <Text style={s.etiket}>{v.sol}</Text>
                  <Text style={s.deger}>{v.sag}</Text>
                </View>
              ))
            )}
          </Kart>
          {(r.hareketler ?? []).length > 0 ? (
            <Kart style={s.kart}>
              <Text style={o.kartBaslik}>Hareketler</Text>
              {(r.hareketler ?? []).map((h, i) => (
                <View key={i} style={[s.hareket, i > 0 && s.ayrac]}>
                  <Text style={s.deger}>{h.islem}</Text>
                  <Text style={o.kucukYazi}>{hareketAlti(h)}</Text>
                </View>
              ))}
            </Kart>
          ) : null}
          {(r.fisler ?? []).length > 0 ? (
            <>
              <Text style={o.bolum}>İptal, iade ve indirimli fişler</Text>
              <View style={s.liste}>
                {(r.fisler ?? []).map((f) => (
                  <Satir
                    key={f.id}
                    ikon="fis"
                    ust={fisBasligi(f)}
                    alt={fisAlti(f)}
                    onPress={() => router.push({ pathname: "/fis/[id]", params: { id: String(f.id) } })}
                  />
                ))}
              </View>
            </>
          ) : null}
        </View>
      )}
    </Ekran>
  );
}
