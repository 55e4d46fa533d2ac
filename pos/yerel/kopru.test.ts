import { runInNewContext } from "node:vm";
import { GARSON_BAYRAKLARI, GARSON_BAYRAKLARI_PERSONEL, MUTFAK_BAYRAGI, MUTFAK_CIKIS_BETIGI } from "../../sozlesme/sayfaBetikleri";
import { betikVerisi } from "./html";
import { kopruBetigi } from "./kopru";

const APP = "http://127.0.0.1:8081";

/** The page's script in a frame of the app's browser build: a window with a parent, and no native channel. */
function cerceve(kokenler: string[] = [APP]) {
  const gonderilen: [unknown, string][] = [];
  const parent = { postMessage: (m: unknown, koken: string) => gonderilen.push([m, koken]) };
  const dinleyiciler: ((e: unknown) => void)[] = [];
  const ogeler = { "[data-uygulama]": [{ hidden: true }], "[data-uygulama-disi]": [{ hidden: false }], "[data-personel]": [{ hidden: true }] };
  const window: Record<string, unknown> = {
    parent,
    addEventListener: (tur: string, f: (e: unknown) => void) => tur === "message" && dinleyiciler.push(f),
  };
  const baglam = {
    window,
    location: { href: "http://192.168.1.20:5949/garson" },
    document: { querySelectorAll: (s: keyof typeof ogeler) => ogeler[s] },
  };
  runInNewContext(kopruBetigi(kokenler) + "window.VK=VK;", baglam);
  const VK = window.VK as { gonder(m: string): void; cikis: (() => void) | null };
  const mesaj = (data: unknown, origin = APP, source: unknown = parent) => dinleyiciler.forEach((f) => f({ data, origin, source }));
  return { window, VK, gonderilen, ogeler, mesaj };
}

describe("the page bridge in the app's browser build", () => {
  it("posts the page's texts only to the app's origins, with the page's address", () => {
    const c = cerceve([APP, "http://127.0.0.1:19006"]);
    c.VK.gonder("giris");
    expect(c.gonderilen).toEqual([
      [{ tur: "vk-mesaj", metin: "giris", adres: "http://192.168.1.20:5949/garson" }, APP],
      [{ tur: "vk-mesaj", metin: "giris", adres: "http://192.168.1.20:5949/garson" }, "http://127.0.0.1:19006"],
    ]);
  });

  it("opens no channel to a parent when no app origin is set", () => {
    const c = cerceve([]);
    c.VK.gonder("giris");
    expect(c.gonderilen).toEqual([]);
  });

  it.each([
    ["waiter flags", GARSON_BAYRAKLARI, true, false],
    ["waiter flags with a staff connection", GARSON_BAYRAKLARI_PERSONEL, true, true],
    ["kitchen flag", MUTFAK_BAYRAGI, true, undefined],
  ])("recognises the app's %s by the script's text", (_ad, betik, uygulama, personel) => {
    const c = cerceve();
    c.mesaj({ tur: "vk-betik", betik });
    expect(c.window.VK_UYGULAMA).toBe(uygulama);
    expect(c.window.VK_PERSONEL).toBe(personel);
    expect(c.ogeler["[data-uygulama]"][0].hidden).toBe(false);
    expect(c.ogeler["[data-personel]"][0].hidden).toBe(personel !== true);
    // What the app draws itself (the kitchen page's header) goes.
    expect(c.ogeler["[data-uygulama-disi]"][0].hidden).toBe(true);
  });

  it("runs the kitchen logout for the app's logout script", () => {
    const c = cerceve();
    const cikis = jest.fn();
    c.VK.cikis = cikis;
    c.mesaj({ tur: "vk-betik", betik: MUTFAK_CIKIS_BETIGI });
    expect(cikis).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another origin", GARSON_BAYRAKLARI, "http://baska.example", false],
    ["another window", GARSON_BAYRAKLARI, APP, true],
    ["the app, with a script the page does not know", "window.VK_UYGULAMA=true;window.ele=1;", APP, false],
  ])("ignores a message from %s and never runs a posted text", (_ad, betik, origin, baskaPencere) => {
    const c = cerceve();
    c.mesaj({ tur: "vk-betik", betik }, origin, baskaPencere ? {} : undefined);
    expect(c.window.VK_UYGULAMA).toBeUndefined();
    expect(c.window.ele).toBeUndefined();
    expect(c.ogeler["[data-uygulama-disi]"][0].hidden).toBe(false);
  });
});

it("embeds data in a script so that it cannot end the script", () => {
  const metin = betikVerisi({ ad: "</script><script>alert(1)</script>\u2028&" });
  expect(metin).not.toMatch(/[<>&\u2028]/);
  expect(JSON.parse(metin)).toEqual({ ad: "</script><script>alert(1)</script>\u2028&" });
});
