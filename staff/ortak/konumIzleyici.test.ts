import { bellekKonum } from "../../platform/konum.bellek";
import { KonumIzleyici } from "./konumIzleyici";
import type { KonumOkumasi } from "./konumIzleyici";

beforeEach(() => {
  bellekKonum.temizle();
  jest.useFakeTimers({ now: new Date("2025-03-01T09:00:00Z") });
});
afterEach(() => jest.useRealTimers());

async function basladi(): Promise<KonumIzleyici> {
  const iz = new KonumIzleyici();
  await iz.basla();
  return iz;
}

/** The outcome of a wait, or "bekliyor" while it is pending. */
function izle(p: Promise<KonumOkumasi | null>) {
  const sonuc: { deger: KonumOkumasi | null | "bekliyor" } = { deger: "bekliyor" };
  p.then((d) => (sonuc.deger = d));
  return sonuc;
}

describe("KonumIzleyici", () => {
  it("starts empty and watches with the best accuracy, every second, with the settings dialog allowed", async () => {
    const iz = new KonumIzleyici();
    expect([iz.abone, iz.bitti, iz.dinleyici, iz.enIyi, iz.hata]).toEqual([null, false, null, null, null]);
    await iz.basla();
    expect(bellekKonum.izlemeAyarlari()).toEqual([{ enIyi: true, aralikMs: 1000, mesafe: 0, ayarSorabilir: true }]);
    expect(bellekKonum.izlemeSayisi()).toBe(1);
  });

  it("keeps the better fix, and gives way to any fix when the best is more than 20 s old", async () => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk: 30, enlem: 1 });
    bellekKonum.konumVer({ dogruluk: 45, enlem: 2 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 30, enlem: 1 });
    bellekKonum.konumVer({ dogruluk: 30, enlem: 3 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 30, enlem: 3 });
    jest.advanceTimersByTime(20000);
    bellekKonum.konumVer({ dogruluk: 45, enlem: 4 });
    expect(iz.enIyi).toMatchObject({ enlem: 3 });
    jest.advanceTimersByTime(1000);
    bellekKonum.konumVer({ dogruluk: 45, enlem: 5 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 45, enlem: 5 });
  });

  it.each([
    ["no accuracy", null],
    ["an accuracy of 0", 0],
    ["a negative accuracy", -5],
  ])("ignores a fix with %s", async (_ad, dogruluk) => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk, sahte: true });
    expect(iz.enIyi).toBeNull();
    bellekKonum.konumVer({ dogruluk: 80 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 80, sahte: false });
  });

  it("keeps the mocked mark for the life of the watcher; a new watcher starts clean", async () => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk: 40, sahte: true });
    bellekKonum.konumVer({ dogruluk: 10 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 10, sahte: true });
    jest.advanceTimersByTime(30000);
    bellekKonum.konumVer({ dogruluk: 60 });
    expect(iz.enIyi).toMatchObject({ dogruluk: 60, sahte: true });
    iz.durdur();
    const yeni = await basladi();
    bellekKonum.konumVer({ dogruluk: 60 });
    expect(yeni.enIyi?.sahte).toBe(false);
  });

  it("marks the kept fix when a worse mocked fix arrives, without changing a fix already given out", async () => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk: 10 });
    const verilen = await iz.bekle(50, 1000);
    bellekKonum.konumVer({ dogruluk: 90, sahte: true });
    expect(iz.enIyi).toMatchObject({ dogruluk: 10, sahte: true });
    expect(verilen?.sahte).toBe(false);
  });

  it("gives a good enough fix that is already held at once", async () => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk: 12 });
    const s = izle(iz.bekle(50, 15000));
    await Promise.resolve();
    expect(s.deger).toMatchObject({ dogruluk: 12 });
    expect(iz.dinleyici).toBeNull();
  });

  it("gives the first fix within the limit as it arrives", async () => {
    const iz = await basladi();
    const s = izle(iz.bekle(50, 15000));
    bellekKonum.konumVer({ dogruluk: 80 });
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.deger).toBe("bekliyor");
    bellekKonum.konumVer({ dogruluk: 50 });
    await Promise.resolve();
    expect(s.deger).toMatchObject({ dogruluk: 50 });
  });

  it.each([
    ["the best fix so far", [80, 95], { dogruluk: 80 }],
    ["nothing without a fix", [], null],
  ])("gives %s when the time runs out", async (_ad, dogruluklar, beklenen) => {
    const iz = await basladi();
    const s = izle(iz.bekle(50, 15000));
    for (const d of dogruluklar) bellekKonum.konumVer({ dogruluk: d });
    await jest.advanceTimersByTimeAsync(14999);
    expect(s.deger).toBe("bekliyor");
    await jest.advanceTimersByTimeAsync(1);
    if (beklenen) expect(s.deger).toMatchObject(beklenen);
    else expect(s.deger).toBeNull();
  });

  it("lets a second wait take over; the first ends by its timer only", async () => {
    const iz = await basladi();
    const birinci = izle(iz.bekle(50, 10000));
    const ikinci = izle(iz.bekle(50, 20000));
    bellekKonum.konumVer({ dogruluk: 20 });
    await Promise.resolve();
    expect(ikinci.deger).toMatchObject({ dogruluk: 20 });
    expect(birinci.deger).toBe("bekliyor");
    await jest.advanceTimersByTimeAsync(10000);
    expect(birinci.deger).toMatchObject({ dogruluk: 20 });
  });

  it("keeps the later wait when the earlier one's timer ends first", async () => {
    const iz = await basladi();
    izle(iz.bekle(50, 1000));
    const ikinci = izle(iz.bekle(50, 20000));
    await jest.advanceTimersByTimeAsync(1000);
    bellekKonum.konumVer({ dogruluk: 20 });
    await Promise.resolve();
    expect(ikinci.deger).toMatchObject({ dogruluk: 20 });
  });

  it("keeps a watch error; the wait still ends by its timer", async () => {
    const iz = await basladi();
    const s = izle(iz.bekle(50, 5000));
    bellekKonum.hataVer("Konum servisi kapalı");
    expect(iz.hata).toBe("Konum servisi kapalı");
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.deger).toBeNull();
  });

  it("keeps the message when the watch cannot start, and never fails", async () => {
    bellekKonum.kur({ izlemeHatasi: new Error("İzin yok") });
    const iz = new KonumIzleyici();
    await expect(iz.basla()).resolves.toBeUndefined();
    expect(iz.hata).toBe("İzin yok");
    expect(iz.abone).toBeNull();
  });

  it("stops the watch; a pending wait ends by its timer with the fix held", async () => {
    const iz = await basladi();
    bellekKonum.konumVer({ dogruluk: 70 });
    const s = izle(iz.bekle(50, 15000));
    iz.durdur();
    expect([iz.bitti, iz.dinleyici, iz.abone]).toEqual([true, null, null]);
    expect(bellekKonum.izlemeSayisi()).toBe(0);
    await jest.advanceTimersByTimeAsync(15000);
    expect(s.deger).toMatchObject({ dogruluk: 70 });
  });

  it("removes a subscription that arrives after it was stopped", async () => {
    let ac!: () => void;
    bellekKonum.kur({ izlemeKapisi: new Promise<void>((c) => (ac = c)) });
    const iz = new KonumIzleyici();
    const basla = iz.basla();
    iz.durdur();
    ac();
    await basla;
    expect(iz.abone).toBeNull();
    expect(bellekKonum.izlemeSayisi()).toBe(0);
  });
});
