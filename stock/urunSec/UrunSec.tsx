// A full-screen window in which the user finds a product of the active
// business by name or barcode, typed, and picks it. Searching runs only on
// the keyboard's search key; every showing starts empty, and the reply of a
// search started in an earlier showing is dropped.
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { mik } from "../../core/bicim";
import { Girdi, Ikon } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { hataMesaji } from "../../core/canliKurallar";
import { useKilit } from "../../core/kilit";
import { sor } from "../../core/sor";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { StokSatiri } from "../../sozlesme/istekler/stok";
import { satirFiyati } from "../stok/stokKurallari";

/**
 * The parent owns the open state. Picking a row only calls `secildi`, so the parent must set
 * `acik` to false itself if the window should close.
 */
export interface UrunSecOzellikleri {
  acik: boolean;
  /**
   * Called by the close button and by the system's own close request, such as the Android back
   * button.
   */
  kapat: () => void;
  secildi: (satir: StokSatiri) => void;
}

/**
 * The number in `kisa` must agree with the length check in `ara`.
 */
export const SECIM_METINLERI = {
  baslik: "Ürün seç",
  kisa: "En az 2 harf ya da barkod yazın.",
  yok: "Ürün bulunamadı.",
  yer: "Ürün adı ya da barkod, sonra ara",
} as const;

/**
 * Typing only updates `metin`; submitting runs `ara`, which fills `satirlar` or `hata`. A single
 * counter, raised by each showing and each search sent, decides whether a reply may still touch
 * the state.
 */
export default function UrunSec({ acik, kapat, secildi }: UrunSecOzellikleri) {
  const { baglanti } = useCanli();
  const { kilitli } = useKilit();
  // A modal lies above the app's other views, so it is also hidden while `kilitli` is true.
  // Unlocking with `acik` still set counts as a new showing and therefore starts empty.
  const gorunur = acik && !kilitli;
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const [metin, setMetin] = useState("");
  // Null means no result yet, an empty array means a search that found nothing. Only the latter,
  // with no search running and no error, shows the "not found" text.
  const [satirlar, setSatirlar] = useState<StokSatiri[] | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // A ref rather than state: a pending search must see the newest number after its await, and
  // changing it needs no render.
  const sayac = useRef(0);

  useEffect(() => {
    // Hiding changes nothing. The clearing happens on the next showing, which also wipes whatever
    // a reply stored in between.
    if (!gorunur) return;
    // Makes any search still under way outdated. Without this, its reply would fill the freshly
    // emptied window.
    sayac.current += 1;
    setMetin("");
    setSatirlar(null);
    setHata(null);
    // Needed here because an outdated search skips its own reset in `finally`; the spinner would
    // otherwise stay on.
    setMesgul(false);
  }, [gorunur]);

  // Errors are caught inside and turned into text, so the caller can discard the promise with
  // `void`.
  const ara = async () => {
    if (!baglanti) return;
    const ara = metin.trim();
    // The length counts after trimming, so " a " is 1 and is refused. Returning here leaves the
    // earlier rows and the counter untouched.
    if (ara.length < 2) {
      setHata(SECIM_METINLERI.kisa);
      return;
    }
    // Taken before the await, so each search keeps its own number. If search 2 is pending when
    // search 3 starts, the reply to 2 no longer matches and is dropped, whichever arrives first.
    const no = ++sayac.current;
    setMesgul(true);
    setHata(null);
    try {
      const y = await sor(baglanti, "urun_ara", { ara });
      // A reply without a list counts as no matches.
      if (no === sayac.current) setSatirlar(y.urunler ?? []);
    } catch (e) {
      // The rows of the previous search stay listed under the error text.
      if (no === sayac.current) setHata(hataMesaji(e));
    } finally {
      // Only the newest search may stop the spinner; an older one finishing first would hide it
      // while the newer is still running.
      if (no === sayac.current) setMesgul(false);
    }
  };

  return (
    <Modal visible={gorunur} animationType="slide" onRequestClose={kapat}>
      <SafeAreaView style={o.ekran}>
        <View style={s.ust}>
          <Text style={o.bolum}>{SECIM_METINLERI.baslik}</Text>
          <Pressable onPress={kapat} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={12}>
            <Ikon ad="kapat" renk={R.metin2} />
          </Pressable>
        </View>
        <View style={s.govde}>
          <Girdi
            etiket="Ürün ara"
            value={metin}
            onChangeText={setMetin}
            placeholder={SECIM_METINLERI.yer}
            returnKeyType="search"
            autoFocus
            onSubmitEditing={() => void ara()}
          />
          {mesgul ? <ActivityIndicator color={R.ana} /> : null}
          {hata ? <Text style={s.hata}>{hata}</Text> : null}
          {satirlar && satirlar.length === 0 && !mesgul && !hata ? <Text style={o.ikincilYazi}>{SECIM_METINLERI.yok}</Text> : null}
          <FlatList
            data={satirlar ?? []}
            keyExtractor={(u) => String(u.id)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={s.liste}
            renderItem={({ item: u }) => (
              <Pressable onPress={() => secildi(u)} accessibilityRole="button" style={({ pressed }) => [o.satir, pressed && s.basili]}>
                <View style={s.orta}>
                  <Text style={o.satirUst} numberOfLines={2}>
                    {u.ad}
                  </Text>
                  <Text style={o.kucukYazi}>{u.barkod + " · " + (u.takip ? "stok " + mik(u.stok, u.birim) : "takipsiz")}</Text>
                </View>
                <Text style={o.kalin}>{satirFiyati(u)}</Text>
              </Pressable>
            )}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `govde` takes the remaining height so that the list scrolls inside it, and `orta` takes the
 * remaining width, which keeps the price at the row's right edge.
 */
function stiller(R: Renkler) {
  return StyleSheet.create({
    ust: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: 16, paddingTop: 8 },
    govde: { flex: 1, paddingHorizontal: 16, paddingTop: 8, gap: 10 },
    hata: { fontSize: 14, color: R.tehlike },
    liste: { gap: 8, paddingBottom: 24 },
    orta: { flex: 1, gap: 2 },
    basili: { opacity: 0.8 },
  });
}
