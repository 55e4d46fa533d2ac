// A head office's whole chain for today: the total, its own registers and
// one card per branch with its link state, takings and registers.

import { useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { tl, tlKisa } from "../../core/bicim";
import { CanliRozet, Dagilim, durumGorunumuBul, Durum, Ekran, GeriBaslik, GuncellikUyarisi, Kart } from "../../core/bilesenler";
import { useCanli } from "../../core/canli";
import { useOrtak } from "../../core/stiller";
import { useStil, useTema, type Renkler } from "../../core/tema";
import type { Ozet, Sube } from "../../sozlesme/kayitlar";
import { subeDurumu, subeOdeme, zincirOdeme, type SubeDurumu } from "../subeDurumu";
import { anaOnce, digerTutar, GOSTERGE, kasaTuru, kasaYokMetni, miniCubuk, SEMA_YOK, solukMu, SUBE_YOK } from "./subeSemasi";

function stiller(R: Renkler) {
  return StyleSheet.create({
    toplam: { fontSize: 26, fontWeight: "800", color: R.ana },
    basUst: { flexDirection: "row", alignItems: "center", gap: 10 },
    emoji: { fontSize: 26 },
    basOrta: { flex: 1, gap: 2 },
    ad: { fontSize: 16, fontWeight: "700", color: R.metin },
    durumSatiri: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
    durumYazi: { fontSize: 12, fontWeight: "600" },
    ciro: { fontSize: 15, fontWeight: "700", color: R.metin },
    dal: { marginLeft: 14, borderLeftWidth: 2, borderLeftColor: R.kenar, paddingLeft: 0, gap: 8, marginTop: 8 },
    kasa: { flexDirection: "row", alignItems: "flex-start" },
    tik: { width: 10, height: 2, marginTop: 10 },
    kasaOrta: { flex: 1, gap: 2, paddingLeft: 6 },
    kasaUst: { flexDirection: "row", justifyContent: "space-between", gap: 8 },
    kasaAd: { fontSize: 14, color: R.metin },
    kalin: { fontWeight: "800" },
    soluk: { color: R.ikincil },
    mini: { flexDirection: "row", height: 6, borderRadius: 3, overflow: "hidden", gap: 2, marginTop: 4 },
    bosMini: { flex: 1, height: 6, backgroundColor: R.kenar },
    basili: { opacity: 0.8 },
    liste: { gap: 10 },
  });
}

export function MiniCubuk({ nakit, kart, diger }: { nakit: number; kart: number; diger: number }) {
  const s = useStil(stiller);
  const { R } = useTema();
  const { parcalar, etiket } = miniCubuk(nakit, kart, diger);
  return (
    <View style={s.mini} accessible accessibilityLabel={etiket}>
      {parcalar.length === 0 ? (
        <View style={s.bosMini} />
      ) : (
        parcalar.map((p) => <View key={p.tur} style={{ flexGrow: p.tutar, flexBasis: 0, height: 6, backgroundColor: R[p.tur] }} />)
      )}
    </View>
  );
}

export function Dugum({ ikon, ad, alt, durum, ciro, odeme }: {
  ikon: string; ad: string; alt?: string; durum?: SubeDurumu; ciro?: number | null; odeme?: { nakit: number; kart: number; diger: number } | null;
}) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const g = durum ? durumGorunumuBul(R, durum.durum) : null;
  return (
    <View>
      <View style={s.basUst}>
        <Text style={s.emoji}>{ikon}</Text>
        <View style={s.basOrta}>
          <Text style={s.ad} numberOfLines={1}>{ad}</Text>
          {durum && g ? (
            <Text style={s.durumSatiri}>
              <Text style={[s.durumYazi, { color: g.yazi }]}>{"● " + durum.yazi}</Text>
              {alt ? <Text style={o.kucukYazi}>{"  ·  " + alt}</Text> : null}
            </Text>
          ) : alt ? (
            <Text style={o.kucukYazi}>{alt}</Text>
          ) : null}
        </View>
        {ciro != null ? <Text style={s.ciro}>{tlKisa(ciro)}</Text> : null}
      </View>
      {odeme ? <MiniCubuk nakit={odeme.nakit} kart={odeme.kart} diger={odeme.diger} /> : null}
    </View>
  );
}

