import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { ApiHatasi } from "../../core/merkez";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { renkler } from "../../core/tema";
import Puantajim from "./PuantajEkrani";
import type { Puantaj } from "../../sozlesme/istekler/personel";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useBaglantilar: () => mockCanli }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => {
  const { createElement } = require("react");
  const { Text } = require("react-native");
  return {
    useRouter: () => mockRouter,
    Redirect: ({ href }: { href: string }) => createElement(Text, null, "yönlendirme " + href),
  };
});

const sorMock = sor as jest.MockedFunction<typeof sor>;
const R = renkler(false);

const personel: Baglanti = { merkez: "https://m.example", cihaz: "p1", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64), isletme: "42", rol: "personel", ad: "Ayşe" };
const patron: Baglanti = { merkez: "https://m.example", cihaz: "o1", token: "t", firma: "Kafe", kod: "P", sir: "b".repeat(64), isletme: "42" };

interface Bekleyen {
  veri: Record<string, unknown>;
  coz: (y: Puantaj) => void;
  reddet: (e: unknown) => void;
}
let bekleyenler: Bekleyen[];

const ocak: Puantaj = {
  ad: "Ayşe Demir",
  donem: "2026-01",
  bas: "2026-01-01",
  son: "2026-01-31",
  toplam_dakika: 450,
  fazla_mesai_dakika: 30,
  gec_adet: 1,
  gec_dakika: 12,
  gelmedi: 0,
  eksik: 0,
  izin: "",
  plan_var: true,
  gunler: [
    { tarih: "2026-01-05", ciftler: ["08:58 – 12:00", "13:00 – 17:30"], durum: "Geldi", dakika: 450, plan: "09:00–17:00", dikkat: "geç 12 dk · fazla 30 dk" },
    { tarih: "2026-01-06", ciftler: [], durum: "Gelmedi", dakika: 0, plan: "", dikkat: "" },
  ],
};
const aralik: Puantaj = { ...ocak, donem: "2025-12", bas: "2025-12-01", son: "2025-12-31", gunler: [], plan_var: false };

const ilerle = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};
const cevapla = async (i: number, y: Puantaj) => {
  await act(async () => bekleyenler[i].coz(y));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  bekleyenler = [];
  sorMock.mockImplementation(
    (_b, _tur, veri) => new Promise((coz, reddet) => bekleyenler.push({ veri: veri ?? {}, coz: coz as (y: Puantaj) => void, reddet })),
  );
  mockCanli = { hazir: true, baglantilar: [personel], baglanti: personel };
});
afterEach(() => jest.useRealTimers());

describe("Puantajim", () => {
  it.each([
    ["an owner pairing, though a staff pairing of the business is stored", [patron, personel], patron, "/ozet"],
    ["no pairing", [], null, "/eslestir"],
  ])("redirects with %s", async (_ad, baglantilar, baglanti, hedef) => {
    mockCanli = { hazir: true, baglantilar, baglanti };
    render(<Puantajim />);
    await ilerle();
    expect(screen.getByText("yönlendirme " + hedef)).toBeOnTheScreen();
    expect(sorMock).not.toHaveBeenCalled();
  });

  it("shows this month as the program computed it", async () => {
    render(<Puantajim />);
    await ilerle();
    expect(sorMock).toHaveBeenCalledWith(personel, "personel_puantaj", { ay: 0, cihaz_kimlik: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(Object.keys(bekleyenler[0].veri)).toEqual(["ay", "cihaz_kimlik"]);
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    await cevapla(0, ocak);

    expect(screen.getByText("AYŞE DEMİR")).toBeOnTheScreen();
    expect(screen.getByText("Ocak 2026 · 01.01 – 31.01")).toBeOnTheScreen();
    expect(screen.getByText("7 sa 30 dk")).toHaveStyle({ color: R.ana });
    expect(screen.getByText("1 gün")).toHaveStyle({ color: R.basari });
    expect(screen.getByText("Geç (1 kez)")).toBeOnTheScreen();
    expect(screen.getByText("12 dk")).toHaveStyle({ color: R.tehlike });
    expect(screen.getByText("05.01 Pzt · 7 sa 30 dk")).toBeOnTheScreen();
    expect(screen.getByText("08:58 – 12:00  ·  13:00 – 17:30")).toBeOnTheScreen();
    expect(screen.getByText(" · geç 12 dk")).toHaveStyle({ color: R.tehlike, fontWeight: "700" });
    expect(screen.getByText(" · + fazla 30 dk")).toHaveStyle({ color: R.basari, fontWeight: "700" });
    expect(screen.getByText("GELMEDİ")).toHaveStyle({ color: R.tehlike });
    expect(screen.getByText("Ücret ve ödemeler burada görünmez; yöneticinize sorun.")).toBeOnTheScreen();
    expect(screen.queryByText(/Çalışma planınız girilmemiş/)).toBeNull();
  });

  it("clears the month at once on a switch and drops the late answer of the month left", async () => {
    render(<Puantajim />);
    await ilerle();
    await cevapla(0, ocak);
    fireEvent.press(screen.getByText("Geçen ay"));
    await ilerle();
    expect(screen.queryByText(/Ocak 2026/)).toBeNull();
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    expect(bekleyenler[1].veri.ay).toBe(-1);

    fireEvent.press(screen.getByText("Bu ay"));
    await ilerle();
    fireEvent.press(screen.getByText("Geçen ay"));
    await ilerle();
    // The answers of the earlier requests come late and in any order.
    await cevapla(2, ocak);
    await cevapla(1, ocak);
    expect(screen.queryByText(/Ocak 2026/)).toBeNull();
    await cevapla(3, aralik);
    expect(screen.getByText("Aralık 2025 · 01.12 – 31.12")).toBeOnTheScreen();
    expect(screen.getByText("Bu dönemde kayıt yok.")).toBeOnTheScreen();
    expect(screen.getByText("Çalışma planınız girilmemiş; geç kalma ve fazla mesai hesaplanmaz.")).toBeOnTheScreen();
  });

  it("shows a failure alone, then above the held month after a refresh", async () => {
    render(<Puantajim />);
    await ilerle();
    await act(async () => bekleyenler[0].reddet(new ApiHatasi("Kasa yanıt vermedi.", "zaman")));
    const zaman = "İşletmenin programı yanıt vermedi. Program açık ve internete bağlı mı? Biraz sonra yeniden deneyin.";
    expect(screen.getByText(zaman)).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Yeniden dene"));
    await ilerle();
    await cevapla(1, ocak);
    expect(screen.queryByText(zaman)).toBeNull();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // A refresh keeps the held month, dimmed, while it runs.
    expect(screen.getByText("Ocak 2026 · 01.01 – 31.01")).toBeOnTheScreen();
    await act(async () => bekleyenler[2].reddet(new ApiHatasi("Eşleşme kaldırıldı.", "eslesme")));
    expect(screen.getByText("Eşleşme kaldırıldı.")).toBeOnTheScreen();
    expect(screen.getByText("Ocak 2026 · 01.01 – 31.01")).toBeOnTheScreen();
  });
});
