import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo } from "../../platform/depo.bellek";
import { uyari } from "../../platform/uyari";
import Acilis from "./AcilisEkrani";
import PersonelBaglantisi from "./PersonelBaglantisi";
import GirisQrBaglantisi from "./GirisQrBaglantisi";
import { girisIsaretiYaz } from "./linkIzleri";
import { oturumKaydet } from "../ortak/yerelOturum";

// The live state as a small store, so that a test can change it under a mounted route.
let mockCanli: Partial<CanliDurum>;
const mockDinleyiciler = new Set<() => void>();
jest.mock("../../core/canli", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  const abone = (d: () => void) => {
    mockDinleyiciler.add(d);
    return () => mockDinleyiciler.delete(d);
  };
  const useCanli = () => useSyncExternalStore(abone, () => mockCanli);
  return { useCanli, useBaglantilar: useCanli };
});
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));

const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: "https://merkez.ornek.com/tarval-merkez",
  cihaz,
  token: "t-" + cihaz,
  firma: "Firma " + cihaz,
  kod: "KOD" + cihaz,
  ...ek,
});
const PATRON = bag("p1");
const PERSONEL = bag("s1", { rol: "personel", ad: "Ayşe" });

function canliKur(baglantilar: Baglanti[], aktif: Baglanti | null, ek: Partial<CanliDurum> = {}) {
  mockCanli = { hazir: true, baglantilar, baglanti: aktif, sec: jest.fn(async () => {}), ...ek };
  mockDinleyiciler.forEach((d) => d());
}

/** Every target of these routes, each showing its own path and parameters. */
const hedef = (ad: string) =>
  function Hedef() {
    return <Text>{ad}</Text>;
  };
const ROTALAR = {
  index: Acilis,
  personel: PersonelBaglantisi,
  qr: GirisQrBaglantisi,
  eslestir: hedef("eşleştir"),
  garson: hedef("garson"),
  mutfak: hedef("mutfak"),
  giris: hedef("giriş"),
  "giris-cikis": hedef("giriş-çıkış"),
  ozet: hedef("özet"),
};

async function ac(url: string) {
  const sonuc = renderRouter(ROTALAR, { initialUrl: url });
  await act(async () => {});
  return sonuc;
}

beforeEach(() => {
  bellekDepo.temizle();
  jest.clearAllMocks();
  canliKur([], null);
});

describe("Acilis", () => {
  const oturum = (rol: "garson" | "mutfak") =>
    oturumKaydet({ kok: "http://192.168.1.20:5949", firma: "Kafe", rol, ad: "Ali", kullaniciId: 3 });

  it.each([
    ["a waiter session, even with an owner active", () => oturum("garson"), [PATRON], PATRON, "/garson"],
    ["a kitchen session", () => oturum("mutfak"), [PATRON], PATRON, "/mutfak"],
    ["an owner connection", () => {}, [PATRON, PERSONEL], PATRON, "/ozet"],
    ["only a staff connection", () => {}, [PERSONEL], PERSONEL, "/giris-cikis"],
    ["no connection and no session", () => {}, [], null, "/giris"],
  ])("goes with %s to its home", async (_ad, hazirla, liste, aktif, yol) => {
    hazirla();
    canliKur(liste as Baglanti[], aktif as Baglanti | null);
    const r = await ac("/");
    expect(r.getPathname()).toBe(yol);
    expect(r.getSearchParams()).toEqual({});
  });

  it("shows an empty view until the connections are read, then redirects", async () => {
    canliKur([PATRON], PATRON, { hazir: false });
    const r = await ac("/");
    expect(r.getPathname()).toBe("/");
    expect(screen.queryByText(/./)).toBeNull();

    await act(async () => canliKur([PATRON], PATRON));
    expect(r.getPathname()).toBe("/ozet");
  });
});

describe("PersonelBaglantisi", () => {
  it("hands each single parameter to the pairing screen after tip", async () => {
    const r = await ac("/personel?k=AB-12&m=https%3A%2F%2Fbaska.ornek.com&s=abc&a=Ay%C5%9Fe+Kaya&x=1");
    expect(r.getPathname()).toBe("/eslestir");
    expect(r.getSearchParams()).toEqual({ tip: "personel", m: "https://baska.ornek.com", k: "AB-12", s: "abc", a: "Ayşe Kaya" });
  });

  it("leaves out a parameter given twice", async () => {
    const r = await ac("/personel?k=AB12&a=Ali&a=Veli");
    expect(r.getSearchParams()).toEqual({ tip: "personel", k: "AB12" });
  });
});

