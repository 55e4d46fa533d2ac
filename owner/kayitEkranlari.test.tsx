// The loading switches of the record screens, one row per screen: whether an
// older answer that arrives late is dropped, whether held content dims during
// a reload, whether a failed reload shows above the content or keeps quiet,
// and whether coming back to the screen reads again.
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { RefreshControl, StyleSheet } from "react-native";

import { sunucuSaati } from "../core/bicim";
import type { CanliDurum } from "../core/canli";
import { sahteCanli } from "../core/canliSahte";
import { ApiHatasi } from "../core/merkez";
import CeklerEkrani from "./cekler/CeklerEkrani";
import DusukKarEkrani from "./dusukKar/DusukKarEkrani";
import EkipEkrani from "./ekip/EkipEkrani";
import IslemKaydiEkrani from "./islemKaydi/IslemKaydiEkrani";
import KasiyerEkrani from "./kasiyer/KasiyerEkrani";
import KasiyerlerEkrani from "./kasiyer/KasiyerlerEkrani";
import OluStokEkrani from "./oluStok/OluStokEkrani";
import { ornekBaglanti } from "./ozet/ornek";
import { sahteSor } from "./sahteSor";
import VeresiyeEkrani from "./veresiye/VeresiyeEkrani";

let mockCanli: CanliDurum;
jest.mock("../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockOdaklar: (() => void)[] = [];
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: "3", ad: "Ayşe" }),
  useFocusEffect: (etki: () => void) => {
    const { useEffect } = require("react");
    useEffect(() => {
      mockOdaklar.push(etki);
      etki();
    }, [etki]);
  },
}));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));

const aktif = ornekBaglanti({ cihaz: "c1", sir: "a".repeat(64) });

interface Satir {
  ekran: ComponentType;
  tur: string;
  /** The answer that shows the name `ad`. */
  yanit: (ad: string) => unknown;
  sayac: boolean;
  soluk: boolean;
  hataUstte: boolean;
  odak: boolean;
}

const SATIRLAR: [string, Satir][] = [
  ["EkipEkrani", { ekran: EkipEkrani, tur: "ekip_ozet", yanit: (ad) => ({ simdi: "2026-03-14 10:00:00", iceride: [{ ad, giris: "2026-03-14 07:00:00" }] }), sayac: true, soluk: true, hataUstte: true, odak: false }],
  ["IslemKaydiEkrani", { ekran: IslemKaydiEkrani, tur: "islem_kaydi", yanit: (ad) => ({ kayitlar: [{ id: 1, zaman: "2026-03-14 09:00:00", islem: ad }] }), sayac: true, soluk: false, hataUstte: false, odak: false }],
  ["KasiyerlerEkrani", { ekran: KasiyerlerEkrani, tur: "kasiyer", yanit: (ad) => ({ kullanicilar: [{ id: 1, ad, aktif: true }] }), sayac: false, soluk: false, hataUstte: false, odak: false }],
  ["KasiyerEkrani", { ekran: KasiyerEkrani, tur: "kasiyer", yanit: (ad) => ({ ad: "Kasiyer adı", fis: 0, hareketler: [{ islem: ad, zaman: "2026-03-14 09:00:00" }] }), sayac: true, soluk: true, hataUstte: true, odak: false }],
  ["VeresiyeEkrani", { ekran: VeresiyeEkrani, tur: "veresiye", yanit: (ad) => ({ adet: 1, toplam: 5, musteriler: [{ id: 1, ad, bakiye: 5 }] }), sayac: false, soluk: false, hataUstte: false, odak: false }],
  ["CeklerEkrani", { ekran: CeklerEkrani, tur: "cekler", yanit: (ad) => ({ verdigim: [{ id: 1, kisi: ad, tutar: 5, vade: "2026-03-20", kalan: 6 }], aldigim: [] }), sayac: false, soluk: false, hataUstte: false, odak: false }],
  ["DusukKarEkrani", { ekran: DusukKarEkrani, tur: "dusuk_kar", yanit: (ad) => ({ adet: 1, eksi: 0, urunler: [{ id: 1, ad, maliyet: 10, fiyat: 10.5, kar_orani: 5, satis30: 0, onerilen: 13 }] }), sayac: true, soluk: true, hataUstte: false, odak: true }],
  ["OluStokEkrani", { ekran: OluStokEkrani, tur: "olu_stok", yanit: (ad) => ({ adet: 1, deger: 50, urunler: [{ id: 1, ad, stok: 5, birim: "adet", deger: 50, fiyat: 20 }] }), sayac: true, soluk: true, hataUstte: false, odak: true }],
];

const yenile = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** The opacity that the nearest dimmed ancestor of the text gives it. */
interface Dugum { props: { style?: unknown }; parent: Dugum | null }
function opaklik(metin: string): number {
  for (let el: Dugum | null = screen.getByText(metin) as unknown as Dugum; el; el = el.parent) {
    const o = StyleSheet.flatten(el.props.style as never) as { opacity?: number } | undefined;
    if (o?.opacity !== undefined && o.opacity !== 1) return o.opacity;
  }
  return 1;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0) });
  sunucuSaati("2026-03-14 10:00:00");
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
  mockOdaklar = [];
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each(SATIRLAR)("%s", (_ad, r) => {
  async function acik() {
    render(<r.ekran />);
    await mockSor.son(r.tur).coz(r.yanit("Ayşe Yılmaz"));
    expect(screen.getByText("Ayşe Yılmaz")).toBeOnTheScreen();
  }

  it(r.sayac ? "applies only the newest of two overlapping answers" : "applies every answer in the order it arrives", async () => {
    await acik();
    await yenile();
    await yenile();
    const [, eski, yeni] = mockSor.turu(r.tur);
    await yeni.coz(r.yanit("Yeni Cevap"));
    await eski.coz(r.yanit("Eski Cevap"));
    expect(screen.queryByText(r.sayac ? "Yeni Cevap" : "Eski Cevap")).toBeOnTheScreen();
    expect(screen.queryByText(r.sayac ? "Eski Cevap" : "Yeni Cevap")).toBeNull();
  });

  it(r.soluk ? "dims the held content to 0.55 while a reload runs" : "keeps the held content undimmed while a reload runs", async () => {
    await acik();
    await yenile();
    expect(opaklik("Ayşe Yılmaz")).toBe(r.soluk ? 0.55 : 1);
    await mockSor.son(r.tur).coz(r.yanit("Ayşe Yılmaz"));
    expect(opaklik("Ayşe Yılmaz")).toBe(1);
  });

  it(r.hataUstte ? "shows a failed reload above the held content" : "keeps the held content and says nothing when a reload fails", async () => {
    await acik();
    await yenile();
    await mockSor.son(r.tur).reddet(new ApiHatasi("Kasa şu an yanıt vermiyor.", "zaman"));
    expect(screen.getByText("Ayşe Yılmaz")).toBeOnTheScreen();
    expect(screen.queryByText("Kasa şu an yanıt vermiyor.") !== null).toBe(r.hataUstte);
  });

  it(r.odak ? "reads again when the screen regains focus, not on the first focus" : "does not read again on focus", async () => {
    await acik();
    const once = mockSor.turu(r.tur).length;
    expect(once).toBe(1);
    if (mockOdaklar.length) act(() => mockOdaklar[mockOdaklar.length - 1]());
    expect(mockSor.turu(r.tur).length).toBe(r.odak ? 2 : 1);
  });
});
