import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";
import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import { uyari, type UyariDugmesi } from "../../platform/uyari";
import { bellekWebGorunum } from "../../platform/webGorunum.bellek";
import MutfakEkrani from "./MutfakEkrani";
import { MUTFAK_BAYRAGI, MUTFAK_CIKIS_BETIGI } from "../../sozlesme/sayfaBetikleri";
import type { Oturum } from "../ortak/tipler";
import { oturumKaydet, oturumOku } from "../ortak/yerelOturum";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useBaglantilar: () => mockCanli }));
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));
const uyariMock = uyari as jest.MockedFunction<typeof uyari>;

const KOK = "http://192.168.1.20:5949";
const PERSONEL: Baglanti = { merkez: "https://merkez.ornek.com", cihaz: "s1", token: "t", firma: "Kafe", kod: "K1", rol: "personel", ad: "Ayşe" };

const hedef = (ad: string) =>
  function Hedef() {
    return <Text>{ad}</Text>;
  };
const ROTALAR = { mutfak: MutfakEkrani, giris: hedef("giriş"), "giris-cikis": hedef("giriş-çıkış") };

const oturum = (ek: Partial<Oturum> = {}) => oturumKaydet({ kok: KOK, firma: "Kafe", rol: "mutfak", ad: "Ayşe", kullaniciId: 7, ...ek });

async function ac(url = "/mutfak") {
  const r = renderRouter(ROTALAR, { initialUrl: url });
  await act(async () => {});
  return r;
}
const gec = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const sayfa = (metin: string, adres?: string) => act(async () => bellekWebGorunum.mesaj(metin, adres));

/** Presses the top bar's "Çıkış" and answers the confirmation with `secim`. */
async function cikisSec(secim: "Çıkış" | "Vazgeç") {
  fireEvent.press(screen.getByRole("button", { name: "Çıkış" }));
  const dugmeler = uyariMock.mock.calls[uyariMock.mock.calls.length - 1][2] as UyariDugmesi[];
  await act(async () => dugmeler.find((d) => d.text === secim)!.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  bellekDepo.temizle();
  uyariMock.mockClear();
  mockCanli = { baglantilar: [] };
});

describe("opening", () => {
  it("sends a waiter session to sign-in", async () => {
    oturumKaydet({ kok: KOK, firma: "Kafe", rol: "garson", ad: "Ali", kullaniciId: 3 });
    const r = await ac();
    expect(r.getPathname()).toBe("/giris");
  });

  it("opens the base's kitchen page in place of an address outside it, with the kitchen flag", async () => {
    oturum();
    await ac(`/mutfak?adres=${encodeURIComponent("http://192.168.1.21:5949/mutfak")}`);
    const { adres, onceBetik } = bellekWebGorunum.son().ozellikler;
    expect([adres, onceBetik]).toEqual([`${KOK}/mutfak`, MUTFAK_BAYRAGI]);
    expect(bellekWebGorunum.git("http://192.168.1.21:5949/mutfak")).toBe(false);
  });

  it.each([
    ["the business and the user", {}, "Kafe · Ayşe"],
    ["Mutfak without a business name", { firma: "" }, "Mutfak · Ayşe"],
  ])("titles the bar with %s", async (_ad, ek, baslik) => {
    oturum(ek);
    await ac();
    expect(screen.getByText(baslik)).toBeOnTheScreen();
  });

  it("offers clock-in only with a stored staff connection", async () => {
    oturum();
    let r = await ac();
    expect(screen.queryByRole("button", { name: "Giriş-çıkış" })).toBeNull();
    r.unmount();

    mockCanli = { baglantilar: [PERSONEL] };
    r = await ac();
    fireEvent.press(screen.getByRole("button", { name: "Giriş-çıkış" }));
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(r.getSearchParams()).toEqual({ geri: "1" });
  });
});

describe("logout", () => {
  let yerine: jest.SpyInstance;
  beforeEach(() => {
    oturum();
    yerine = jest.spyOn(router, "replace");
  });
  afterEach(() => yerine.mockRestore());

  it("asks first and does nothing on Vazgeç", async () => {
    const r = await ac();
    await cikisSec("Vazgeç");
    expect(uyariMock.mock.calls[0].slice(0, 2)).toEqual([
      "Çıkış yapılsın mı?",
      "Bu tabletin mutfak eşlemesi kaldırılır; yeniden girmek için şifre gerekir.",
    ]);
    expect((uyariMock.mock.calls[0][2] as UyariDugmesi[]).map((d) => [d.text, d.style])).toEqual([
      ["Vazgeç", "cancel"],
      ["Çıkış", "destructive"],
    ]);
    await gec(10_000);
    expect(bellekWebGorunum.son().betikler).toEqual([]);
    expect(r.getPathname()).toBe("/mutfak");
  });

  it("runs the page's logout and reaches sign-in 4000 ms later when the page never answers", async () => {
    const r = await ac();
    await cikisSec("Çıkış");
    expect(bellekWebGorunum.son().betikler).toEqual([MUTFAK_CIKIS_BETIGI]);
    expect(screen.getByRole("button", { name: "Çıkış" })).toBeDisabled();
    await gec(3999);
    expect(r.getPathname()).toBe("/mutfak");
    await gec(1);
    expect(r.getPathname()).toBe("/giris");
    expect(r.getSearchParams()).toEqual({ kullanici: "7" });
    expect(oturumOku()).toBeNull();
  });

  it("leaves at once when the page answers, and only once", async () => {
    const r = await ac();
    await cikisSec("Çıkış");
    await gec(1000);
    await sayfa("cikis");
    expect(r.getPathname()).toBe("/giris");
    expect(r.getSearchParams()).toEqual({ kullanici: "7" });
    await gec(5000);
    expect(yerine).toHaveBeenCalledTimes(1);
  });

  it("deletes the session when the user logs out through the page itself", async () => {
    const durdur = jest.fn();
    bellekGarsonServis.kur({ durdur });
    const r = await ac();
    await sayfa("cikis");
    expect(r.getPathname()).toBe("/giris");
    expect(oturumOku()).toBeNull();
    expect(durdur).toHaveBeenCalled();
    bellekGarsonServis.kur(null);
  });

  it.each([
    ["a page of another host", "cikis", "http://192.168.1.21:5949/mutfak"],
    ["a waiter message", "giris", undefined],
  ])("ignores %s", async (_ad, metin, adres) => {
    const r = await ac();
    await sayfa(metin, adres);
    await gec(5000);
    expect(r.getPathname()).toBe("/mutfak");
    expect(oturumOku()).not.toBeNull();
  });
});

it("shows its error view after 12 s and reloads on Yeniden dene", async () => {
  oturum();
  await ac();
  await gec(12_000);
  expect(screen.getByText("Tablet işletmenin Wi-Fi'ına bağlı mı, ana kasa açık mı?")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Giriş ekranına dön" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" }));
  expect(bellekWebGorunum.son().yenilemeler).toBe(1);
  expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
});
