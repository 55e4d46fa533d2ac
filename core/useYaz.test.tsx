import { act, renderHook } from "@testing-library/react-native";
import { Alert } from "react-native";
import { bellekTitresim } from "../platform/titresim.bellek";
import { ApiHatasi, BELIRSIZ } from "./merkez";
import { useYaz, type YazmaSecenekleri } from "./useYaz";

let mockYazilabilir: jest.Mock<boolean, []>;
jest.mock("./canli", () => ({ useEkranIsletmesi: () => ({ yazilabilir: mockYazilabilir }) }));

let uyariSpy: jest.SpyInstance;
let gonderilenler: { metin: string }[];
let sonuclar: { coz: (y: { mesaj?: string }) => void; reddet: (e: unknown) => void }[];

// A write whose outcome the test gives; it records the very payload objects it was handed.
const yazici = (veri: { metin: string }) =>
  new Promise<{ mesaj?: string }>((coz, reddet) => {
    gonderilenler.push(veri);
    sonuclar.push({ coz, reddet });
  });

function kur(secenekler: Partial<YazmaSecenekleri<{ mesaj?: string }>> = {}) {
  return renderHook(() => useYaz(yazici, { baslik: "Gönderilemedi", ...secenekler }));
}

beforeEach(() => {
  mockYazilabilir = jest.fn(() => true);
  uyariSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  gonderilenler = [];
  sonuclar = [];
  bellekTitresim.temizle();
});
afterEach(() => uyariSpy.mockRestore());

describe("useYaz", () => {
  it("sends once for two taps in the same moment, then gives a success haptic and the answer", async () => {
    const basarida = jest.fn();
    const { result } = kur({ basarida });
    let ilk: Promise<boolean> | undefined;
    let ikinci: Promise<boolean> | undefined;
    act(() => {
      ilk = result.current.gonder({ metin: "Çay bitti" });
      ikinci = result.current.gonder({ metin: "Çay bitti" });
    });
    expect(gonderilenler).toHaveLength(1);
    expect(result.current.suruyor).toBe(true);
    await expect(ikinci).resolves.toBe(false);
    await act(async () => sonuclar[0].coz({ mesaj: "Mesaj gönderildi." }));
    await expect(ilk).resolves.toBe(true);
    expect(result.current.suruyor).toBe(false);
    expect(basarida).toHaveBeenCalledWith({ mesaj: "Mesaj gönderildi." });
    expect(bellekTitresim.verilenler()).toEqual(["basari"]);
    expect(uyariSpy).not.toHaveBeenCalled();
  });

  it("sends nothing when the business changed under the screen, unless the screen checks it itself", async () => {
    mockYazilabilir.mockReturnValue(false);
    const { result } = kur();
    await act(async () => expect(await result.current.gonder({ metin: "x" })).toBe(false));
    expect(gonderilenler).toEqual([]);

    const kendisi = kur({ isletmeDenetimi: false });
    act(() => void kendisi.result.current.gonder({ metin: "x" }));
    expect(gonderilenler).toHaveLength(1);
  });

  it.each([
    [new ApiHatasi(BELIRSIZ, "belirsiz"), "Sonuç alınamadı", true],
    [new ApiHatasi("İnternet yok.", "ag"), "Gönderilemedi", true],
    [new ApiHatasi("Kasa yanıt vermedi.", "zaman"), "Gönderilemedi", false],
    [new ApiHatasi("Bu telefonun mesaj gönderme izni yok.", "kasa"), "Gönderilemedi", false],
  ])("a failure %p is alerted as %p; resendable: %p", async (hata, baslik, tekrarlanir) => {
    const basarisizlikta = jest.fn();
    const { result } = kur({ basarisizlikta });
    const veri = { metin: "Çay bitti" };
    let sonuc: Promise<boolean> | undefined;
    act(() => void (sonuc = result.current.gonder(veri)));
    await act(async () => sonuclar[0].reddet(hata));
    await expect(sonuc).resolves.toBe(false);
    expect(uyariSpy).toHaveBeenCalledWith(baslik, hata.message, [{ text: "Tamam" }]);
    expect(basarisizlikta).toHaveBeenCalledWith(hata);
    expect(bellekTitresim.verilenler()).toEqual([]);
    expect(result.current.belirsiz).toBe(tekrarlanir);

    act(() => void result.current.yenidenGonder());
    // The very payload again, so that `sor` signs nothing new.
    expect(gonderilenler).toEqual(tekrarlanir ? [veri, veri] : [veri]);
    if (tekrarlanir) expect(gonderilenler[1]).toBe(veri);
  });

  it("forgets the resend after a success, and takes the haptic the screen asks for", async () => {
    const { result } = kur({ titresim: (y) => (y.mesaj === "Reddedildi." ? "uyari" : "basari") });
    act(() => void result.current.gonder({ metin: "a" }));
    await act(async () => sonuclar[0].reddet(new ApiHatasi(BELIRSIZ, "belirsiz")));
    act(() => void result.current.yenidenGonder());
    await act(async () => sonuclar[1].coz({ mesaj: "Reddedildi." }));
    expect(result.current.belirsiz).toBe(false);
    expect(bellekTitresim.verilenler()).toEqual(["uyari"]);
    await act(async () => expect(await result.current.yenidenGonder()).toBe(false));
    expect(gonderilenler).toHaveLength(2);
  });
});
