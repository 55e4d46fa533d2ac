import { bellekUygulamaDurumu } from "../platform/uygulamaDurumu.bellek";
import { izinDenenebilir, izinYoklamasi, ozetYoklamasi, type IzinDurumu } from "./canliZamanlama";

beforeEach(() => {
  jest.useFakeTimers();
  bellekUygulamaDurumu.sifirla();
});
afterEach(() => jest.useRealTimers());

/** Lets the promise chains of finished attempts run. */
const bekle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("ozetYoklamasi", () => {
  it("ticks at once and every 10 s, refreshing the others on ticks 0, 6, 12", () => {
    const tikler: boolean[] = [];
    const bitir = ozetYoklamasi((d) => tikler.push(d));
    expect(tikler).toEqual([true]);
    jest.advanceTimersByTime(9999);
    expect(tikler).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(tikler).toHaveLength(2);
    jest.advanceTimersByTime(110000);
    expect(tikler.map((d, i) => (d ? i : -1)).filter((i) => i >= 0)).toEqual([0, 6, 12]);
    bitir();
  });

  it("stops in the background, ticks at once on return and keeps counting", () => {
    const tikler: boolean[] = [];
    const bitir = ozetYoklamasi((d) => tikler.push(d));
    jest.advanceTimersByTime(40000); // ticks 0..4
    bellekUygulamaDurumu.ayarla("background");
    jest.advanceTimersByTime(60000);
    expect(tikler).toHaveLength(5);
    bellekUygulamaDurumu.ayarla("active");
    expect(tikler).toHaveLength(6);
    expect(tikler[5]).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(tikler[6]).toBe(true); // the seventh tick of the set-up, across the pause
    bitir();
  });

  it.each(["inactive", "background"] as const)("counts %s as away", (durum) => {
    const tik = jest.fn();
    const bitir = ozetYoklamasi(tik);
    bellekUygulamaDurumu.ayarla(durum);
    jest.advanceTimersByTime(30000);
    expect(tik).toHaveBeenCalledTimes(1);
    bitir();
  });

  it("does not tick when set up in the background until the app comes forward", () => {
    bellekUygulamaDurumu.ayarla("background");
    const tik = jest.fn();
    const bitir = ozetYoklamasi(tik);
    jest.advanceTimersByTime(30000);
    expect(tik).not.toHaveBeenCalled();
    bellekUygulamaDurumu.ayarla("active");
    expect(tik).toHaveBeenCalledWith(true);
    bitir();
  });

  it("ends its timer and its listener", () => {
    const tik = jest.fn();
    const bitir = ozetYoklamasi(tik);
    bitir();
    expect(bellekUygulamaDurumu.dinleyiciSayisi()).toBe(0);
    bellekUygulamaDurumu.ayarla("background");
    bellekUygulamaDurumu.ayarla("active");
    jest.advanceTimersByTime(60000);
    expect(tik).toHaveBeenCalledTimes(1);
  });
});

describe("izinDenenebilir", () => {
  const d = (ek: Partial<IzinDurumu>): IzinDurumu => ({ bitti: false, suruyor: false, sonDeneme: null, basarili: false, ...ek });
  it.each<[string, Partial<IzinDurumu>, boolean, number, boolean]>([
    ["the first attempt", {}, true, 0, true],
    ["not in the background", {}, false, 0, false],
    ["not while one runs", { suruyor: true }, true, 0, false],
    ["not after the set-up ended", { bitti: true }, true, 0, false],
    ["before success: just inside 2 min", { sonDeneme: 1000 }, true, 1000 + 119999, false],
    ["before success: at 2 min", { sonDeneme: 1000 }, true, 1000 + 120000, true],
    ["after success: at 2 min", { sonDeneme: 1000, basarili: true }, true, 1000 + 120000, false],
    ["after success: just inside 10 min", { sonDeneme: 1000, basarili: true }, true, 1000 + 599999, false],
    ["after success: at 10 min", { sonDeneme: 1000, basarili: true }, true, 1000 + 600000, true],
  ])("%s", (_ad, durum, onde, simdi, beklenen) => {
    expect(izinDenenebilir(d(durum), onde, simdi)).toBe(beklenen);
  });
});

describe("izinYoklamasi", () => {
  it("retries every 2 min until the first success, then every 10 min", async () => {
    const iste = jest.fn().mockRejectedValueOnce(new Error("yok")).mockResolvedValue({ Onay: false });
    const uygula = jest.fn();
    const bitir = izinYoklamasi(iste, uygula);
    await bekle();
    expect(iste).toHaveBeenCalledTimes(1);
    expect(uygula).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(90000);
    expect(iste).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(30000); // 120 s
    expect(iste).toHaveBeenCalledTimes(2);
    expect(uygula).toHaveBeenCalledWith({ Onay: false });
    await jest.advanceTimersByTimeAsync(570000); // 690 s: 9.5 min after the success
    expect(iste).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(30000); // 720 s
    expect(iste).toHaveBeenCalledTimes(3);
    bitir();
  });

  it("waits in the background and tries on return to the foreground when due", async () => {
    const iste = jest.fn().mockRejectedValue(new Error("yok"));
    const bitir = izinYoklamasi(iste, jest.fn());
    await bekle();
    bellekUygulamaDurumu.ayarla("background");
    await jest.advanceTimersByTimeAsync(300000);
    expect(iste).toHaveBeenCalledTimes(1);
    bellekUygulamaDurumu.ayarla("active");
    await bekle();
    expect(iste).toHaveBeenCalledTimes(2);
    // A quick second return is too soon.
    bellekUygulamaDurumu.ayarla("background");
    bellekUygulamaDurumu.ayarla("active");
    await bekle();
    expect(iste).toHaveBeenCalledTimes(2);
    bitir();
  });

  it("never overlaps attempts", async () => {
    let bitirIstek: (v: unknown) => void = () => {};
    const iste = jest.fn(() => new Promise((r) => (bitirIstek = r)));
    const bitir = izinYoklamasi(iste, jest.fn());
    await jest.advanceTimersByTimeAsync(300000);
    expect(iste).toHaveBeenCalledTimes(1);
    bitirIstek({});
    await jest.advanceTimersByTimeAsync(30000);
    expect(iste).toHaveBeenCalledTimes(1); // succeeded: 10 min now
    bitir();
  });

  it("drops an answer that arrives after the set-up ended", async () => {
    let bitirIstek: (v: unknown) => void = () => {};
    const uygula = jest.fn();
    const bitir = izinYoklamasi(() => new Promise((r) => (bitirIstek = r)), uygula);
    bitir();
    bitirIstek({ Onay: true });
    await bekle();
    expect(uygula).not.toHaveBeenCalled();
    expect(bellekUygulamaDurumu.dinleyiciSayisi()).toBe(0);
  });
});
