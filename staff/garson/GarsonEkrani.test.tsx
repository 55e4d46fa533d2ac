import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import { bellekGeriTusu } from "../../platform/geriTusu.bellek";
import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import { bellekUygulamaDurumu } from "../../platform/uygulamaDurumu.bellek";
import { bellekWebGorunum } from "../../platform/webGorunum.bellek";
import GarsonEkrani from "./GarsonEkrani";
import { garsonBaglantisiAl, garsonBaglantisiVer } from "../ortak/garsonBaglantisi";
import { GARSON_BAYRAKLARI, GARSON_BAYRAKLARI_PERSONEL } from "../../sozlesme/sayfaBetikleri";
import { oturumKaydet, oturumOku } from "../ortak/yerelOturum";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useBaglantilar: () => mockCanli }));
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const KOK = "http://192.168.1.20:5949";
const YONETICI_KOKU = "http://10.0.0.5:5949";
const PERSONEL: Baglanti = { merkez: "https://merkez.ornek.com", cihaz: "s1", token: "t", firma: "Kafe", kod: "K1", rol: "personel", ad: "Ali" };

const hedef = (ad: string) =>
  function Hedef() {
    return <Text>{ad}</Text>;
  };
const ROTALAR = { garson: GarsonEkrani, giris: hedef("giriş"), "giris-cikis": hedef("giriş-çıkış") };

let servis: { durdur: jest.Mock; onde: jest.Mock };

async function ac(url = "/garson") {
  const r = renderRouter(ROTALAR, { initialUrl: url });
  await act(async () => {});
  return r;
}
const gec = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const garsonOturumu = () => oturumKaydet({ kok: KOK, firma: "Kafe", rol: "garson", ad: "Ali", kullaniciId: 3 });
const sayfa = (metin: string, adres?: string) => act(async () => bellekWebGorunum.mesaj(metin, adres));

beforeEach(() => {
  jest.useFakeTimers();
  bellekDepo.temizle();
  bellekUygulamaDurumu.sifirla();
  garsonBaglantisiAl();
  mockCanli = { baglantilar: [] };
  servis = { durdur: jest.fn(), onde: jest.fn() };
  bellekGarsonServis.kur(servis);
});
afterEach(() => {
  bellekGarsonServis.kur(null);
  jest.useRealTimers();
});

describe("opening", () => {
  it("sends a phone without a waiter session or a stored base to sign-in", async () => {
    const r = await ac();
    expect(r.getPathname()).toBe("/giris");
    expect(bellekWebGorunum.acikSayisi()).toBe(0);
  });

  it("loads the waiter session's page and refuses an address outside its base", async () => {
    garsonOturumu();
    await ac(`/garson?adres=${encodeURIComponent("http://192.168.1.21:5949/garson")}`);
    expect(bellekWebGorunum.son().ozellikler.adres).toBe(`${KOK}/garson`);
  });

  it("uses a manager's one-shot address once, then the default page", async () => {
    garsonBaglantisiVer(YONETICI_KOKU, `${YONETICI_KOKU}/garson?giris=abc`);
    let r = await ac();
    expect(bellekWebGorunum.son().ozellikler.adres).toBe(`${YONETICI_KOKU}/garson?giris=abc`);
    r.unmount();
    r = await ac();
    expect(bellekWebGorunum.son().ozellikler.adres).toBe(`${YONETICI_KOKU}/garson`);
  });

  it("does not use a one-shot address handed over 540000 ms ago", async () => {
    garsonBaglantisiVer(YONETICI_KOKU, `${YONETICI_KOKU}/garson?giris=abc`);
    jest.advanceTimersByTime(540_000);
    await ac();
    expect(bellekWebGorunum.son().ozellikler.adres).toBe(`${YONETICI_KOKU}/garson`);
  });

  it.each([
    ["without a staff connection", [], GARSON_BAYRAKLARI],
    ["with a staff connection", [PERSONEL], GARSON_BAYRAKLARI_PERSONEL],
  ])("gives the page its flags %s", async (_ad, baglantilar, betik) => {
    garsonOturumu();
    mockCanli = { baglantilar };
    await ac();
    expect(bellekWebGorunum.son().ozellikler.onceBetik).toBe(betik);
  });

  it("loads only addresses under the base", async () => {
    garsonOturumu();
    await ac();
    expect(bellekWebGorunum.git(`${KOK}/garson/masa/3`)).toBe(true);
    expect(bellekWebGorunum.git("https://baska.ornek.com/")).toBe(false);
    expect(bellekWebGorunum.git("http://192.168.1.21:5949/garson")).toBe(false);
  });
});

