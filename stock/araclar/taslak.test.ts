import { act, renderHook } from "@testing-library/react-native";

import { bellekMetinDosyasi } from "../../platform/metinDosyasi.bellek";
import { bellekUygulamaDurumu } from "../../platform/uygulamaDurumu.bellek";
import { merkezOzeti, taslakAdi, taslakOku, taslakSil, taslakYaz, taslakYazici } from "./taslak";
import { useTaslakYazici } from "./useTaslakYazici";

const b = { cihaz: "c-1", merkez: "https://merkez.example" };
const ad = taslakAdi("sayim", b);

beforeEach(() => bellekMetinDosyasi.temizle());

it.each([
  ["abc", "1a47e90b"],
  [" ABC// ", "1a47e90b"],
  ["", "811c9dc5"],
  // One code point, not its four UTF-8 bytes nor its two UTF-16 halves.
  ["😀", ((BigInt((0x811c9dc5 ^ 0x1f600) >>> 0) * 16777619n) & 0xffffffffn).toString(16).padStart(8, "0")],
])("merkezOzeti(%p) is %p", (adres, beklenen) => {
  expect(merkezOzeti(adres)).toBe(beklenen);
});

it("names the file by kind, cleaned device id and server", () => {
  expect(taslakAdi("malkabul", { cihaz: "ab/c.d é_1-2", merkez: "abc" })).toBe("taslak-malkabul-abcd_1-2-1a47e90b.json");
  expect(taslakAdi("sayim", { cihaz: "x", merkez: "https://A.example/" })).toBe(
    taslakAdi("sayim", { cihaz: "x", merkez: " https://a.example " }),
  );
  expect(taslakAdi("sayim", { cihaz: "x", merkez: "https://a.example" })).not.toBe(
    taslakAdi("sayim", { cihaz: "x", merkez: "https://b.example" }),
  );
});

it("writes, reads back, and deletes", async () => {
  expect(await taslakOku("sayim", b, { bos: true })).toEqual({ bos: true });
  await taslakYaz("sayim", b, { satirlar: [1, 2] });
  expect(bellekMetinDosyasi.adlar()).toEqual([ad]);
  expect(await taslakOku("sayim", b, null)).toEqual({ satirlar: [1, 2] });
  await taslakSil("sayim", b);
  await taslakSil("sayim", b);
  expect(bellekMetinDosyasi.adlar()).toEqual([]);
});

it("reads text that is not JSON as the default", async () => {
  bellekMetinDosyasi.koy(ad, "{yarım");
  expect(await taslakOku("sayim", b, [])).toEqual([]);
});

it("keeps the old draft when a write is torn", async () => {
  await taslakYaz("sayim", b, { surum: 1 });
  bellekMetinDosyasi.yirt(ad + ".tmp");
  await expect(taslakYaz("sayim", b, { surum: 2, uzun: "x".repeat(50) })).resolves.toBeUndefined();
  expect(await taslakOku("sayim", b, null)).toEqual({ surum: 1 });
});

it("replaces a draft where moves onto a file are refused", async () => {
  bellekMetinDosyasi.ustuneTasimayiReddet(true);
  await taslakYaz("sayim", b, { surum: 1 });
  await taslakYaz("sayim", b, { surum: 2 });
  expect(await taslakOku("sayim", b, null)).toEqual({ surum: 2 });
  expect(bellekMetinDosyasi.adlar()).toEqual([ad]);
});

it("takes a whole temp file when the draft is missing, but not a torn one", async () => {
  bellekMetinDosyasi.koy(ad + ".tmp", JSON.stringify({ surum: 3 }));
  expect(await taslakOku("sayim", b, null)).toEqual({ surum: 3 });
  expect(bellekMetinDosyasi.oku(ad)).toBe(JSON.stringify({ surum: 3 }));
  bellekMetinDosyasi.temizle();
  bellekMetinDosyasi.koy(ad + ".tmp", '{"surum":');
  expect(await taslakOku("sayim", b, "yok")).toBe("yok");
});

it("runs the operations on one file in the order they were asked", async () => {
  const bitti = [taslakYaz("sayim", b, 1), taslakYaz("sayim", b, 2), taslakSil("sayim", b), taslakYaz("sayim", b, 3)];
  const okunan = taslakOku("sayim", b, 0);
  await Promise.all(bitti);
  expect(await okunan).toBe(3);
});

describe("the timed writer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bekle = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it("writes 400 ms after the last change, once", async () => {
    const y = taslakYazici("sayim");
    y.degisti(b, 1);
    await bekle(300);
    y.degisti(b, 2);
    await bekle(399);
    expect(bellekMetinDosyasi.oku(ad)).toBeUndefined();
    await bekle(1);
    expect(bellekMetinDosyasi.oku(ad)).toBe("2");
  });

  it("flushes at once, and writes nothing after giving up", async () => {
    const y = taslakYazici("sayim");
    y.degisti(b, 5);
    await y.bosalt();
    expect(bellekMetinDosyasi.oku(ad)).toBe("5");
    y.degisti(b, 6);
    y.vazgec();
    await bekle(1000);
    expect(bellekMetinDosyasi.oku(ad)).toBe("5");
  });

  it("stores the pending draft of the old business when the business changes", async () => {
    const y = taslakYazici("sayim");
    const diger = { cihaz: "c-2", merkez: b.merkez };
    y.degisti(b, "eski");
    y.degisti(diger, "yeni");
    await bekle(400);
    expect(bellekMetinDosyasi.oku(ad)).toBe('"eski"');
    expect(bellekMetinDosyasi.oku(taslakAdi("sayim", diger))).toBe('"yeni"');
  });
});

describe("the screen's draft writer", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    bellekUygulamaDurumu.sifirla();
  });
  afterEach(() => jest.useRealTimers());

  it("writes the pending draft at once when the app leaves the foreground and when the screen goes away", async () => {
    const h = renderHook(() => useTaslakYazici("toplu"));
    h.result.current.degisti(b, ["bir"]);
    await act(async () => bellekUygulamaDurumu.ayarla("background"));
    expect(bellekMetinDosyasi.oku(taslakAdi("toplu", b))).toBe('["bir"]');
    h.result.current.degisti(b, ["iki"]);
    await act(async () => h.unmount());
    expect(bellekMetinDosyasi.oku(taslakAdi("toplu", b))).toBe('["iki"]');
    expect(bellekUygulamaDurumu.dinleyiciSayisi()).toBe(0);
  });
});
