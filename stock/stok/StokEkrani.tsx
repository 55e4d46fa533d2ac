// The owner's "Stok" tab: the products that need attention (sold out or
// under their minimum), product search by name or barcode, typed or scanned,
// and the way to goods receipt, the order list, the bulk list, the product
// card and the product editor.
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Baslik, Cip, Cipler, Dugme, Durum, Ekran, Girdi, Ikon, Rozet } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { SABIT_RENKLER, useStil, useTema, type Renkler } from "../../core/tema";
import { useOku } from "../../core/useOku";
import { kameraIzni } from "../../platform/qrOkuyucu";
import { uyari } from "../../platform/uyari";
import type { StokSatiri } from "../../sozlesme/istekler/stok";
import BarkodOkuyucu from "../barkod/BarkodOkuyucu";
import { filtrele, satirAltMetni, satirFiyati, STOK_METINLERI, type StokFiltresi } from "./stokKurallari";

export function UrunSatiri({ u }: { u: StokSatiri }) {
  const router = useRouter();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  return (
    <Pressable
      onPress={() => router.push({ pathname: "/urun/[id]", params: { id: String(u.id) } })}
      accessibilityRole="button"
      style={({ pressed }) => [o.satir, pressed && s.basili]}
    >
      <View style={s.orta}>
        <Text style={o.satirUst} numberOfLines={2}>
          {u.ad}
        </Text>
        {u.tukendi ? (
          <Rozet metin="TÜKENDİ" yazi={R.tehlike} zemin={R.tehlikeZemin} />
        ) : u.kritik ? (
          <Rozet metin="AZALDI" yazi={R.uyari} zemin={R.uyariZemin} />
        ) : null}
        <Text style={o.kucukYazi}>{satirAltMetni(u)}</Text>
      </View>
      <Text style={o.kalin}>{satirFiyati(u)}</Text>
      <Ikon ad="ileri" boyut={18} renk={R.soluk} />
    </Pressable>
  );
}

