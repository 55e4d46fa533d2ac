import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiHatasi } from "../../core/merkez";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { barkodlarlaGetir, urunGetir, urunKaydedildi, urunKaydedildiDinle } from "./urunArama";
import { urunBilgisiBelleginiSifirla, urunBilgisiniUnut, useUrunBilgisi } from "./urunBilgisi";

jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
const sorMock = sor as jest.MockedFunction<(...a: unknown[]) => Promise<unknown>>;

const b = (cihaz = "c1", merkez = "https://m.example"): Baglanti => ({ merkez, cihaz, token: "t", firma: "F", kod: "K", sir: "0".repeat(64) });
const urun = (barkod: string) => ({ id: Number(barkod.slice(-2)), barkod, ad: "Ü" + barkod }) as UrunKaydi;

beforeEach(() => {
  sorMock.mockReset();
  urunBilgisiBelleginiSifirla();
});

describe("urunGetir", () => {
  it("sends the query unchanged and gives the product or null", async () => {
    sorMock.mockResolvedValueOnce({ urun: urun("8690000000017") }).mockResolvedValueOnce({});
    expect(await urunGetir(b(), { barkod: "8690000000017" })).toEqual(urun("8690000000017"));
    expect(await urunGetir(b(), { id: 5 })).toBeNull();
    expect(sorMock.mock.calls.map((c) => c.slice(1))).toEqual([["urun_getir", { barkod: "8690000000017" }], ["urun_getir", { id: 5 }]]);
  });
});

describe("barkodlarlaGetir", () => {
  it("sends the distinct barcodes in first order and maps the answer", async () => {
    sorMock.mockResolvedValueOnce({ urunler: { "11": urun("11") } });
    const m = await barkodlarlaGetir(b(), ["", "11", "22", "11"]);
    expect(sorMock.mock.calls[0].slice(1)).toEqual(["urun_barkodlar", { barkodlar: ["11", "22"] }]);
    expect([...m.keys()]).toEqual(["11"]);
  });

  it("sends nothing for only empty barcodes", async () => {
    expect((await barkodlarlaGetir(b(), ["", ""])).size).toBe(0);
    expect(sorMock).not.toHaveBeenCalled();
  });

  it("falls back to one lookup per barcode against an old program, with the progress", async () => {
    sorMock.mockRejectedValueOnce(new ApiHatasi("Kasa bu istek türünü tanımıyor: urun_barkodlar", "kasa"));
    sorMock.mockResolvedValueOnce({ urun: urun("11") }).mockResolvedValueOnce({}).mockResolvedValueOnce({ urun: urun("33") });
    const ilerleme = jest.fn();
    const m = await barkodlarlaGetir(b(), ["11", "22", "33"], ilerleme);
    expect(ilerleme.mock.calls).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(sorMock.mock.calls.slice(1).map((c) => c.slice(1))).toEqual([
      ["urun_getir", { barkod: "11" }],
      ["urun_getir", { barkod: "22" }],
      ["urun_getir", { barkod: "33" }],
    ]);
    expect([...m.keys()]).toEqual(["11", "33"]);
  });

  it("passes other failures on, also of a fallback lookup", async () => {
    sorMock.mockRejectedValueOnce(new Error("Bağlantı yok"));
    await expect(barkodlarlaGetir(b(), ["11"])).rejects.toThrow("Bağlantı yok");
    sorMock.mockRejectedValueOnce(new Error("tanımıyor")).mockRejectedValueOnce(new Error("zaman aşımı"));
    await expect(barkodlarlaGetir(b(), ["11", "22"])).rejects.toThrow("zaman aşımı");
    expect(sorMock).toHaveBeenCalledTimes(3);
  });
});

describe("the product-saved announcement", () => {
  it("reaches every listener in order, past one that throws, and stops after unsubscribing", () => {
    const sira: string[] = [];
    const hata = jest.spyOn(console, "error").mockImplementation(() => {});
    const bir = urunKaydedildiDinle((u) => sira.push("bir " + u.barkod));
    const iki = urunKaydedildiDinle(() => {
      throw new Error("bozuk");
    });
    const uc = urunKaydedildiDinle((u) => sira.push("üç " + u.barkod));
    urunKaydedildi(urun("11"));
    bir();
    iki();
    urunKaydedildi(urun("22"));
    uc();
    urunKaydedildi(urun("33"));
    expect(sira).toEqual(["bir 11", "üç 11", "üç 22"]);
    hata.mockRestore();
  });

  it("does nothing without listeners", () => {
    expect(() => urunKaydedildi(urun("11"))).not.toThrow();
  });
});

describe("useUrunBilgisi", () => {
  const bilgi = (ad: string) => ({ tedarikciler: [], varsayilan_kdv: 10, gruplar: [ad], birimler: ["ADET"] });

  it("asks once per business and server, shares the cache, and asks again on tazele or after forgetting", async () => {
    sorMock.mockResolvedValueOnce(bilgi("A"));
    const ilk = renderHook(() => useUrunBilgisi(b()));
    await waitFor(() => expect(ilk.result.current.bilgi?.gruplar).toEqual(["A"]));
    const ikinci = renderHook(() => useUrunBilgisi(b()));
    expect(ikinci.result.current.bilgi?.gruplar).toEqual(["A"]);
    expect(sorMock).toHaveBeenCalledTimes(1);

    sorMock.mockResolvedValueOnce(bilgi("B"));
    renderHook(() => useUrunBilgisi(b("c1", "https://baska.example")));
    await waitFor(() => expect(sorMock).toHaveBeenCalledTimes(2));

    sorMock.mockResolvedValueOnce(bilgi("C"));
    await act(async () => ikinci.result.current.tazele());
    await waitFor(() => expect(ikinci.result.current.bilgi?.gruplar).toEqual(["C"]));

    urunBilgisiniUnut(b());
    sorMock.mockResolvedValueOnce(bilgi("D"));
    const ucuncu = renderHook(() => useUrunBilgisi(b()));
    await waitFor(() => expect(ucuncu.result.current.bilgi?.gruplar).toEqual(["D"]));
    expect(sorMock).toHaveBeenCalledTimes(4);
  });

  it("keeps a failure in hata and never throws", async () => {
    sorMock.mockRejectedValueOnce(new Error("Kasa kapalı"));
    const h = renderHook(() => useUrunBilgisi(b()));
    await waitFor(() => expect(h.result.current.hata).toBe("Kasa kapalı"));
    expect(h.result.current.bilgi).toBeNull();
    expect(renderHook(() => useUrunBilgisi(null)).result.current).toMatchObject({ bilgi: null, hata: null });
  });
});
