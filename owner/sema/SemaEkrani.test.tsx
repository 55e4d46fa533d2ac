import { fireEvent, render, screen } from "@testing-library/react-native";
import { Line } from "react-native-svg";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti, ornekKasa, ornekOzet } from "../ozet/ornek";
import SemaEkrani from "./SemaEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const A = ornekBaglanti();

describe("SemaEkrani", () => {
  it("draws the server, the dashed internet line, the main node and the tree in each state's dash, with the offline note", () => {
    mockCanli = sahteCanli([A], A, {
      ozet: ornekOzet({
        kasalar: [
          ornekKasa({ id: 1, ad: "Bar", ana: false, durum: "cevrimdisi", son: "2026-01-05 13:30:00", bekleyen: 0 }),
          ornekKasa({ id: 2, ad: "Ana Kasa", ana: true }),
          ornekKasa({ id: 3, ad: "Teras", ana: false, durum: "uzayda" as never, kullanici: null }),
        ],
      }),
      zaman: "2026-01-05 13:59:30",
      simdi: "2026-01-05 14:00:00",
    });
    render(<SemaEkrani />);
    expect(screen.getByText("KADIKÖY KAFE · YEREL AĞ")).toBeOnTheScreen();
    expect(screen.getByText("Kasa verisi geliyor")).toBeOnTheScreen();
    expect(screen.getByText("Sürüm 5.2 · veritabanı burada")).toBeOnTheScreen();
    const kesikler = screen.UNSAFE_getAllByType(Line).map((l) => l.props.strokeDasharray);
    // The internet line, the offline and the unknown branch, then the legend's three samples.
    expect(kesikler).toEqual(["5,4", "6,5", "2,4", undefined, "6,5", "2,4"]);
    expect(screen.getByText(/^Bar ana kasaya 30 dk süredir ulaşamıyor/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Teras"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/kasalar", params: { id: "3" } });
  });

  it("with a single offline register draws no tree and no note", () => {
    mockCanli = sahteCanli([A], A, { ozet: ornekOzet({ kasalar: [ornekKasa({ ad: "Tek", durum: "cevrimdisi", son: "2026-01-05 13:00:00" })] }) });
    render(<SemaEkrani />);
    expect(screen.getByText("Veri bekleniyor")).toBeOnTheScreen();
    expect(screen.queryByText(/ulaşamıyor/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(4);
  });
});
