// The module keeps run-wide state (the start moment, the shared notice state),
// so every test loads it afresh under fake timers, as a cold start would.

let mockYol = "/ozet";
jest.mock("expo-router", () => ({ usePathname: () => mockYol }));

// Signed requests in flight: a test holds one open and ends it when it likes.
let mockSuranlar = 0;
let mockBitince: (() => void)[] = [];
jest.mock("./sor", () => ({
  sorSuruyor: () => mockSuranlar > 0,
  sorlarBitince: () => (mockSuranlar === 0 ? Promise.resolve() : new Promise<void>((coz) => mockBitince.push(coz))),
}));

type Guncelleme = typeof import("./guncelleme");
type Bellek = typeof import("../platform/guncelleme.bellek");
type Durum = typeof import("../platform/uygulamaDurumu.bellek");
type Depo = typeof import("../platform/depo.bellek");
type Rtl = typeof import("@testing-library/react-native/pure");

let g: Guncelleme;
let ota: Bellek["bellekGuncelleme"];
let uygulama: Durum["bellekUygulamaDurumu"];
let depo: Depo["bellekDepo"];
let rtl: Rtl;

const BASLANGIC = new Date(2026, 0, 5, 14, 0, 0).getTime();
const SN = 1000;
const DK = 60 * SN;

function sorBitir(): void {
  mockSuranlar = 0;
  const b = mockBitince;
  mockBitince = [];
  b.forEach((f) => f());
}

beforeEach(() => {
  jest.resetModules();
  // The pure entry registers no hooks of its own, so it can be loaded afresh
  // here; it is loaded before the fake clock, which its loading puts back.
  rtl = require("@testing-library/react-native/pure");
  jest.useFakeTimers();
  jest.setSystemTime(BASLANGIC);
  mockYol = "/ozet";
  mockSuranlar = 0;
  mockBitince = [];
  ota = (require("../platform/guncelleme") as Bellek).bellekGuncelleme;
  uygulama = (require("../platform/uygulamaDurumu") as Durum).bellekUygulamaDurumu;
  depo = (require("../platform/depo") as Depo).bellekDepo;
  ota.sifirla();
  uygulama.sifirla();
  depo.temizle();
  g = require("./guncelleme");
});
afterEach(async () => {
  await rtl.cleanupAsync();
  jest.useRealTimers();
});

/** Lets pending promise callbacks run. */
async function sakin(): Promise<void> {
  await rtl.act(async () => {
    await Promise.resolve();
  });
}

async function ilerle(ms: number): Promise<void> {
  await rtl.act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await sakin();
}

function kur() {
  return rtl.renderHook(() => {
    g.useSessizGuncelleme();
    return g.useGuncellemeDurumu();
  });
}

function indirildi(): void {
  rtl.act(() => ota.halDegistir({ iniyor: false, hazir: true }));
}

function arkaPlan(): void {
  rtl.act(() => uygulama.ayarla("background"));
}

async function onPlan(): Promise<void> {
  rtl.act(() => uygulama.ayarla("active"));
  await sakin();
}

describe("early start", () => {
  it.each([
    ["10 s after start on the summary tab", "/ozet", 10 * SN, 1],
    ["10 s after start on the start route", "/", 10 * SN, 1],
    ["just inside the window on the feed tab", "/akis", 25 * SN - 1, 1],
    ["10 s after start on the settings screen", "/ayarlar", 10 * SN, 0],
    ["at the end of the window", "/ozet", 25 * SN, 0],
    ["40 s after start", "/ozet", 40 * SN, 0],
  ])("%s", async (_ad, yol, sonra, yuklemeler) => {
    mockYol = yol;
    kur();
    await ilerle(sonra);
    indirildi();
    await ilerle(1799);
    expect(ota.yuklemeler).toBe(0);
    await ilerle(1);
    expect(ota.yuklemeler).toBe(yuklemeler);
  });

  it("skips the silent reload while a signed request is in flight", async () => {
    const { result } = kur();
    await ilerle(10 * SN);
    indirildi();
    mockSuranlar = 1;
    await ilerle(1800);
    sorBitir();
    await ilerle(10 * SN);
    expect(ota.yuklemeler).toBe(0);
    expect(result.current.yenileniyor).toBe(false);
  });

  it("drops the pending reload when the download is no longer ready", async () => {
    kur();
    indirildi();
    rtl.act(() => ota.halDegistir({ hazir: false }));
    await ilerle(1800);
    expect(ota.yuklemeler).toBe(0);
  });
});

