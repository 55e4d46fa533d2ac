import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sahteCanli } from "../../core/canliSahte";
import { KilitSaglayici } from "../../core/kilit";
import { bellekDepo } from "../../platform/depo.bellek";
import { sahteFetchKur } from "../../platform/http.sahte";
import { bellekTitresim } from "../../platform/titresim.bellek";
import { bellekYerelKimlik } from "../../platform/yerelKimlik.bellek";
import type { OnayIstegi } from "../../sozlesme/kayitlar";
import { ornekBaglanti } from "../ozet/ornek";
import OnaylarEkrani from "./OnaylarEkrani";

let mockCanli: CanliDurum;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli }));
jest.mock("expo-router", () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

const A = ornekBaglanti({ cihaz: "A", firma: "Ada Kafe", sir: "ab".repeat(32) });
const onay = (id: number): OnayIstegi => ({
  id, r: "r" + id, ozet: `Bar · Ayşe: Fiş iptali (#${id})`, islem: `Fiş iptali (#${id})`, tutar: 40, kasa: "Bar", kullanici: "Ayşe", zaman: "2026-03-14 12:00:00",
});

let cevap: { govde: string } = { govde: '{"ok":true}' };
let fetchler: ReturnType<typeof sahteFetchKur>;
const telOnaylar = () => fetchler.istekler.filter((i) => i.adres.includes("r=tel_onay"));

async function ac(kilit: boolean, alanlar: Partial<CanliDurum> = {}) {
  if (kilit) bellekDepo.koy("tarval_kilit", "1");
  mockCanli = sahteCanli([A], A, { onaylar: [onay(7), onay(8)], simdi: "2026-03-14 12:01:00", ...alanlar });
  render(
    <KilitSaglayici>
      <OnaylarEkrani />
    </KilitSaglayici>,
  );
  // The cold start's unlock prompt succeeds.
  await act(async () => {});
}

let alert: jest.SpyInstance;
beforeEach(() => {
  bellekDepo.temizle();
  bellekYerelKimlik.sifirla();
  bellekTitresim.temizle();
  cevap = { govde: '{"ok":true}' };
  fetchler = sahteFetchKur(() => cevap);
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => {
  fetchler.kaldir();
  alert.mockRestore();
});

describe("OnaylarEkrani", () => {
  it("sends one tel_onay for two fast taps, then takes the request out with a success haptic", async () => {
    await ac(false);
    const [onayla] = screen.getAllByText("Onayla");
    await act(async () => {
      fireEvent.press(onayla);
      fireEvent.press(onayla);
    });
    expect(telOnaylar()).toHaveLength(1);
    expect(telOnaylar()[0].govde).toContain("id=7");
    expect(mockCanli.onayCikar).toHaveBeenCalledWith(7);
    expect(bellekTitresim.verilenler()).toEqual(["basari"]);
  });

  it("sends nothing and shows nothing when the device authentication is cancelled", async () => {
    await ac(true);
    bellekYerelKimlik.ayarla({ sonuc: false });
    await act(async () => fireEvent.press(screen.getAllByText("Onayla")[0]));
    expect(bellekYerelKimlik.istemler().at(-1)).toMatchObject({ mesaj: "Onaylamak için kimliğinizi doğrulayın" });
    expect(telOnaylar()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(mockCanli.onayCikar).not.toHaveBeenCalled();
    // The buttons are free again.
    bellekYerelKimlik.ayarla({ sonuc: true });
    await act(async () => fireEvent.press(screen.getAllByText("Onayla")[0]));
    expect(telOnaylar()).toHaveLength(1);
  });

  it("rejects without asking for authentication, with a warning haptic", async () => {
    await ac(true);
    const once = bellekYerelKimlik.istemler().length;
    await act(async () => fireEvent.press(screen.getAllByText("Reddet")[1]));
    expect(bellekYerelKimlik.istemler()).toHaveLength(once);
    expect(telOnaylar()[0].govde).toContain("karar=red");
    expect(mockCanli.onayCikar).toHaveBeenCalledWith(8);
    expect(bellekTitresim.verilenler()).toEqual(["uyari"]);
  });

  it("alerts Yanıt gönderilemedi with the refusal and reloads the list, leaving the request", async () => {
    cevap = { govde: '{"ok":false,"kod":"onay","hata":"Bu onay isteği zaten yanıtlandı."}' };
    await ac(false);
    await act(async () => fireEvent.press(screen.getAllByText("Onayla")[0]));
    expect(alert).toHaveBeenCalledWith("Yanıt gönderilemedi", "Bu onay isteği zaten yanıtlandı.", expect.anything());
    expect(mockCanli.yenile).toHaveBeenCalled();
    expect(mockCanli.onayCikar).not.toHaveBeenCalled();
  });

  it("shows the re-pair line and keeps the buttons shut for a watch-only phone", async () => {
    const izleyen = { ...A, sir: undefined };
    mockCanli = sahteCanli([izleyen], izleyen, { onaylar: [onay(7)], izinler: { Onay: true } });
    render(<OnaylarEkrani />);
    expect(screen.getByText(/QR okutmadan eşleştirildiği için onay veremez/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText("Onayla")));
    expect(telOnaylar()).toHaveLength(0);
  });

  it("says so when nothing waits, and writes the old-program text for a request without ozet", () => {
    mockCanli = sahteCanli([A], A);
    const { rerender } = render(<OnaylarEkrani />);
    expect(screen.getByText(/^Bekleyen onay yok\./)).toBeOnTheScreen();
    mockCanli = sahteCanli([A], A, { onaylar: [{ ...onay(3), ozet: "" }] });
    rerender(<OnaylarEkrani />);
    expect(screen.getByText("Bu onay isteği eski bir kasa sürümünden; kasa programını güncelleyin.")).toBeOnTheScreen();
  });
});