describe("GirisQrBaglantisi", () => {
  const KOD = "AbC-123_xyZ9";
  // The router's test harness runs on fake timers; the clock is set through them.
  const BASLA = 1_750_000_000_000;
  let simdi: number;
  const saat = (ms: number) => {
    simdi = ms;
    jest.setSystemTime(ms);
  };
  beforeEach(() => {
    jest.useFakeTimers();
    saat(BASLA);
  });
  afterEach(() => jest.useRealTimers());

  const isaret = () => bellekDepo.icerik().tarval_islenen_giris_kodu;

  it("passes the code again and again while its question is left unanswered", async () => {
    canliKur([PERSONEL], PERSONEL);
    for (const ms of [BASLA, BASLA + 1000, BASLA + 60_000]) {
      saat(ms);
      const r = await ac(`/qr?k=${KOD}`);
      expect([r.getPathname(), r.getSearchParams()]).toEqual(["/giris-cikis", { k: KOD }]);
      r.unmount();
    }
    expect(isaret()).toBeUndefined();
  });

  it.each([
    ["just answered", 0, {}],
    ["answered 119.999 s ago", 119_999, {}],
    ["answered two minutes ago", 120_000, { k: KOD }],
  ])("with the code %s on the clock-in screen, passes it %j", async (_ad, sonra, parametreler) => {
    // What the clock-in screen writes when "Giriş" or "Çıkış" is chosen.
    girisIsaretiYaz(KOD, BASLA);
    canliKur([PERSONEL], PERSONEL);
    saat(BASLA + sonra);
    const r = await ac(`/qr?k=${KOD}`);
    expect([r.getPathname(), r.getSearchParams()]).toEqual(["/giris-cikis", parametreler]);
    expect(isaret()).toBe(`${KOD}|${BASLA}`);
  });

  it("passes another code right after one was answered", async () => {
    girisIsaretiYaz(KOD, BASLA);
    canliKur([PERSONEL], PERSONEL);
    const r = await ac("/qr?k=ZZZZZZZZZZZZ");
    expect(r.getSearchParams()).toEqual({ k: "ZZZZZZZZZZZZ" });
  });

  it.each([
    ["without a time part", () => bellekDepo.koy("tarval_islenen_giris_kodu", KOD)],
    ["with a time that is no number", () => bellekDepo.koy("tarval_islenen_giris_kodu", `${KOD}|dün`)],
    ["that cannot be read", () => {
      bellekDepo.koy("tarval_islenen_giris_kodu", `${KOD}|${BASLA}`);
      bellekDepo.hataVer("okuma", 1);
    }],
  ])("takes a marker %s as not recent", async (_ad, hazirla) => {
    hazirla();
    canliKur([PERSONEL], PERSONEL);
    const r = await ac(`/qr?k=${KOD}`);
    expect(r.getSearchParams()).toEqual({ k: KOD });
  });

  it.each([
    ["a malformed code", "/qr?k=kisa"],
    ["no code", "/qr"],
  ])("opens the clock-in screen without a code for %s and leaves the marker", async (_ad, url) => {
    canliKur([PERSONEL], PERSONEL);
    const r = await ac(url);
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(r.getSearchParams()).toEqual({});
    expect(isaret()).toBeUndefined();
  });

  it("makes the stored staff connection active first while an owner is active", async () => {
    let bitir!: () => void;
    const sec = jest.fn(() => new Promise<void>((t) => (bitir = t)));
    canliKur([PATRON, PERSONEL], PATRON, { sec });
    const r = await ac(`/qr?k=${KOD}`);
    expect(sec).toHaveBeenCalledWith("s1");
    expect(r.getPathname()).toBe("/qr");

    await act(async () => bitir());
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(r.getSearchParams()).toEqual({ k: KOD });
  });

  it("still opens the clock-in screen with the code when the switch cannot be stored", async () => {
    canliKur([PATRON, PERSONEL], PATRON, { sec: jest.fn(async () => Promise.reject(new Error("depo"))) });
    const r = await ac(`/qr?k=${KOD}`);
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(r.getSearchParams()).toEqual({ k: KOD });
  });

  it("sends a phone without a staff connection to the pairing screen with an alert", async () => {
    canliKur([PATRON], PATRON);
    const r = await ac(`/qr?k=${KOD}`);
    expect(uyari).toHaveBeenCalledWith(
      "Telefon eşleşmemiş",
      "Giriş-çıkış için önce telefonu eşleştirin: yöneticiniz programda Personel › adınız › \"Uygulamayla eşle\" QR'ını göstersin.",
    );
    expect(r.getPathname()).toBe("/eslestir");
    expect(r.getSearchParams()).toEqual({});
    expect(isaret()).toBeUndefined();
  });

  it("waits for the connections to be read, then handles the link once", async () => {
    const sec = jest.fn(async () => {});
    canliKur([PERSONEL], PERSONEL, { hazir: false, sec });
    const r = await ac(`/qr?k=${KOD}`);
    expect(r.getPathname()).toBe("/qr");
    expect(isaret()).toBeUndefined();

    await act(async () => canliKur([PERSONEL], PERSONEL, { sec }));
    expect(r.getSearchParams()).toEqual({ k: KOD });
  });
});