describe("return after an absence", () => {
  beforeEach(() => {
    jest.setSystemTime(BASLANGIC);
  });

  async function hazirSonra(): Promise<void> {
    kur();
    await ilerle(40 * SN);
    indirildi();
  }

  it("reloads after at least 30 s in the background, not before", async () => {
    await hazirSonra();
    arkaPlan();
    await ilerle(30 * SN - 1);
    await onPlan();
    expect(ota.yuklemeler).toBe(0);
    arkaPlan();
    await ilerle(30 * SN);
    await onPlan();
    expect(ota.yuklemeler).toBe(1);
  });

  it("counts from the first move to the background; other states change nothing", async () => {
    await hazirSonra();
    arkaPlan();
    await ilerle(10 * SN);
    rtl.act(() => uygulama.ayarla("inactive"));
    await ilerle(10 * SN);
    arkaPlan();
    await ilerle(10 * SN);
    await onPlan();
    expect(ota.yuklemeler).toBe(1);
  });

  it("does not reload while a signed request is in flight, and the absence is used up", async () => {
    await hazirSonra();
    arkaPlan();
    await ilerle(31 * SN);
    mockSuranlar = 1;
    await onPlan();
    sorBitir();
    await ilerle(60 * SN);
    expect(ota.yuklemeler).toBe(0);
    // A return with no absence noted counts as 0 s away.
    await onPlan();
    rtl.act(() => uygulama.ayarla("inactive"));
    await onPlan();
    expect(ota.yuklemeler).toBe(0);
  });

  it("counts the absence from the set-up when the app was away then", async () => {
    kur();
    await ilerle(40 * SN);
    arkaPlan();
    indirildi();
    await ilerle(30 * SN);
    await onPlan();
    expect(ota.yuklemeler).toBe(1);
  });

  it("leaves no listener behind once unmounted", async () => {
    const { unmount } = kur();
    indirildi();
    unmount();
    expect(uygulama.dinleyiciSayisi()).toBe(0);
    await ilerle(1800);
    expect(ota.yuklemeler).toBe(0);
  });
});

describe("simdiYenile", () => {
  it("shows the update at once and reloads when the running request has ended", async () => {
    const { result } = kur();
    indirildi();
    mockSuranlar = 1;
    await rtl.act(async () => {
      void result.current.simdiYenile();
    });
    expect(result.current.yenileniyor).toBe(true);
    expect(ota.yuklemeler).toBe(0);
    // A second press while waiting does not start a second reload.
    await rtl.act(async () => {
      void result.current.simdiYenile();
    });
    rtl.act(sorBitir);
    await sakin();
    expect(ota.yuklemeler).toBe(1);
    expect(result.current.yenileniyor).toBe(true);
  });

  it("clears the flag when the reload fails", async () => {
    ota.ayarla({ yuklemeHatasi: new Error("olmadı") });
    const { result } = kur();
    await rtl.act(() => result.current.simdiYenile());
    expect(ota.yuklemeler).toBe(1);
    expect(result.current.yenileniyor).toBe(false);
  });
});