export function KasaSatiri({ ad, ana, durum, fis, ciro, nakit, kart, ag, soluk, onPress }: {
  ad: string; ana: boolean; durum: string; fis: number; ciro: number; nakit: number; kart: number; ag: string; soluk?: boolean; onPress?: () => void;
}) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { R } = useTema();
  const g = durumGorunumuBul(R, soluk ? "kapali" : durum);
  const icerik = (
    <View style={s.kasa}>
      <View style={[s.tik, { backgroundColor: g.cizgi }]} />
      <View style={s.kasaOrta}>
        <View style={s.kasaUst}>
          <Text style={[s.kasaAd, ana && s.kalin, soluk && s.soluk]}>{ad}</Text>
          <Text style={o.kalin}>{tlKisa(ciro)}</Text>
        </View>
        <Text style={o.kucukYazi}>
          {"● "}
          <Text style={{ color: g.yazi, fontWeight: "600" }}>{soluk ? "son bilinen" : g.ad}</Text>
          {"  ·  " + kasaTuru(ana, ag) + "  ·  " + fis + " fiş"}
        </Text>
        {ciro > 0 ? <MiniCubuk nakit={nakit} kart={kart} diger={digerTutar(ciro, nakit, kart)} /> : null}
      </View>
    </View>
  );
  if (!onPress) return icerik;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => pressed && s.basili}>
      {icerik}
    </Pressable>
  );
}

export function SubeKarti({ x, merkezAcik }: { x: Sube; merkezAcik?: boolean | null }) {
  const o = useOrtak();
  const s = useStil(stiller);
  const { ozet } = useCanli();
  const d = subeDurumu(x, merkezAcik);
  const odeme = subeOdeme(x, ozet);
  const soluk = solukMu(x, d);
  const yok = kasaYokMetni(x);
  return (
    <Kart>
      <Dugum
        ikon="🏪"
        ad={x.ad}
        alt={"şube " + x.kod + " · internet"}
        durum={d}
        ciro={odeme.ciro}
        odeme={x.nakit !== undefined && x.nakit !== null ? odeme : null}
      />
      <View style={s.dal}>
        {yok ? (
          <Text style={[o.kucukYazi, { paddingLeft: 10 }]}>{yok}</Text>
        ) : (
          anaOnce(x.kasalar ?? []).map((k, i) => (
            <KasaSatiri key={i} {...k} durum={soluk ? "kapali" : k.durum} ag="yerel ağ" soluk={soluk} />
          ))
        )}
      </View>
    </Kart>
  );
}

function MerkezKarti({ ozet, ben }: { ozet: Ozet; ben: Sube | undefined }) {
  const s = useStil(stiller);
  const router = useRouter();
  const b = ozet.bugun;
  return (
    <Kart>
      <Dugum
        ikon="🏢"
        ad={"Genel merkez" + (ben ? " · " + ben.ad : "")}
        alt={ozet.firma}
        ciro={b?.ciro}
        odeme={b ? { nakit: b.nakit, kart: b.kart, diger: Math.max(0, b.ciro - b.nakit - b.kart) } : null}
      />
      <View style={s.dal}>
        {anaOnce(ozet.kasalar ?? []).map((k) => (
          <KasaSatiri
            key={k.id}
            ad={k.ad}
            ana={k.ana}
            durum={k.durum}
            fis={k.bugun.fis}
            ciro={k.bugun.ciro}
            nakit={k.bugun.nakit}
            kart={k.bugun.kart}
            ag="yerel ağ"
            onPress={() => router.push({ pathname: "/kasalar", params: { id: String(k.id) } })}
          />
        ))}
      </View>
    </Kart>
  );
}

export default function SubeSemasi() {
  const o = useOrtak();
  const s = useStil(stiller);
  const { ozet } = useCanli();
  const zincir = ozet?.zincir;
  if (!ozet || !zincir || zincir.rol !== "merkez") {
    return (
      <Ekran>
        <GeriBaslik ust={ozet?.firma ?? ""} ana="Şube şeması" />
        <Durum bos={SEMA_YOK} />
      </Ekran>
    );
  }
  const subeler = zincir.subeler ?? [];
  const toplam = zincirOdeme(subeler, ozet);
  const digerleri = subeler.filter((x) => !x.ben);
  return (
    <Ekran>
      <GeriBaslik ust={zincir.ad || ozet.firma || ""} ana="Şube şeması" sag={<CanliRozet />} />
      <GuncellikUyarisi />
      {toplam ? (
        <Kart>
          <Text style={o.kartBaslik}>Tüm şubeler · bugün</Text>
          <Text style={s.toplam}>{tl(toplam.ciro ?? 0)}</Text>
          <Dagilim nakit={toplam.nakit} kart={toplam.kart} diger={toplam.diger} />
        </Kart>
      ) : null}
      <MerkezKarti ozet={ozet} ben={subeler.find((x) => x.ben)} />
      {digerleri.length === 0 ? <Text style={o.ikincilYazi}>{SUBE_YOK}</Text> : null}
      <View style={s.liste}>
        {digerleri.map((x) => (
          <SubeKarti key={x.kod} x={x} merkezAcik={zincir.merkez_acik} />
        ))}
      </View>
      <Text style={o.kucukYazi}>{GOSTERGE}</Text>
    </Ekran>
  );
}
