import { sahteCanli } from "../../core/canliSahte";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import type { Olay, OnayIstegi } from "../../sozlesme/kayitlar";
import { yeniSurumDenetle } from "../../core/yeniSurum";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekGuncelleme } from "../../platform/guncelleme.bellek";
import { sahteFetchKur } from "../../platform/http.sahte";
import OzetEkrani from "./OzetEkrani";
import { ornekBaglanti, ornekBugun, ornekKasa, ornekOzet, ornekSube } from "./ornek";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const MERKEZ = "https://merkez.velkort.com.tr/tarval-merkez";

const aktif = ornekBaglanti({ cihaz: "c1", firma: "Kadıköy Kafe" });
const ikinci = ornekBaglanti({ cihaz: "c2", firma: "Moda Büfe" });

const uyari = (no: number, zaman: string, alanlar: Partial<Olay> = {}): Olay => ({
  no, zaman, tur: "cekmece", metin: "Çekmece satışsız açıldı", kasa: "Kasa 1", uyari: true, tutar: 120, ...alanlar,
});

const onay: OnayIstegi = {
  id: 7, r: "x", ozet: "", islem: "İndirim", tutar: 45, kasa: "Kasa 2", kullanici: "Mehmet", zaman: "2026-01-05 13:58",
};

function canli(alanlar: Partial<CanliDurum> = {}): CanliDurum {
  return sahteCanli([aktif], aktif, alanlar);
}

function zincirliOzet() {
  const saatlik = Array(24).fill(0);
  saatlik[9] = 150;
  saatlik[13] = 600;
  return ornekOzet({
    bugun: ornekBugun({ ciro: 750, dun_ayni_saat: 500, gecen_hafta_ayni_saat: 1000, saatlik, fis: 12, iptal_adet: 2, iptal_tutar: 85 }),
    kritik_stok: 4,
    veresiye_alacak: 3200,
    kasalar: [
      ornekKasa({ id: 1, ad: "Kasa 1", kullanici: "Ayşe", giris: "2026-01-05 08:30:00" }),
      ornekKasa({ id: 2, ad: "Bar", durum: "cevrimdisi", bekleyen: 3, kullanici: null, bugun: { fis: 4, ciro: 180, iptal: 0, nakit: 0, kart: 180 } }),
    ],
    zincir: {
      rol: "merkez",
      ad: "Zincir",
      merkez_acik: true,
      sube_sayisi: 2,
      subeler: [
        ornekSube({ kod: "M", ad: "Merkez şube", ben: true }),
        ornekSube({ kod: "S2", ad: "Moda şube", ciro: 400, fis: 5, nakit: 100, kart: 300, son: "2026-01-04 22:00" }),
      ],
    },
  });
}

// The update file is read once per run: read it before any screen shows, so
// that every test finds its result in place.
const YENI_SURUM = { kod: 42, surum: "2.3.0", adres: MERKEZ + "/indir/tarval.apk", notlar: "Hızlı rapor." };
beforeAll(async () => {
  bellekGuncelleme.ayarla({ yapi: "41" });
  const dosya = sahteFetchKur(() => ({ govde: JSON.stringify(YENI_SURUM) }));
  await yeniSurumDenetle();
  dosya.kaldir();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 14, 0, 0));
  jest.clearAllMocks();
  bellekDepo.temizle();
  bellekGuncelleme.sifirla();
});
afterEach(() => jest.useRealTimers());

