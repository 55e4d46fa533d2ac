// The open cheques and notes: those given, those received and, where the
// register lets this phone see them, the off-book ones with their balance.
// Each answer replaces the list; a failed reload keeps it quietly.

import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { tl } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import {
  cipMetinleri, gorunumSatirlari, ilkSatir, kayitDisiFark, turSatiri, vadeKalin, vadeRengi, vadeSatiri, type CekGorunumu,
} from "./cekler";

function stiller(R: Renkler) {
  return StyleSheet.create({
    liste: { gap: 8 },
    vurguKart: { backgroundColor: R.vurgu, padding: 16, gap: 4 },
    vurguUst: { color: SABIT_RENKLER.beyaz, fontSize: 14, fontWeight: "600" },
    vurguTutar: { color: SABIT_RENKLER.beyaz, fontSize: 30, fontWeight: "800" },
    bakiye: { padding: 14, gap: 10 },
    iki: { flexDirection: "row", gap: 12 },
    yarim: { flex: 1, gap: 2 },
    buyuk: { fontSize: 20, fontWeight: "800" },
    cizgi: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.kenar, paddingTop: 10, gap: 2 },
    kart: { padding: 14, gap: 4 },
    kisi: { flex: 1, fontSize: 15, fontWeight: "700", color: R.metin },
    tutar: { fontSize: 15, fontWeight: "700", color: R.metin },
    kalin: { fontWeight: "700" },
    not: { textAlign: "center", fontSize: 12, color: R.ikincil },
  });
}

export default function CeklerEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti } = useCanli();
  const okuma = useOku(baglanti, (b) => sor(b, "cekler", {}));
  const [secim, setSecim] = useState<CekGorunumu>("verdigim");
  const l = okuma.veri;
  // A reply that no longer lets this phone see the off-book ones takes the view back.
  const gorunum: CekGorunumu = secim === "kayit_disi" && l?.kayit_disi_gorur !== true ? "verdigim" : secim;
  const satirlar = l ? gorunumSatirlari(l, gorunum) : [];
  const fark = l ? kayitDisiFark(l.kayit_disi_tahsil, l.kayit_disi_toplam) : null;

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={l?.firma || baglanti?.firma || ""} ana="Çek / Senet" />
      {l === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={s.liste}>
          <Cipler>
            {cipMetinleri(l).map((c) => (
              <Cip key={c.kod} metin={c.ad} secili={c.kod === gorunum} onPress={() => setSecim(c.kod)} />
            ))}
          </Cipler>
          {gorunum !== "kayit_disi" ? (
            <Kart style={s.vurguKart}>
              <Text style={s.vurguUst}>
                {(gorunum === "verdigim" ? "Ödenecek çek / senetler" : "Portföyde (tahsil edilecek)") + ` · ${satirlar.length} adet`}
              </Text>
              <Text style={s.vurguTutar}>{tl(gorunum === "verdigim" ? l.odenecek ?? 0 : l.portfoy ?? 0)}</Text>
            </Kart>
          ) : (
            <Kart style={s.bakiye}>
              <View style={s.iki}>
                <View style={s.yarim}>
                  <Text style={o.ikincilYazi}>Ödenecek (verdiğim)</Text>
                  <Text style={[s.buyuk, { color: R.tehlike }]}>{tl(l.kayit_disi_toplam ?? 0)}</Text>
                  <Text style={o.kucukYazi}>{`${(l.kayit_disi ?? []).length} adet`}</Text>
                </View>
                <View style={s.yarim}>
                  <Text style={o.ikincilYazi}>Tahsil edilecek (aldığım)</Text>
                  <Text style={[s.buyuk, { color: R.basari }]}>{tl(l.kayit_disi_tahsil ?? 0)}</Text>
                  <Text style={o.kucukYazi}>{`${(l.kayit_disi_aldigim ?? []).length} adet`}</Text>
                </View>
              </View>
              {fark ? (
                <View style={s.cizgi}>
                  <Text style={o.ikincilYazi}>Fark (tahsil edilecek − ödenecek)</Text>
                  <Text style={[s.buyuk, { color: R[fark.renk] }]}>{fark.metin}</Text>
                  <Text style={{ color: R[fark.renk], fontSize: 13 }}>{fark.alt}</Text>
                </View>
              ) : null}
            </Kart>
          )}
          {satirlar.length === 0 ? (
            <Durum bos="Bu listede açık çek / senet yok." />
          ) : (
            satirlar.map((c) => (
              <Kart key={`${c.verilen ? "v" : "a"}-${c.id}`} style={s.kart}>
                <View style={o.satirArasi}>
                  <Text style={s.kisi}>{ilkSatir(c, gorunum)}</Text>
                  <Text style={[s.tutar, gorunum === "kayit_disi" && { color: c.verilen ? R.tehlike : R.basari }]}>{tl(c.tutar)}</Text>
                </View>
                <Text style={[{ color: R[vadeRengi(c.kalan)], fontSize: 13 }, vadeKalin(c.kalan) && s.kalin]}>{vadeSatiri(c)}</Text>
                <Text style={o.kucukYazi}>{turSatiri(c)}</Text>
              </Kart>
            ))
          )}
          <Text style={s.not}>
            {`Yeni çek ve "ödendi / tahsil edildi" kasadaki Çek / Senet ekranından girilir. Hatırlatma: vadeye ${l.genel_gun ?? ""} gün kala (genel kural).`}
          </Text>
        </View>
      )}
    </Ekran>
  );
}
