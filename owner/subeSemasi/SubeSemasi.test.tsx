import { fireEvent, render, screen } from "@testing-library/react-native";

import { sunucuSaati } from "../../core/bicim";
import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { ornekBaglanti, ornekKasa, ornekOzet, ornekSube } from "../ozet/ornek";
import SubeSemasi from "./SubeSemasi";
import { GOSTERGE, SEMA_YOK } from "./subeSemasi";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const A = ornekBaglanti();
beforeEach(() => sunucuSaati("2026-01-05 14:00:00"));

describe("SubeSemasi", () => {
  it.each([
    ["no chain", null],
    ["a branch's phone", { rol: "sube", ad: "Z", merkez_acik: true, sube_sayisi: 1, subeler: [] }],
  ])("shows only the explanation for %s", (_ad, zincir) => {
    mockCanli = sahteCanli([A], A, { ozet: ornekOzet({ zincir }) });
    render(<SubeSemasi />);
    expect(screen.getByText(SEMA_YOK)).toBeOnTheScreen();
  });

  it("draws the total, the head office's registers and each branch in its state", () => {
    mockCanli = sahteCanli([A], A, {
      ozet: ornekOzet({
        kasalar: [ornekKasa({ id: 4, ad: "Yan", ana: false }), ornekKasa({ id: 5, ad: "Merkez Kasa", ana: true })],
        zincir: {
          rol: "merkez", ad: "Zincir Kafe", merkez_acik: true, sube_sayisi: 4,
          subeler: [
            ornekSube({ kod: "MRK", ad: "Nişantaşı", ben: true }),
            ornekSube({ kod: "MDA", ad: "Moda", haber: "2026-01-05 13:40", nakit: 100, kart: 200, diger: 0,
              kasalar: [{ ad: "Moda 1", ana: true, durum: "bagli", fis: 3, ciro: 300, nakit: 100, kart: 200 }] }),
            ornekSube({ kod: "BRN", ad: "Bornova", haber: null, son: "2026-01-05 10:00", kasalar: [] }),
            ornekSube({ kod: "ALS", ad: "Alsancak", haber: null, son: null, kasalar: [{ ad: "X", ana: true, durum: "uzayda" as never, fis: 0, ciro: 0, nakit: 0, kart: 0 }] }),
          ],
        },
      }),
    });
    render(<SubeSemasi />);
    expect(screen.getByText("Tüm şubeler · bugün")).toBeOnTheScreen();
    expect(screen.getByText("Genel merkez · Nişantaşı")).toBeOnTheScreen();
    expect(screen.getByText("● Gecikmeli · son 13:40")).toBeOnTheScreen();
    expect(screen.getByText("son bilinen")).toBeOnTheScreen();
    expect(screen.getByText("Şubenin kasa bilgisi yok (şube programı 1.6.7'den eski).")).toBeOnTheScreen();
    expect(screen.getByText("● Henüz bağlanmadı")).toBeOnTheScreen();
    expect(screen.getByText(GOSTERGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Merkez Kasa"));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/kasalar", params: { id: "5" } });
    // Branch register lines open nothing.
    fireEvent.press(screen.getByText("Moda 1"));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});
