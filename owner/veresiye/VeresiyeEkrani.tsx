// The customers who owe from sales on credit: the total, a search, three
// filters, and per customer a call and a WhatsApp payment reminder. Every
// answer replaces the list as it arrives; a failed reload keeps it quietly.

import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { tl } from "../../core/bicim";
import { Cip, Cipler, Durum, Ekran, GeriBaslik, Girdi, Ikon, type IkonAdi, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { baglantiAc } from "../../platform/disBaglanti";
import { uyari } from "../../platform/uyari";
import type { VeresiyeMusterisi } from "../../sozlesme/istekler/kayit";
import {
  aramaLinki, FILTRELER, gecikmisMi, hatirlatmaMesaji, musteriSatiri, suz, uluslararasiNumara, whatsappLinki, type VeresiyeFiltresi,
} from "./veresiye";

function stiller(R: Renkler) {
  return StyleSheet.create({
    toplamKart: { backgroundColor: R.vurgu, padding: 16, gap: 4 },
    toplamUst: { color: SABIT_RENKLER.beyaz, fontSize: 14, fontWeight: "600" },
    toplam: { color: SABIT_RENKLER.beyaz, fontSize: 30, fontWeight: "800" },
    liste: { gap: 8 },
    kart: { padding: 14, gap: 8 },
    ad: { flex: 1, fontSize: 15, fontWeight: "700", color: R.metin },
    bakiye: { fontSize: 15, fontWeight: "700", color: R.metin },
    satir: { fontSize: 13, color: R.ikincil },
    gecikmis: { color: R.tehlike, fontWeight: "600" },
    dugmeler: { flexDirection: "row", gap: 8 },
    dugme: { flex: 1, minHeight: 44, borderRadius: 12, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6 },
    dugmeYazi: { fontSize: 14, fontWeight: "700" },
  });
}

function KucukDugme({ metin, ikon, yazi, zemin, etiket, devreDisi, onPress }: {
  metin: string; ikon: IkonAdi; yazi: string; zemin: string; etiket: string; devreDisi?: boolean; onPress: () => void;
}) {
  const s = useStil(stiller);
  return (
    <Pressable
      style={[s.dugme, { backgroundColor: zemin }]}
      onPress={onPress}
      disabled={devreDisi}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: !!devreDisi }}
    >
      <Ikon ad={ikon} boyut={18} renk={yazi} />
      <Text style={[s.dugmeYazi, { color: yazi }]}>{metin}</Text>
    </Pressable>
  );
}

async function hatirlat(m: VeresiyeMusterisi, firma: string | undefined): Promise<void> {
  const numara = uluslararasiNumara(m.telefon);
  if (!numara) {
    uyari("Telefon yok", `${m.ad} için kayıtlı geçerli bir cep telefonu yok. Kasadaki müşteri kartına ekleyebilirsiniz.`);
    return;
  }
  try {
    await baglantiAc(whatsappLinki(numara, hatirlatmaMesaji(m.ad, firma, m.bakiye)));
  } catch {
    uyari("WhatsApp açılamadı", "Telefonunuzda WhatsApp yüklü mü?");
  }
}

function ara(link: string): void {
  // A device that cannot call (a tablet, the browser) refuses: the owner gets the number to dial by hand.
  baglantiAc(link).catch(() => {
    uyari("Arama yapılamadı", `Bu cihaz arama yapamıyor. Numara: ${link.slice("tel:".length)}`);
  });
}

export default function VeresiyeEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti } = useCanli();
  const okuma = useOku(baglanti, (b) => sor(b, "veresiye", {}));
  const [arama, setArama] = useState("");
  const [filtre, setFiltre] = useState<VeresiyeFiltresi>("tumu");
  const l = okuma.veri;

  return (
    <Ekran onYenile={okuma.yenile}>
      <GeriBaslik ust={l?.firma || baglanti?.firma || ""} ana="Veresiye" />
      {l === null ? (
        <Durum {...okuma.durum} />
      ) : (
        <View style={s.liste}>
          <Kart style={s.toplamKart}>
            <Text style={s.toplamUst}>{`Toplam alacak · ${l.adet ?? 0} müşteri`}</Text>
            <Text style={s.toplam}>{tl(l.toplam ?? 0)}</Text>
          </Kart>
          <Girdi etiket="Müşteri ara" placeholder="Müşteri ara" placeholderTextColor={R.soluk} value={arama} onChangeText={setArama} />
          <Cipler>
            {FILTRELER.map((f) => (
              <Cip key={f.kod} metin={f.ad} secili={f.kod === filtre} onPress={() => setFiltre(f.kod)} />
            ))}
          </Cipler>
          {(() => {
            const gorunen = suz(l.musteriler ?? [], arama, filtre);
            if (gorunen.length === 0) return <Durum bos="Bu listede müşteri yok." />;
            return gorunen.map((m) => {
              const link = aramaLinki(m.telefon);
              return (
                <Kart key={m.id} style={s.kart}>
                  <View style={o.satirArasi}>
                    <Text style={s.ad}>{m.ad}</Text>
                    <Text style={[s.bakiye, m.limit_asildi && { color: R.tehlike }]}>{tl(m.bakiye)}</Text>
                  </View>
                  <Text style={[s.satir, gecikmisMi(m) && s.gecikmis]}>{musteriSatiri(m)}</Text>
                  <View style={s.dugmeler}>
                    <KucukDugme
                      metin={link ? "Ara" : "Telefon yok"}
                      ikon="telefon"
                      yazi={link ? R.anaKoyu : R.gri}
                      zemin={link ? R.anaAcik : R.griZemin}
                      etiket={`${m.ad} ara`}
                      devreDisi={!link}
                      onPress={() => link && ara(link)}
                    />
                    <KucukDugme
                      metin="Hatırlat"
                      ikon="mesaj"
                      yazi={R.basari}
                      zemin={R.basariZemin}
                      etiket={`${m.ad} için WhatsApp hatırlatması`}
                      onPress={() => void hatirlat(m, l.firma)}
                    />
                  </View>
                </Kart>
              );
            });
          })()}
        </View>
      )}
    </Ekran>
  );
}