describe("OzetEkrani with a summary", () => {
  beforeEach(() => {
    bellekDepo.koy("patron_hedef_c1", "1000");
    mockCanli = canli({
      baglantilar: [aktif, ikinci],
      ozet: zincirliOzet(),
      zaman: "2026-01-05 13:59:50",
      simdi: "2026-01-05 14:00:00",
      onaylar: [onay],
      olaylar: [uyari(9, "2026-01-05 13:45:10"), uyari(8, "2026-01-04 21:00")],
      digerleri: { c2: { firma: "Moda Büfe", ciro: 250, fis: 3, zaman: null } },
    });
  });

  it("shows the day's takings, comparisons, target and tiles", () => {
    render(<OzetEkrani />);
    expect(screen.getByText("KADIKÖY KAFE ▾")).toBeOnTheScreen();
    expect(screen.getByText("Bugün")).toBeOnTheScreen();
    expect(screen.getByText("Canlı")).toBeOnTheScreen();
    expect(screen.getByText("750,00 ₺")).toBeOnTheScreen();
    expect(screen.getByText("Dün bu saatte 500,00 ₺ · %50 fazla")).toBeOnTheScreen();
    expect(screen.getByText("Geçen hafta bu saatte 1.000,00 ₺ · %25 az")).toBeOnTheScreen();
    expect(screen.getByText("Hedef 1.000 ₺ · %75 · 250 ₺ kaldı")).toBeOnTheScreen();
    expect(screen.getByText("2 · 85 ₺")).toBeOnTheScreen();
    expect(screen.getByText("4 ürün azaldı")).toBeOnTheScreen();
    expect(screen.getByText("3.200 ₺")).toBeOnTheScreen();
    expect(screen.getByText("Saat saat satış")).toBeOnTheScreen();
    expect(screen.getByText("13:00–14:00: 600 ₺ (en yüksek)")).toBeOnTheScreen();
  });

  it("shows the approvals and today's warnings, and opens their screens", () => {
    render(<OzetEkrani />);
    expect(screen.getByText("Onayınız bekleniyor")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Kasa 2 · Mehmet: İndirim 45,00 ₺"));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/onaylar");
    fireEvent.press(screen.getByText("1 uyarı: Kasa 1 — Çekmece satışsız açıldı 120,00 ₺ (13:45)"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/akis", params: { filtre: "uyari" } });
    fireEvent.press(screen.getByText("İptal"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/fisler", params: { tur: "iptal" } });
  });

  it("shows the branches, all businesses and the registers", () => {
    render(<OzetEkrani />);
    expect(screen.getByText("Şubeler · bugün")).toBeOnTheScreen();
    // The own branch and the active business both show today's own figures.
    expect(screen.getAllByText("750 ₺ · 12 fiş")).toHaveLength(2);
    expect(screen.getByText("400 ₺ · 5 fiş ⚠")).toBeOnTheScreen();
    expect(screen.getByText("1.150 ₺")).toBeOnTheScreen();
    expect(screen.getByText(/^Nakit %/)).toBeOnTheScreen();

    expect(screen.getByText("Tüm işletmeler · bugün")).toBeOnTheScreen();
    expect(screen.getByText("250 ₺ · 3 fiş")).toBeOnTheScreen();
    expect(screen.getByText("1.000 ₺")).toBeOnTheScreen();

    expect(screen.getByText("Ayşe · giriş 08:30")).toBeOnTheScreen();
    expect(screen.getByText("Çevrimdışı · 3 bekleyen")).toBeOnTheScreen();
    expect(screen.getByText("4 fiş · 180 ₺")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Bar"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/kasalar", params: { id: "2" } });
  });

  it("switches the business from the list and closes it", () => {
    render(<OzetEkrani />);
    fireEvent.press(screen.getByText("İşletme değiştir (2 işletme)"));
    // The list stands above the all-businesses card, which names it too.
    fireEvent.press(screen.getAllByText("Moda Büfe")[0]);
    expect(mockCanli.sec).toHaveBeenCalledWith("c2");
    expect(screen.getByText("İşletme değiştir (2 işletme)")).toBeOnTheScreen();
    expect(screen.queryByText("Listeyi kapat")).toBeNull();
  });
});

describe("OzetEkrani without a summary", () => {
  it("shows dashes, the waiting notice and no comparisons, chart or registers", () => {
    mockCanli = canli();
    render(<OzetEkrani />);
    expect(screen.getByText("KADIKÖY KAFE")).toBeOnTheScreen();
    expect(screen.getByText("Bekleniyor")).toBeOnTheScreen();
    expect(screen.getByText(/^Kasadan ilk veri bekleniyor\./)).toBeOnTheScreen();
    expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(6);
    expect(screen.queryByText(/^Dün bu saatte/)).toBeNull();
    expect(screen.queryByText("Saat saat satış")).toBeNull();
    expect(screen.queryByText(/İşletme değiştir/)).toBeNull();
    expect(screen.queryByText("Tüm işletmeler · bugün")).toBeNull();
    expect(screen.getByText("Kasalar")).toBeOnTheScreen();
    expect(screen.queryByText("Sepet boş")).toBeNull();
  });
});

describe("OzetEkrani with an owner and a staff connection", () => {
  it("offers the switch over both but no all-businesses card", () => {
    const personel = ornekBaglanti({ cihaz: "c3", firma: "Kadıköy Kafe", rol: "personel", ad: "Zeynep" });
    mockCanli = canli({ baglantilar: [aktif, personel], ozet: ornekOzet(), zaman: "2026-01-05 13:59:50", simdi: "2026-01-05 14:00:00" });
    render(<OzetEkrani />);
    expect(screen.getByText("KADIKÖY KAFE ▾")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("İşletme değiştir (2 işletme)"));
    expect(screen.getByText("Giriş-çıkış · Zeynep")).toBeOnTheScreen();
    expect(screen.getByText("Listeyi kapat")).toBeOnTheScreen();
    expect(screen.queryByText("Tüm işletmeler · bugün")).toBeNull();
  });
});

describe("OzetEkrani update notices", () => {
  beforeEach(() => {
    mockCanli = canli({ ozet: ornekOzet(), zaman: "2026-01-05 13:59:50", simdi: "2026-01-05 14:00:00" });
  });

  it("offers the downloaded update and reloads on request", async () => {
    bellekGuncelleme.halDegistir({ hazir: true });
    render(<OzetEkrani />);
    expect(screen.getByText(/Uygulamadan çıkınca ya da şimdi yenileyince güncel sürüme geçer\./)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText("Şimdi yenile", { exact: false }));
    });
    expect(bellekGuncelleme.yuklemeler).toBe(1);
    expect(screen.getByText("Güncelleniyor…")).toBeOnTheScreen();
    expect(screen.queryByText("Şimdi yenile", { exact: false })).toBeNull();
  });

  it("announces a new version and opens its download address", async () => {
    const openURL = jest.spyOn(require("react-native").Linking, "openURL").mockResolvedValue(undefined);
    render(<OzetEkrani />);
    expect(screen.getByText("Yeni sürüm 2.3.0 var. ")).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/Hızlı rapor\. Bu sürüm uygulamanın bir kez yeniden kurulmasını gerektiriyor/));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(MERKEZ + "/indir/tarval.apk");
  });
});