export default function StokEkrani() {
  const router = useRouter();
  const { baglanti, izinler } = useCanli();
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const ekleyebilir = izinler?.Urun !== false && !!baglanti?.sir;

  const liste = useOku(baglanti, (b) => sor(b, "stok", {}), { sayac: true, isletmedeTemizle: true, odaktaYenile: true });

  const [metin, setMetin] = useState("");
  const [sonuc, setSonuc] = useState<StokSatiri[] | null>(null);
  const [araniyor, setAraniyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [filtre, setFiltre] = useState<StokFiltresi>("tumu");
  const [tarayici, setTarayici] = useState(false);
  const aramaSayaci = useRef(0);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const metinRef = useRef(metin);
  metinRef.current = metin;
  const ekleyebilirRef = useRef(ekleyebilir);
  ekleyebilirRef.current = ekleyebilir;

  const ara = useCallback(
    async (yazi: string, okutuldu: boolean) => {
      const b = baglantiRef.current;
      const aranan = yazi.trim();
      if (!b || aranan.length < 2) {
        setSonuc(null);
        return;
      }
      const no = ++aramaSayaci.current;
      setAraniyor(true);
      setHata(null);
      try {
        const y = await sor(b, "urun_ara", { ara: aranan });
        if (no !== aramaSayaci.current) return;
        const urunler = y.urunler ?? [];
        if (okutuldu && urunler.length === 1) {
          router.push({ pathname: "/urun/[id]", params: { id: String(urunler[0].id) } });
        } else if (okutuldu && urunler.length === 0 && ekleyebilirRef.current) {
          uyari(STOK_METINLERI.yokBaslik, STOK_METINLERI.yokMesaj(aranan), [
            { text: "Vazgeç", style: "cancel" },
            { text: "Yeni ürün", onPress: () => router.push({ pathname: "/urun-duzen", params: { barkod: aranan } }) },
          ]);
        }
        setSonuc(urunler);
      } catch (e) {
        if (no === aramaSayaci.current) setHata(hataMesaji(e));
      } finally {
        if (no === aramaSayaci.current) setAraniyor(false);
      }
    },
    [router],
  );

  // Another business: its search box and lists start empty, and a running search is void.
  const cihaz = baglanti?.cihaz ?? null;
  const oncekiCihaz = useRef(cihaz);
  useEffect(() => {
    if (oncekiCihaz.current === cihaz) return;
    oncekiCihaz.current = cihaz;
    aramaSayaci.current += 1;
    setMetin("");
    setSonuc(null);
    setHata(null);
    setAraniyor(false);
  }, [cihaz]);

  // Back on the tab (the list reloads by itself): the search is repeated as typed.
  const ilkOdak = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (ilkOdak.current) {
        ilkOdak.current = false;
        return;
      }
      if (metinRef.current.trim().length >= 2) void ara(metinRef.current, false);
    }, [ara]),
  );

  const yenile = async () => {
    await liste.yenile();
    if (metinRef.current !== "") await ara(metinRef.current, false);
  };

  const barkodOkut = async () => {
    if (await kameraIzni()) setTarayici(true);
    else setHata(STOK_METINLERI.kameraYok);
  };

  const yazildi = (yeni: string) => {
    setMetin(yeni);
    if (yeni === "") setSonuc(null);
  };

  const stokListesi = liste.veri?.urunler ?? null;
  const satirlar = sonuc ?? (stokListesi ? filtrele(stokListesi, filtre) : []);
  const mesgul = araniyor || liste.yukleniyor;
  const gosterilenHata = hata ?? liste.hata;
  const tukenen = stokListesi?.filter((u) => u.tukendi).length ?? 0;

  return (
    <Ekran onYenile={yenile}>
      <Baslik
        ust={baglanti?.firma || STOK_METINLERI.baslik}
        ana={STOK_METINLERI.baslik}
        sag={
          ekleyebilir ? (
            <Pressable onPress={() => router.push("/urun-duzen")} accessibilityRole="button" accessibilityLabel="Ürün ekle" style={s.arti}>
              <Text style={s.artiYazi}>+</Text>
            </Pressable>
          ) : null
        }
      />
      {stokListesi ? (
        <View style={s.kisayollar}>
          <Dugme metin="Mal kabulü" tur="ikincil" onPress={() => router.push("/mal-kabul")} style={s.kisayol} />
          <Dugme metin="Sipariş listesi" tur="ikincil" onPress={() => router.push("/siparis")} style={s.kisayol} />
          <Dugme metin="Toplu ürün" tur="ikincil" onPress={() => router.push("/toplu")} style={s.kisayol} />
        </View>
      ) : null}
      <View style={s.aramaSatiri}>
        <View style={s.aramaKutusu}>
          <Ikon ad="ara" boyut={18} renk={R.soluk} />
          <Girdi
            etiket="Ürün ara"
            genis
            style={s.aramaGirdi}
            value={metin}
            onChangeText={yazildi}
            placeholder="Ürün adı ya da barkod"
            returnKeyType="search"
            onSubmitEditing={() => void ara(metin, false)}
          />
          {metin !== "" ? (
            <Pressable onPress={() => yazildi("")} accessibilityRole="button" accessibilityLabel="Aramayı temizle" hitSlop={10}>
              <Ikon ad="kapat" boyut={18} renk={R.soluk} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => void barkodOkut()} accessibilityRole="button" accessibilityLabel="Barkod okut" style={s.barkod}>
          <Ikon ad="barkod" boyut={22} renk={SABIT_RENKLER.beyaz} />
        </Pressable>
      </View>
      {sonuc === null && stokListesi ? (
        <Cipler>
          <Cip metin={`Tümü (${stokListesi.length})`} secili={filtre === "tumu"} onPress={() => setFiltre("tumu")} />
          <Cip metin={`Tükenen (${tukenen})`} secili={filtre === "tukenen"} onPress={() => setFiltre("tukenen")} />
          <Cip metin={`Azalan (${stokListesi.length - tukenen})`} secili={filtre === "kritik"} onPress={() => setFiltre("kritik")} />
        </Cipler>
      ) : null}
      <Text style={o.ikincilYazi}>{sonuc === null ? STOK_METINLERI.aciklama : STOK_METINLERI.arama(metin, sonuc.length)}</Text>
      <Durum
        yukleniyor={mesgul && satirlar.length === 0}
        hata={gosterilenHata}
        bos={!mesgul && satirlar.length === 0 ? (sonuc !== null ? STOK_METINLERI.bulunamadi : STOK_METINLERI.sorunYok) : null}
        onTekrar={() => void (sonuc !== null ? ara(metin, false) : liste.yenile())}
      />
      {satirlar.map((u) => (
        <UrunSatiri key={u.id} u={u} />
      ))}
      <BarkodOkuyucu
        acik={tarayici}
        kapat={() => setTarayici(false)}
        okundu={(kod) => {
          setTarayici(false);
          setMetin(kod);
          void ara(kod, true);
        }}
      />
    </Ekran>
  );
}

function stiller(R: Renkler) {
  return StyleSheet.create({
    basili: { opacity: 0.8 },
    orta: { flex: 1, gap: 4 },
    arti: { width: 40, height: 40, borderRadius: 20, backgroundColor: R.ana, alignItems: "center", justifyContent: "center" },
    artiYazi: { color: SABIT_RENKLER.beyaz, fontSize: 24, fontWeight: "700", lineHeight: 26 },
    kisayollar: { flexDirection: "row", gap: 8 },
    kisayol: { flex: 1, paddingHorizontal: 6 },
    aramaSatiri: { flexDirection: "row", gap: 8, alignItems: "center" },
    aramaKutusu: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      gap: 8,
      backgroundColor: R.yuzey,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: R.kenar,
      paddingHorizontal: 12,
      minHeight: 48,
    },
    aramaGirdi: { borderWidth: 0, backgroundColor: "transparent", paddingHorizontal: 0, minHeight: 46 },
    barkod: { width: 48, height: 48, borderRadius: 12, backgroundColor: R.ana, alignItems: "center", justifyContent: "center" },
  });
}
