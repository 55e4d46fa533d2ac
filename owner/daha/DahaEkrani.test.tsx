import { fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import type { OnayIstegi } from "../../sozlesme/kayitlar";
import { ornekBaglanti, ornekOzet } from "../ozet/ornek";
import DahaEkrani from "./DahaEkrani";
import { IZLEME_NOTU } from "./daha";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe", sir: "ab".repeat(32), isletme: "i1" });
const onay = (id: number) => ({ id, r: "r", ozet: "o", islem: "i", kasa: "Bar", kullanici: "Ayşe", zaman: "2026-03-14 12:00" }) as OnayIstegi;

beforeEach(() => mockRouter.push.mockClear());

describe("DahaEkrani", () => {
  it("heads with the summary's name, counts pending approvals on their row and opens each row's route", () => {
    mockCanli = sahteCanli([A], A, { ozet: ornekOzet({ firma: "Ada Kafe Moda" }), onaylar: [onay(1), onay(2), onay(3)] });
    render(<DahaEkrani />);
    expect(screen.getByText("ADA KAFE MODA")).toBeOnTheScreen();
    expect(screen.getByText("3")).toBeOnTheScreen();
    expect(screen.queryByText(IZLEME_NOTU)).toBeNull();
    expect(screen.queryByText("Giriş - çıkış (kendim)")).toBeNull();
    fireEvent.press(screen.getByText("Kasalara mesaj"));
    fireEvent.press(screen.getByText("Toplu ürün"));
    expect(mockRouter.push.mock.calls.map((c) => c[0])).toEqual(["/mesaj", "/toplu"]);
  });

  it("warns a watch-only phone above all rows, and opens the owner's own clock-in with geri", () => {
    const izleyen = { ...A, sir: undefined };
    const personel = ornekBaglanti({ cihaz: "S", rol: "personel", isletme: "i1" });
    mockCanli = sahteCanli([izleyen, personel], izleyen);
    render(<DahaEkrani />);
    expect(screen.getByText(IZLEME_NOTU)).toBeOnTheScreen();
    expect(screen.queryByText("3")).toBeNull();
    fireEvent.press(screen.getByText("Giriş - çıkış (kendim)"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/giris-cikis", params: { geri: "1" } });
    expect(screen.getAllByRole("button")).toHaveLength(22);
  });
});