describe("page messages", () => {
  beforeEach(garsonOturumu);

  it.each([
    ["without a prior giris", 2500, []],
    ["after a giris", 300, ["giris"]],
  ])("cikis %s leaves for sign-in after %i ms with the user and without the session", async (_ad, ms, once) => {
    const r = await ac();
    for (const m of once) await sayfa(m);
    await sayfa("cikis");
    expect(servis.durdur).toHaveBeenCalledTimes(1);
    await gec(ms - 1);
    expect(r.getPathname()).toBe("/garson");
    await gec(1);
    expect(r.getPathname()).toBe("/giris");
    expect(r.getSearchParams()).toEqual({ kullanici: "3" });
    expect(oturumOku()).toBeNull();
  });

  it("keeps the screen when a giris arrives within the exit delay", async () => {
    const r = await ac();
    await sayfa("cikis");
    await gec(2000);
    await sayfa("giris");
    await gec(5000);
    expect(r.getPathname()).toBe("/garson");
    expect(oturumOku()).not.toBeNull();
  });

  it("ignores a page of another host and any unknown text", async () => {
    const r = await ac();
    await sayfa("cikis", "http://192.168.1.21:5949/garson");
    await sayfa("cikis", `${KOK}0/garson`);
    await sayfa("CIKIS");
    await gec(5000);
    expect(r.getPathname()).toBe("/garson");
    expect(servis.durdur).not.toHaveBeenCalled();
  });

  it("opens the clock-in screen on giris-cikis, with geri", async () => {
    const r = await ac();
    await sayfa("giris-cikis");
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(r.getSearchParams()).toEqual({ geri: "1" });
  });
});

describe("load watchdog", () => {
  beforeEach(garsonOturumu);

  it("shows the error view at 12 s and the page again when the load ends late", async () => {
    await ac();
    await gec(11_999);
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
    await gec(1);
    expect(screen.getByText("Ana kasaya ulaşılamadı")).toBeOnTheScreen();
    expect(bellekWebGorunum.son().ozellikler.gizli).toBe(true);

    await act(async () => bellekWebGorunum.yuklemeBitti());
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
    expect(bellekWebGorunum.son().ozellikler.gizli).toBe(false);
  });

  it("restarts on every load start and stops at a load end", async () => {
    await ac();
    await gec(10_000);
    await act(async () => bellekWebGorunum.yuklemeBasladi());
    await gec(10_000);
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
    await act(async () => bellekWebGorunum.yuklemeBitti());
    await gec(30_000);
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
  });

  it("reloads on Yeniden dene and waits 12 s again", async () => {
    await ac();
    await gec(12_000);
    fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" }));
    expect(bellekWebGorunum.son().yenilemeler).toBe(1);
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
    await gec(11_999);
    expect(screen.queryByText("Ana kasaya ulaşılamadı")).toBeNull();
    await gec(1);
    expect(screen.getByText("Ana kasaya ulaşılamadı")).toBeOnTheScreen();
  });

  it("shows the error view at once for a failed load", async () => {
    await ac();
    await act(async () => bellekWebGorunum.yuklemeHatasi());
    expect(screen.getByText("Ana kasaya ulaşılamadı")).toBeOnTheScreen();
  });
});

it("leaves a manager's screen for sign-in without a user and without touching the store", async () => {
  bellekDepo.koy("tarval_garson_adresi", YONETICI_KOKU);
  bellekDepo.koy("tarval_uygulama_oturumu", JSON.stringify({ kok: KOK, firma: "Kafe", rol: "mutfak", ad: "Ayşe", kullaniciId: 9 }));
  const r = await ac();
  await gec(12_000);
  fireEvent.press(screen.getByRole("button", { name: "Giriş ekranına dön" }));
  await act(async () => {});
  expect(r.getPathname()).toBe("/giris");
  expect(r.getSearchParams()).toEqual({});
  expect(servis.durdur).toHaveBeenCalled();
  expect(oturumOku()?.rol).toBe("mutfak");
});

it("steps back in the page while it has history, and leaves the press to the router otherwise", async () => {
  garsonOturumu();
  await ac();
  expect(bellekGeriTusu.bas()).toBe(false);
  act(() => bellekWebGorunum.geriGidebilir(true));
  expect(bellekGeriTusu.bas()).toBe(true);
  expect(bellekWebGorunum.son().geriler).toBe(1);
});

it("tells the service whether the app is in the foreground, and false on close", async () => {
  garsonOturumu();
  const r = await ac();
  expect(servis.onde.mock.calls).toEqual([[true]]);
  act(() => bellekUygulamaDurumu.ayarla("background"));
  act(() => bellekUygulamaDurumu.ayarla("active"));
  r.unmount();
  expect(servis.onde.mock.calls).toEqual([[true], [false], [true], [false]]);
  expect(bellekUygulamaDurumu.dinleyiciSayisi()).toBe(0);
});