describe("noting an applied update", () => {
  const OLUSTURMA = new Date(2026, 0, 3, 9, 5);

  it.each([
    ["first start after installing (built-in scripts)", { calisanId: "a1", gomulu: true }, undefined, null, "a1"],
    ["a newly applied update", { calisanId: "b2", gomulu: false, olusturma: OLUSTURMA }, "a1", "03.01.2026 09:05", "b2"],
    ["a new update without a creation time", { calisanId: "b2", gomulu: false }, "a1", "", "b2"],
    ["the same update as last time", { calisanId: "b2", gomulu: false, olusturma: OLUSTURMA }, "b2", null, "b2"],
    ["no running id known", { calisanId: null, gomulu: false }, "a1", null, "a1"],
    ["updates disabled", { etkin: false, calisanId: "b2", gomulu: false }, "a1", null, "a1"],
  ] as const)("%s", (_ad, ayar, kayitli, guncellendi, sonra) => {
    ota.ayarla(ayar);
    if (kayitli) depo.koy("tarval_son_guncelleme", kayitli);
    const { result } = kur();
    expect(result.current.guncellendi).toBe(guncellendi);
    expect(depo.icerik().tarval_son_guncelleme).toBe(sonra);
  });

  it("treats a failed read as none and ignores a failed write", () => {
    ota.ayarla({ calisanId: "b2", gomulu: false, olusturma: OLUSTURMA });
    depo.koy("tarval_son_guncelleme", "b2");
    depo.hataVer("okuma", 1);
    depo.hataVer("yazma", 1);
    const { result } = kur();
    expect(result.current.guncellendi).toBe("03.01.2026 09:05");
  });

  it("raises the notice once per run, and kapat clears it for every user", () => {
    ota.ayarla({ calisanId: "b2", gomulu: false });
    depo.hataVer("yazma");
    const ilk = kur();
    const ikinci = rtl.renderHook(() => g.useGuncellemeDurumu());
    expect(ikinci.result.current.guncellendi).toBe("");
    rtl.act(() => ilk.result.current.kapat());
    expect(ilk.result.current.guncellendi).toBeNull();
    expect(ikinci.result.current.guncellendi).toBeNull();
    ilk.unmount();
    // Mounted again (the error screen's retry), with the id still not stored.
    expect(kur().result.current.guncellendi).toBeNull();
  });
});

describe("over-the-air checks", () => {
  it("checks on a return at least 30 min after mount, then not for another 30 min", async () => {
    ota.ayarla({ denetimSonucu: true });
    const { result } = kur();
    await ilerle(20 * DK);
    arkaPlan();
    await onPlan();
    expect(ota.denetimler).toBe(0);

    await ilerle(10 * DK);
    arkaPlan();
    await onPlan();
    expect(ota.denetimler).toBe(1);
    expect(ota.indirmeler).toBe(1);
    expect(result.current.hazir).toBe(true);

    await ilerle(30 * DK - 1);
    arkaPlan();
    await onPlan();
    expect(ota.denetimler).toBe(1);
    await ilerle(1);
    arkaPlan();
    await onPlan();
    expect(ota.denetimler).toBe(2);
  });

  it("downloads nothing when no update is available and ignores errors", async () => {
    kur();
    await ilerle(31 * DK);
    arkaPlan();
    await onPlan();
    expect([ota.denetimler, ota.indirmeler]).toEqual([1, 0]);

    ota.ayarla({ denetimSonucu: new Error("ağ yok") });
    await ilerle(31 * DK);
    arkaPlan();
    await onPlan();
    expect([ota.denetimler, ota.indirmeler]).toEqual([2, 0]);
  });

  it("never checks when updates are disabled", async () => {
    ota.ayarla({ etkin: false, denetimSonucu: true });
    kur();
    await ilerle(31 * DK);
    arkaPlan();
    await onPlan();
    expect(ota.denetimler).toBe(0);
  });
});

describe("guncellemeTarihi", () => {
  it.each([
    ["a downloaded update", { gomulu: false, olusturma: new Date(2026, 11, 31, 23, 7) }, "31.12.2026 23:07"],
    ["the built-in scripts", { gomulu: true, olusturma: new Date(2026, 0, 1) }, null],
    ["updates disabled", { etkin: false, gomulu: false, olusturma: new Date(2026, 0, 1) }, null],
    ["no creation time", { gomulu: false, olusturma: null }, null],
    ["an invalid creation time", { gomulu: false, olusturma: new Date(NaN) }, null],
  ] as const)("%s", (_ad, ayar, beklenen) => {
    ota.ayarla(ayar);
    expect(g.guncellemeTarihi()).toBe(beklenen);
  });
});
