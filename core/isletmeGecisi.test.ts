import { bildirimdenGec } from "./isletmeGecisi";
import type { Baglanti } from "./tipler";

const b = (cihaz: string): Baglanti => ({ merkez: "https://m", cihaz, token: "t", firma: cihaz, kod: "K", isletme: "1" });

describe("bildirimdenGec", () => {
  function kur(aktif: string | null) {
    const sira: string[] = [];
    const durum = {
      baglanti: aktif ? b(aktif) : null,
      baglantilar: [b("a"), b("b")],
      sec: jest.fn(async (c: string) => void sira.push(`sec ${c}`)),
    };
    const yon = { canDismiss: () => true, dismissAll: jest.fn(() => void sira.push("kapat")) };
    return { durum, yon, sira };
  }

  it.each([
    ["the business already active", "a", "a", []],
    ["a business that is not stored", "a", "z", []],
    ["another stored business: stack closed, then switched", "a", "b", ["kapat", "sec b"]],
  ])("%s", async (_ad, aktif, dokunulan, beklenen) => {
    const { durum, yon, sira } = kur(aktif);
    await bildirimdenGec(durum, dokunulan, yon);
    expect(sira).toEqual(beklenen);
  });
});
