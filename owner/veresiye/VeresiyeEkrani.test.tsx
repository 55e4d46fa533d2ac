import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { bellekDisBaglanti } from "../../platform/disBaglanti.bellek";
import { uyari } from "../../platform/uyari";
import { ornekBaglanti } from "../ozet/ornek";
import { sahteSor } from "../sahteSor";
import VeresiyeEkrani from "./VeresiyeEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));
let mockSor: ReturnType<typeof sahteSor>;
jest.mock("../../core/sor", () => ({ sor: (...a: unknown[]) => (mockSor.sor as (...x: unknown[]) => unknown)(...a) }));
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const aktif = ornekBaglanti({ cihaz: "c1", firma: "Eşleşme Adı" });
const LISTE = {
  firma: "Kahve Durağı",
  adet: 3,
  toplam: 1730.5,
  musteriler: [
    { id: 1, ad: "Işık Kırtasiye", bakiye: 1450, gun: 41, limit: 1000, limit_asildi: true, telefon: "0 (532) 901-33-17" },
    { id: 2, ad: "Nalbur Hüseyin", bakiye: 180.5, gun: 5, son_odeme: "2026-03-09 11:05:00", telefon: "Dükkân" },
    { id: 3, ad: "Gül Emlak", bakiye: 100, gun: 2, son_odeme: "2026-03-12 10:00:00", telefon: "216 348 22 71" },
  ],
};

async function ac() {
  render(<VeresiyeEkrani />);
  await mockSor.son("veresiye").coz(LISTE);
}

beforeEach(() => {
  mockCanli = sahteCanli([aktif], aktif);
  mockSor = sahteSor();
  bellekDisBaglanti.temizle();
  jest.clearAllMocks();
});

describe("VeresiyeEkrani", () => {
  it("shows the total, each customer's line, and the list's firm above the title", async () => {
    await ac();
    expect(screen.getByText("KAHVE DURAĞI")).toBeOnTheScreen();
    expect(screen.getByText("Toplam alacak · 3 müşteri")).toBeOnTheScreen();
    expect(screen.getByText("1.730,50 ₺")).toBeOnTheScreen();
    expect(screen.getByText("Hiç ödeme yok · son alışveriş 41 gün önce · limit 1.000 ₺ (aşıldı)")).toBeOnTheScreen();
    expect(screen.getByText("Son ödeme 5 gün önce")).toBeOnTheScreen();
  });

  it("calls with the digits alone, has no call for a phone without digits, and a refused call gives the number", async () => {
    await ac();
    fireEvent.press(screen.getByLabelText("Işık Kırtasiye ara"));
    await act(async () => {});
    expect(bellekDisBaglanti.acilanlar()).toEqual(["tel:05329013317"]);
    expect(screen.getByLabelText("Nalbur Hüseyin ara")).toBeDisabled();
    expect(screen.getByText("Telefon yok")).toBeOnTheScreen();
    expect(uyari).not.toHaveBeenCalled();
    bellekDisBaglanti.reddet(new Error("no dialer"));
    fireEvent.press(screen.getByLabelText("Gül Emlak ara"));
    await act(async () => {});
    expect(uyari).toHaveBeenCalledWith("Arama yapılamadı", expect.stringMatching(/^Bu cihaz arama yapamıyor\. Numara: \+?\d+$/));
  });

  it("reminds on WhatsApp with the international number and the encoded message", async () => {
    await ac();
    fireEvent.press(screen.getByLabelText("Işık Kırtasiye için WhatsApp hatırlatması"));
    await act(async () => {});
    const [link] = bellekDisBaglanti.acilanlar();
    expect(link.startsWith("https://wa.me/905329013317?text=")).toBe(true);
    expect(decodeURIComponent(link.split("?text=")[1])).toBe(
      "Merhaba Işık Kırtasiye, Kahve Durağı hesabınızda 1.450,00 ₺ borç bulunmaktadır. Uygun olduğunuzda ödemenizi bekliyoruz. İyi günler dileriz.",
    );
  });

  it.each([
    ["a phone without digits", "Nalbur Hüseyin", null, ["Telefon yok", "Nalbur Hüseyin için kayıtlı geçerli bir cep telefonu yok. Kasadaki müşteri kartına ekleyebilirsiniz."]],
    ["a landline of 10 digits", "Gül Emlak", null, ["Telefon yok", "Gül Emlak için kayıtlı geçerli bir cep telefonu yok. Kasadaki müşteri kartına ekleyebilirsiniz."]],
    ["no WhatsApp on the phone", "Işık Kırtasiye", new Error("no app"), ["WhatsApp açılamadı", "Telefonunuzda WhatsApp yüklü mü?"]],
  ])("reminding with %s alerts", async (_ad, ad, ret, beklenen) => {
    await ac();
    bellekDisBaglanti.reddet(ret);
    fireEvent.press(screen.getByLabelText(`${ad} için WhatsApp hatırlatması`));
    await act(async () => {});
    expect(uyari).toHaveBeenCalledWith(...beklenen);
  });

  it("searches by Turkish case and filters the overdue and those over the limit", async () => {
    await ac();
    fireEvent.changeText(screen.getByLabelText("Müşteri ara"), "IŞIK");
    expect(screen.getByText("Işık Kırtasiye")).toBeOnTheScreen();
    expect(screen.queryByText("Gül Emlak")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Müşteri ara"), "");
    fireEvent.press(screen.getByText("30+ gündür ödemeyen"));
    expect(screen.queryByText("Nalbur Hüseyin")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Müşteri ara"), "emlak");
    expect(screen.getByText("Bu listede müşteri yok.")).toBeOnTheScreen();
  });
});
