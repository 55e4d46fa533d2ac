import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import type { Olay } from "../../sozlesme/kayitlar";
import { ornekBaglanti } from "../ozet/ornek";
import AkisEkrani from "./AkisEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParametreler: Record<string, string> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParametreler }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe" });
const B = ornekBaglanti({ cihaz: "B", firma: "Bey Büfe" });
const olay = (no: number, zaman: string, alanlar: Partial<Olay> = {}): Olay => ({
  no, zaman, tur: "satis", metin: `Satış ${no}`, kasa: "Bar", uyari: false, ...alanlar,
});

let aktif: string;
function canli(alanlar: Partial<CanliDurum> = {}): CanliDurum {
  return sahteCanli([A, B], aktif === "A" ? A : B, { aktifCihaz: () => aktif, ...alanlar });
}

/** A stand-in of `eskiOlaylar` whose calls wait until the test settles them. */
function eskiler() {
  const bekleyen: { coz: (v: boolean) => void; reddet: (e: unknown) => void }[] = [];
  const f = jest.fn(() => new Promise<boolean>((coz, reddet) => bekleyen.push({ coz, reddet })));
  return { f, bekleyen };
}

beforeEach(() => {
  aktif = "A";
  mockParametreler = {};
  mockRouter.push.mockClear();
  sunucuSaati("2026-03-14 12:00:00");
});

describe("AkisEkrani", () => {
  it("orders by time, shows the day only for other days, and opens a receipt by its id as a route parameter", () => {
    mockCanli = canli({
      olaylar: [
        olay(3, "2026-03-14 11:00:00", { satis_id: 41, tutar: 80 }),
        olay(2, "2026-03-13T18:30:00", { tur: "iade", fis: 9, tutar: 20 }),
        olay(1, "2026-03-14 11:00:00", { tur: "giris", metin: "Kasaya giriş yaptı", kullanici: "Ayşe" }),
      ],
    });
    render(<AkisEkrani />);
    const metinler = screen.getAllByText(/^(Satış 3|Satış 2|Kasaya giriş yaptı)$/).map((x) => x.props.children);
    expect(metinler).toEqual(["Satış 3", "Kasaya giriş yaptı", "Satış 2"]);
    expect(screen.getByText("13.03")).toBeOnTheScreen();
    expect(screen.queryByText("14.03")).toBeNull();
    expect(screen.getByText("Bar · Ayşe")).toBeOnTheScreen();
    expect(screen.getAllByHintText("Fişin içeriğini açar")).toHaveLength(2);
    fireEvent.press(screen.getByText("Satış 2"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/fis/[id]", params: { id: "no-9" } });
    fireEvent.press(screen.getByText("Kasaya giriş yaptı"));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it("opens on the filter of its route parameter and names the chip when nothing passes", () => {
    mockParametreler = { filtre: "uyari" };
    mockCanli = canli({ olaylar: [olay(1, "2026-03-14 11:00:00")] });
    render(<AkisEkrani />);
    expect(screen.getByText('Yüklenen hareketlerde "Uyarı" yok.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Tümü"));
    expect(screen.getByText("Satış 1")).toBeOnTheScreen();
  });

  it("hides the button once nothing older exists, and a switch of business brings it back", async () => {
    const e = eskiler();
    mockCanli = canli({ olaylar: [olay(1, "2026-03-14 11:00:00")], eskiOlaylar: e.f });
    const { rerender } = render(<AkisEkrani />);
    fireEvent.press(screen.getByLabelText("Daha eski hareketler"));
    await act(async () => e.bekleyen[0].coz(false));
    expect(screen.queryByLabelText("Daha eski hareketler")).toBeNull();
    expect(screen.getByText("Daha eski hareket yok.")).toBeOnTheScreen();
    aktif = "B";
    mockCanli = canli({ olaylar: [olay(7, "2026-03-14 11:30:00")], eskiOlaylar: e.f });
    rerender(<AkisEkrani />);
    expect(screen.getByLabelText("Daha eski hareketler")).toBeOnTheScreen();
  });

  it.each([
    ["an empty answer", (x: ReturnType<typeof eskiler>) => x.bekleyen[0].coz(false)],
    ["a failure", (x: ReturnType<typeof eskiler>) => x.bekleyen[0].reddet(new Error("Ağ yok"))],
  ])("drops %s of the previous business that lands after a switch", async (_ad, bitir) => {
    const e = eskiler();
    mockCanli = canli({ olaylar: [olay(1, "2026-03-14 11:00:00")], eskiOlaylar: e.f });
    const { rerender } = render(<AkisEkrani />);
    fireEvent.press(screen.getByLabelText("Daha eski hareketler"));
    aktif = "B";
    mockCanli = canli({ olaylar: [olay(7, "2026-03-14 11:30:00")], eskiOlaylar: e.f });
    rerender(<AkisEkrani />);
    await act(async () => bitir(e));
    expect(screen.getByText("Daha eski hareketler")).toBeOnTheScreen();
    expect(screen.queryByText("Daha eski hareket yok.")).toBeNull();
    expect(screen.queryByText(/alınamadı/)).toBeNull();
    // The new business can page at once.
    fireEvent.press(screen.getByLabelText("Daha eski hareketler"));
    expect(e.f).toHaveBeenCalledTimes(2);
  });

  it("shows a failed load under the button, which stays", async () => {
    const e = eskiler();
    mockCanli = canli({ olaylar: [olay(1, "2026-03-14 11:00:00")], eskiOlaylar: e.f });
    render(<AkisEkrani />);
    fireEvent.press(screen.getByLabelText("Daha eski hareketler"));
    fireEvent.press(screen.getByLabelText("Daha eski hareketler"));
    expect(e.f).toHaveBeenCalledTimes(1);
    await act(async () => e.bekleyen[0].reddet(new Error("Sunucuya ulaşılamadı")));
    expect(screen.getByText("Daha eski hareketler alınamadı: Sunucuya ulaşılamadı")).toBeOnTheScreen();
    expect(screen.getByText("Daha eski hareketler")).toBeOnTheScreen();
  });
});
