// A short text for the screen of one register or of all of them. The list of
// registers comes from the live summary; the one request is the write `mesaj`.

import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { firmaAdi } from "../../core/ayarlar/ayarlar";
import { Cip, Cipler, Dugme, Ekran, GeriBaslik, Girdi, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import { useYaz } from "../../core/useYaz";
import { HAZIR_MESAJLAR, kasaSecenekleri, MESAJ_IZNI_YOK, MESAJ_NOTU, MESAJ_SINIRI } from "./mesaj";

function stiller(_R: Renkler) {
  return StyleSheet.create({
    kutu: { minHeight: 96, textAlignVertical: "top", paddingTop: 12 },
  });
}

export default function MesajEkrani() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const { baglanti, ozet, izinler } = useCanli();
  const [metin, setMetin] = useState("");
  const [kasaId, setKasaId] = useState(0);
  const [onay, setOnay] = useState<string | null>(null);
  const izinYok = izinler?.Mesaj === false;
  const temiz = metin.trim();

  const gonderim = useYaz((b: NonNullable<typeof baglanti>, veri: { metin: string; kasa_id: number }) => sor(b, "mesaj", veri), {
    baslik: "Gönderilemedi",
    basarida: (y) => {
      setOnay(y.mesaj ?? null);
      setMetin("");
    },
  });

  const gonder = () => {
    if (!baglanti || !temiz) return;
    setOnay(null);
    void gonderim.gonder(baglanti, { metin: temiz, kasa_id: kasaId });
  };

  return (
    <Ekran>
      <GeriBaslik ust={firmaAdi(ozet, baglanti, "")} ana="Kasalara mesaj" />
      {izinYok ? <Text style={[o.ikincilYazi, { color: R.uyari }]}>{MESAJ_IZNI_YOK}</Text> : null}
      <Kart>
        <Text style={o.kartBaslik}>Kime?</Text>
        <Cipler>
          {kasaSecenekleri(ozet?.kasalar).map((k) => (
            <Cip key={k.id} metin={k.metin} secili={k.id === kasaId} onPress={() => setKasaId(k.id)} />
          ))}
        </Cipler>
        <Text style={o.kartBaslik}>Hazır mesajlar</Text>
        <Cipler>
          {HAZIR_MESAJLAR.map((h) => (
            <Cip key={h} metin={h} secili={metin === h} onPress={() => setMetin(h)} />
          ))}
        </Cipler>
        <Girdi
          etiket="Mesaj"
          placeholder="Mesajınız"
          value={metin}
          onChangeText={setMetin}
          maxLength={MESAJ_SINIRI}
          multiline
          style={s.kutu}
        />
        <Dugme metin="Gönder" ikon="mesaj" yukleniyor={gonderim.suruyor} devreDisi={!temiz || izinYok} onPress={gonder} />
        {onay ? <Text style={[o.metin, { color: R.basari }]}>{onay}</Text> : null}
      </Kart>
      <Text style={o.kucukYazi}>{MESAJ_NOTU}</Text>
    </Ekran>
  );
}
