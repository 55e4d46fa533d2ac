import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { router, useLocalSearchParams } from "expo-router";
import { Keyboard, Text } from "react-native";
import { VARSAYILAN_MERKEZ } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo } from "../../platform/depo.bellek";
import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import { sahteFetchKur, type SahteCevap, type SahteIstek } from "../../platform/http.sahte";
import { uyari, type UyariDugmesi } from "../../platform/uyari";
import Giris from "./GirisEkrani";
import { garsonBaglantisiAl, garsonKoku } from "../ortak/garsonBaglantisi";
import type { KesfedilenKasa } from "../ortak/garsonServisi";
import type { GirisYaniti, Kisi } from "../../sozlesme/yerelServis";
import { yoneticiKonumu } from "./yoneticiKonumu";
import { oturumOku, sonKasaKaydet, sonKisiKaydet, sonKisiOku } from "../ortak/yerelOturum";

// The live state as a plain store: `baglandi` adds and activates, `sec`
// activates; getters so that the screen always reads the newest list.
let mockDurum: { baglantilar: Baglanti[]; aktif: string | null };
const mockBaglandi = jest.fn(async (b: Baglanti) => {
  mockDurum = { baglantilar: [...mockDurum.baglantilar.filter((x) => x.cihaz !== b.cihaz), b], aktif: b.cihaz };
});
const mockSec = jest.fn(async (cihaz: string) => {
  mockDurum = { ...mockDurum, aktif: cihaz };
});
jest.mock("../../core/canli", () => {
  const useCanli = () => ({
    hazir: true,
    get baglantilar() {
      return mockDurum.baglantilar;
    },
    get baglanti() {
      return mockDurum.baglantilar.find((b) => b.cihaz === mockDurum.aktif) ?? null;
    },
    baglandi: (b: Baglanti) => mockBaglandi(b),
    sec: (c: string) => mockSec(c),
  });
  return { useCanli, useBaglantilar: useCanli };
});
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));
jest.mock("./yoneticiKonumu", () => ({ yoneticiKonumu: jest.fn(async () => {}) }));
let mockYerelDeneme = false;
// A getter defined apart: an object spread would read it once, at load.
jest.mock("../../platform/yapilandirma", () =>
  Object.defineProperty({ ...jest.requireActual("../../platform/yapilandirma") }, "YEREL_DENEME", {
    get: () => mockYerelDeneme,
    enumerable: true,
  }),
);

const uyariMock = uyari as jest.Mock;
const KOK = "http://192.168.1.20:5949";
const KOK2 = "http://192.168.1.30:5949";
const SIR = "0123456789abcdef".repeat(4);
const DIGER = "https://kasa-merkezi.example/tarval";
const SIFRE = "gizli-1234";
const YANLIS = "Şifre yanlış.";

const kisi = (Id: number, AdSoyad: string, rolMetni = "Garson"): Kisi => ({ Id, AdSoyad, Renk: "", rolMetni });
const KISILER = [kisi(1, "Ali Kaya"), kisi(2, "Ece Demir", "Yönetici"), kisi(3, "Zeynep Ak", "Mutfak")];

// ---------------------------------------------------------------- the fakes

interface YerelKasa {
  firma: string;
  agPaylasimi?: boolean;
  kisiler: Kisi[];
  /** Replaces the user-list answer. */
  kisilerCevabi?: SahteCevap;
}
let kasalar: Record<string, YerelKasa>;
let kesif: KesfedilenKasa[];
let girisCevabi: (govde: Record<string, unknown>) => SahteCevap;
let eslestirCevabi: (alanlar: Record<string, string>, i: SahteIstek) => SahteCevap;
let ozetCevabi: () => SahteCevap;
let sunucu: { istekler: SahteIstek[]; kaldir(): void };

const json = (deger: unknown, durum = 200): SahteCevap => ({ durum, govde: JSON.stringify(deger) });
const alanlar = (i: SahteIstek) => Object.fromEntries(new URLSearchParams(i.govde));

function yanitla(i: SahteIstek): SahteCevap {
  const u = new URL(i.adres);
  if (u.pathname.endsWith("/merkez.php")) {
    const r = u.searchParams.get("r");
    if (r === "tel_eslestir") return eslestirCevabi(alanlar(i), i);
    if (r === "tel_ozet") return ozetCevabi();
    return json({ ok: false, hata: "Bilinmeyen istek." }, 404);
  }
  const kasa = kasalar[`${u.protocol}//${u.host}`];
  if (!kasa) return { agHatasi: true };
  if (u.pathname === "/uygulama/api/kisiler") {
    return kasa.kisilerCevabi ?? json({ firma: kasa.firma, agPaylasimi: kasa.agPaylasimi, kisiler: kasa.kisiler });
  }
  if (u.pathname === "/uygulama/api/giris") return girisCevabi(JSON.parse(i.govde));
  return json({ hata: "Yok." }, 404);
}

/** The requests that reached the central server, by route. */
const merkezIstekleri = (r: string) => sunucu.istekler.filter((i) => new URL(i.adres).searchParams.get("r") === r);

const cevap = (ek: Partial<GirisYaniti>): GirisYaniti => ({ kok: KOK, rol: "garson", firma: "Kafe Ada", ad: "Ali Kaya", kullaniciId: 1, ...ek });
const qr = (m?: string) => `velkort-tarval://eslestir?k=ab-12${m ? "&m=" + encodeURIComponent(m) : ""}&s=${SIR}`;
const personelQr = "velkort-tarval://personel?k=pe-77";

// ---------------------------------------------------------------- the screen

function Hedef() {
  const p = useLocalSearchParams();
  return <Text>{`hedef ${String(p.adres ?? "")}`}</Text>;
}
const ROTALAR = { giris: Giris, garson: Hedef, mutfak: Hedef, ozet: Hedef, "giris-cikis": Hedef, eslestir: Hedef };

async function bitir() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}
async function gec(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await bitir();
}
let acilan: ReturnType<typeof renderRouter>;
async function ac(url = "/giris") {
  acilan = renderRouter(ROTALAR, { initialUrl: url });
  await bitir();
  return acilan;
}
/** The route shown now. */
const yol = () => acilan.getPathname();
/** Opens the sign-in on the last register, which answers at once. */
async function sonKasadaAc(url = "/giris") {
  sonKasaKaydet({ kok: KOK, firma: "", makine: "KASA-1" });
  return ac(url);
}

const sifreKutusu = () => screen.getByLabelText("Şifre");
const girisDugmesi = () => screen.getByRole("button", { name: "Giriş" });
const kisiSatiri = (ad: string) => screen.getByRole("button", { name: new RegExp(ad) });

async function girisYap(ad = "Ali Kaya", sifre = SIFRE) {
  fireEvent.press(kisiSatiri(ad));
  fireEvent.changeText(sifreKutusu(), sifre);
  await act(async () => fireEvent.press(girisDugmesi()));
  await bitir();
}

function sonUyari() {
  const c = uyariMock.mock.calls[uyariMock.mock.calls.length - 1];
  return { baslik: c[0] as string, metin: c[1] as string, dugmeler: c[2] as UyariDugmesi[] };
}
async function uyariDugmesi(metin: string) {
  await act(async () => sonUyari().dugmeler.find((d) => d.text === metin)!.onPress!());
  await bitir();
}

beforeEach(() => {
  bellekDepo.temizle();
  uyariMock.mockReset();
  mockBaglandi.mockClear();
  mockSec.mockClear();
  (yoneticiKonumu as jest.Mock).mockClear();
  garsonBaglantisiAl();
  mockDurum = { baglantilar: [], aktif: null };
  mockYerelDeneme = false;
  kasalar = { [KOK]: { firma: "Kafe Ada", agPaylasimi: true, kisiler: KISILER } };
  kesif = [];
  girisCevabi = () => json({ hata: YANLIS }, 401);
  eslestirCevabi = (a) => json({ ok: true, cihaz: "c-" + a.kod, token: "tok-" + a.kod, firma: "Kafe Ada", isletme: 42 });
  ozetCevabi = () => json({ ok: true });
  // The discovery listens for the whole time it is given, as the phone's does.
  bellekGarsonServis.kur({
    kasaBul: (ms: number) => new Promise((r) => setTimeout(() => r(JSON.stringify(kesif)), ms)),
  });
  sunucu = sahteFetchKur(yanitla);
});
afterEach(() => {
  sunucu.kaldir();
  bellekGarsonServis.kur(null);
});

// ---------------------------------------------------------------- tests

describe("the frame", () => {
  const BANT = "DENEME DERLEMESİ — yalnız bilgisayardaki deneme merkezi içindir, müşteriye verilmez.";

  it.each([false, true])("shows the test-build banner only in a test build (%s)", async (deneme) => {
    mockYerelDeneme = deneme;
    await ac();
    expect(screen.queryByText(BANT) !== null).toBe(deneme);
  });

  it("opens the pairing screen to add a business from the QR link", async () => {
    await ac();
    await act(async () => fireEvent.press(screen.getByRole("link", { name: /QR kodu ile eşleştir/ })));
    await bitir();
    expect(yol()).toBe("/eslestir");
    expect(acilan.getSearchParams()).toEqual({ ekle: "1" });
    expect(testRouter.canGoBack()).toBe(true);
  });
});

describe("finding the register", () => {
  it("shows the last register's users at once, without waiting for the discovery", async () => {
    await sonKasadaAc();
    expect(screen.getByText("Kafe Ada")).toBeOnTheScreen();
    expect(screen.getByText("Adınızı seçin, programdaki şifrenizi yazın. Ekran görevinize göre açılır.")).toBeOnTheScreen();
    expect(kisiSatiri("Ali Kaya")).toBeOnTheScreen();
    expect(screen.getByText("Başka kasa ara (192.168.1.20:5949)")).toBeOnTheScreen();
    // The register is remembered with the business name of its answer.
    expect(JSON.parse(bellekDepo.icerik().tarval_son_kasa)).toEqual({ kok: KOK, firma: "Kafe Ada", makine: "KASA-1", agPaylasimi: true });
  });

  it("says so when no register is found, and searches again on request", async () => {
    await ac();
    expect(screen.getByText("Kasa aranıyor… Telefon işletmenin Wi-Fi'ında olmalı.")).toBeOnTheScreen();
    await gec(2000);
    expect(screen.getByText("Kasa bulunamadı")).toBeOnTheScreen();
    expect(screen.getByText("İşletmenize giriş")).toBeOnTheScreen();
    expect(screen.queryByText(/kasası bulundu/)).toBeNull();

    kesif = [{ adres: "192.168.1.20", port: 5949, firma: "", makine: "KASA-1" }];
    fireEvent.press(screen.getByRole("button", { name: "Yeniden ara" }));
    await gec(2000);
    expect(kisiSatiri("Ali Kaya")).toBeOnTheScreen();
  });

  it.each<[string, boolean | undefined, string]>([
    ["sharing off", false, "\"Kafe Ada\" kasası bulundu ama ağ paylaşımı kapalı: kasada Ayarlar › Ağ ve kasalar'dan ağ paylaşımını açın."],
    ["sharing on", true, "\"Kafe Ada\" kasası bulundu ama bağlanılamadı (http://192.168.1.30:5949). Kasadaki güvenlik duvarı / ağ paylaşımına bakın."],
  ])("tells why the one register found does not answer (%s)", async (_ad, agPaylasimi, mesaj) => {
    kesif = [{ adres: "192.168.1.30", port: 5949, firma: "Kafe Ada", makine: "KASA-2", agPaylasimi }];
    await ac();
    await gec(2000);
    expect(screen.getByText(mesaj)).toBeOnTheScreen();
    expect(screen.getByText("Kasa bulunamadı")).toBeOnTheScreen();
  });

  it("shows the service's own error and the not-found card", async () => {
    kasalar[KOK].kisilerCevabi = json({ hata: "Uygulama girişi kapalı." }, 403);
    await sonKasadaAc();
    expect(screen.getByText("Uygulama girişi kapalı.")).toBeOnTheScreen();
    expect(screen.getByText("Kasa bulunamadı")).toBeOnTheScreen();
  });

  it("lets the user pick among several registers", async () => {
    kesif = [
      { adres: "192.168.1.30", port: 5949, firma: "", makine: "KASA-2", agPaylasimi: false },
      { adres: "192.168.1.20", port: 5949, firma: "Kafe Ada", makine: "KASA-1" },
    ];
    await ac();
    await gec(2000);
    expect(screen.getByText("Birden çok kasa bulundu. Hangisi sizin?")).toBeOnTheScreen();
    expect(screen.getByText("KASA-2 · 192.168.1.30:5949 · ağ paylaşımı kapalı")).toBeOnTheScreen();
    expect(screen.getByText("KASA-1 · 192.168.1.20:5949")).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: /KASA-2 ·/ })));
    await bitir();
    expect(screen.getByText("KASA-2 kasasına bağlanılamadı.")).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Kafe Ada/ })));
    await bitir();
    expect(kisiSatiri("Ali Kaya")).toBeOnTheScreen();
    expect(screen.queryByText("KASA-2 kasasına bağlanılamadı.")).toBeNull();
  });

  it("says when the register has no user for the app", async () => {
    kasalar[KOK].kisiler = [];
    await sonKasadaAc();
    expect(screen.getByText("Bu kasada uygulamaya girebilecek kullanıcı yok. Yöneticiniz Kullanıcılar'dan yetki vermeli.")).toBeOnTheScreen();
  });

  it("connects to a typed address, and tells a wrong or silent one", async () => {
    await ac();
    await gec(2000);
    fireEvent.press(screen.getByRole("link", { name: "Kasanın adresini elle yaz" }));
    expect(screen.getByRole("button", { name: "Bağlan" })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText("Kasa adresi"), "kasa.example");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Bağlan" })));
    expect(screen.getByText("Bu bir yerel ağ adresi değil. Kasanın Wi-Fi adresini yazın (örnek: 192.168.1.20:5949).")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Kasa adresi"), "192.168.1.30");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Bağlan" })));
    await bitir();
    expect(
      screen.getByText("http://192.168.1.30:5949 adresinde kasa bulunamadı. Kasa açık mı, ağ paylaşımı açık mı, adres doğru mu?"),
    ).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Kasa adresi"), "192.168.1.20:5949");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Bağlan" })));
    await bitir();
    expect(kisiSatiri("Ali Kaya")).toBeOnTheScreen();
  });
});

describe("choosing the user", () => {
  it("offers the user of the route alone, focuses the password, and lists all after Ben değilim", async () => {
    const { default: yerel } = jest.requireActual("@react-native/jest-preset/jest/MockNativeMethods");
    (yerel.focus as jest.Mock).mockClear();
    sonKisiKaydet({ kok: KOK, kullaniciId: 1 });
    await sonKasadaAc("/giris?kullanici=2");
    expect(screen.getByText("Programdaki şifrenizi yazın. Ekran görevinize göre açılır.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /Ece Demir/, selected: true })).toBeOnTheScreen();
    expect(screen.queryByText("Ali Kaya")).toBeNull();
    await gec(300);
    expect(yerel.focus).toHaveBeenCalled();

    fireEvent.press(screen.getByRole("link", { name: "Ben değilim, listeden seç" }));
    await bitir();
    expect(screen.getByText("Ali Kaya")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { selected: true })).toBeNull();
    expect(sonKisiOku()).toBeNull();
  });

  it.each<[string, string, { kok: string; kullaniciId: number } | null]>([
    ["a route's user not on the list", "/giris?kullanici=9", null],
    ["the last user of another register", "/giris", { kok: KOK2, kullaniciId: 2 }],
  ])("shows the whole list with nobody chosen for %s", async (_ad, url, son) => {
    if (son) sonKisiKaydet(son);
    await sonKasadaAc(url);
    expect(screen.getAllByRole("button", { name: /Kaya|Demir|Ak/ })).toHaveLength(3);
    expect(screen.queryByRole("button", { selected: true })).toBeNull();
    fireEvent.changeText(sifreKutusu(), SIFRE);
    expect(girisDugmesi()).toBeDisabled();
  });

  it("offers the last user of the same register", async () => {
    sonKisiKaydet({ kok: KOK, kullaniciId: 3 });
    await sonKasadaAc();
    expect(screen.getByRole("button", { name: /Zeynep Ak/, selected: true })).toBeOnTheScreen();
  });

  it("shows a search box from seven users on, which keeps the chosen user in sight", async () => {
    const alti = [kisi(1, "Ali"), kisi(2, "Ece"), kisi(3, "Can"), kisi(4, "Deniz"), kisi(5, "Fırat"), kisi(6, "Gül")];
    kasalar[KOK].kisiler = alti;
    await sonKasadaAc();
    expect(screen.queryByLabelText("Kişi ara")).toBeNull();
    screen.unmount();

    kasalar[KOK].kisiler = [...alti, kisi(7, "Işıl")];
    await sonKasadaAc();
    fireEvent.press(kisiSatiri("Ece"));
    fireEvent.changeText(screen.getByLabelText("Kişi ara"), "IŞ");
    expect(screen.getByText("Işıl")).toBeOnTheScreen();
    expect(screen.getByText("Ece")).toBeOnTheScreen();
    expect(screen.queryByText("Ali")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Kişi ara"), "zz");
    expect(screen.queryByText("Bu ada uyan kişi yok.")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: /Ece/, selected: true }));
    fireEvent.changeText(screen.getByLabelText("Kişi ara"), "zzz");
    expect(screen.getByText("Ece")).toBeOnTheScreen();
  });

  it("asks for a name and for the password from the keyboard's go key, leaving the keyboard open", async () => {
    const klavye = jest.spyOn(Keyboard, "dismiss");
    await sonKasadaAc();
    fireEvent.changeText(sifreKutusu(), SIFRE);
    await act(async () => fireEvent(sifreKutusu(), "submitEditing"));
    expect(screen.getByText("Adınızı seçin.")).toBeOnTheScreen();

    fireEvent.changeText(sifreKutusu(), "");
    fireEvent.press(kisiSatiri("Ali Kaya"));
    expect(screen.queryByText("Adınızı seçin.")).toBeNull();
    await act(async () => fireEvent(sifreKutusu(), "submitEditing"));
    expect(screen.getByText("Şifrenizi yazın.")).toBeOnTheScreen();
    expect(sunucu.istekler.some((i) => i.adres.endsWith("/giris"))).toBe(false);
    expect(klavye).not.toHaveBeenCalled();
    klavye.mockRestore();
  });
});

describe("signing in", () => {
  it("shows the service's text for a wrong password, closes the keyboard and keeps the password", async () => {
    const klavye = jest.spyOn(Keyboard, "dismiss");
    await sonKasadaAc();
    await girisYap();
    expect(screen.getByText(YANLIS)).toBeOnTheScreen();
    expect(klavye).toHaveBeenCalled();
    klavye.mockRestore();
    expect(sifreKutusu().props.value).toBe(SIFRE);
    expect(yol()).toBe("/giris");
  });

  it("sends the password as typed with the phone's name and identity, and keeps it nowhere", async () => {
    let govde: Record<string, unknown> = {};
    girisCevabi = (g) => {
      govde = g;
      return json(cevap({ adres: KOK + "/garson?t=1" }));
    };
    const gunluk = (["log", "info", "warn", "error", "debug"] as const).map((ad) => jest.spyOn(console, ad));
    try {
      await sonKasadaAc();
      await girisYap("Ali Kaya", " " + SIFRE + " ");
      expect(yol()).toBe("/garson");
      expect(govde).toEqual({ id: 1, sifre: " " + SIFRE + " ", cihaz: "Deneme Telefonu", cihaz_kimlik: expect.stringMatching(/^[0-9a-f]{64}$/) });
      expect(sonKisiOku()).toEqual({ kok: KOK, kullaniciId: 1 });
      expect(Object.values(bellekDepo.icerik()).filter((v) => v.includes(SIFRE))).toEqual([]);
      for (const g of gunluk) expect(JSON.stringify(g.mock.calls)).not.toContain(SIFRE);
    } finally {
      gunluk.forEach((g) => g.mockRestore());
    }
  });

  it("shows Giriş yapılamadı. for a failure without a message", async () => {
    const girisYapCasusu = jest.spyOn(jest.requireActual("../ortak/yerelServis"), "girisYap").mockRejectedValueOnce(new Error(""));
    try {
      await sonKasadaAc();
      await girisYap();
      expect(screen.getByText("Giriş yapılamadı.")).toBeOnTheScreen();
    } finally {
      girisYapCasusu.mockRestore();
    }
  });
});

describe("routing by role", () => {
  const qrVarsayilan = qr();

  it.each<[string, Partial<GirisYaniti>, string | null, string | null]>([
    ["a waiter to the waiter pages", { rol: "garson", adres: KOK + "/garson?t=1" }, "/garson", null],
    ["kitchen staff to the kitchen pages", { rol: "mutfak", adres: KOK + "/mutfak?t=2" }, "/mutfak", null],
    ["a manager to the owner summary", { rol: "yonetici", qr: qrVarsayilan, isletme: 42 }, "/ozet", null],
    ["staff to the clock-in", { rol: "personel", qr: personelQr }, "/giris-cikis", null],
    ["staff without a pairing text nowhere", { rol: "personel" }, null, "Eşleşme bilgisi alınamadı."],
    ["an unknown role nowhere", { rol: "kasiyer" as GirisYaniti["rol"] }, null, "Bu kullanıcı için uygulamada ekran yok."],
  ])("sends %s", async (_ad, ek, rota, hata) => {
    girisCevabi = () => json(cevap(ek));
    sonKasaKaydet({ kok: KOK, firma: "", makine: "" });
    const r = await ac("/eslestir");
    await act(async () => router.push("/giris"));
    await bitir();
    expect(testRouter.canGoBack()).toBe(true);
    await girisYap();

    if (rota) {
      expect(r.getPathname()).toBe(rota);
      // The stack was closed first: back cannot return to the sign-in.
      expect(testRouter.canGoBack()).toBe(false);
    } else {
      expect(r.getPathname()).toBe("/giris");
      expect(screen.getByText(hata!)).toBeOnTheScreen();
    }
  });

  it("stores the waiter's session and opens the pages at the answer's address", async () => {
    girisCevabi = () => json(cevap({ rol: "garson", adres: KOK + "/garson?t=1" }));
    await sonKasadaAc();
    await girisYap();
    expect(screen.getByText(`hedef ${KOK}/garson?t=1`)).toBeOnTheScreen();
    expect(oturumOku()).toEqual({ kok: KOK, firma: "Kafe Ada", rol: "garson", ad: "Ali Kaya", kullaniciId: 1 });
    expect(mockBaglandi).not.toHaveBeenCalled();
  });

  it("pairs a waiter with a staff text quietly and leaves the staff connection active", async () => {
    girisCevabi = () => json(cevap({ rol: "garson", personelQr }));
    await sonKasadaAc();
    await girisYap();
    expect(yol()).toBe("/garson");
    expect(mockDurum.baglantilar).toEqual([
      { merkez: VARSAYILAN_MERKEZ, cihaz: "c-pe-77", token: "tok-pe-77", firma: "Kafe Ada", kod: "PE-77", isletme: 42, rol: "personel", ad: "Ali Kaya" },
    ]);
    expect(mockDurum.aktif).toBe("c-pe-77");
  });

  it("opens the pages and keeps the session even when the staff pairing fails", async () => {
    girisCevabi = () => json(cevap({ rol: "mutfak", personelQr }));
    eslestirCevabi = () => json({ ok: false, hata: "Kod bulunamadı." }, 404);
    await sonKasadaAc();
    await girisYap();
    expect(yol()).toBe("/mutfak");
    expect(oturumOku()?.rol).toBe("mutfak");
    expect(mockDurum.baglantilar).toEqual([]);
  });

  it("pairs a manager as owner and as staff, the owner one active, and hands on the waiter pages and the location", async () => {
    girisCevabi = () =>
      json(cevap({ rol: "yonetici", qr: qr(), personelQr, isletme: 42, garson: KOK + "/garson?t=9", konumKodu: "KONUM-1" }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(yol()).toBe("/ozet");
    expect(mockDurum.baglantilar.map((b) => [b.cihaz, b.rol, b.kod, b.sir])).toEqual([
      ["c-ab-12", undefined, "AB-12", SIR],
      ["c-pe-77", "personel", "PE-77", undefined],
    ]);
    expect(mockDurum.aktif).toBe("c-ab-12");
    expect(uyariMock).not.toHaveBeenCalled();
    expect(oturumOku()).toBeNull();
    expect(garsonKoku()).toBe(KOK);
    expect(garsonBaglantisiAl()).toBe(KOK + "/garson?t=9");
    expect(yoneticiKonumu).toHaveBeenCalledWith(KOK, "KONUM-1");
  });

  it("uses a manager's working owner connection instead of pairing again", async () => {
    const eski: Baglanti = { merkez: VARSAYILAN_MERKEZ, cihaz: "c-eski", token: "t", firma: "Kafe Ada", kod: "AB12", sir: SIR, isletme: 42 };
    mockDurum = { baglantilar: [eski], aktif: null };
    girisCevabi = () => json(cevap({ rol: "yonetici", qr: qr(), isletme: 42 }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(yol()).toBe("/ozet");
    expect(alanlar(merkezIstekleri("tel_ozet")[0])).toEqual({ sessiz: "1", cihaz: "c-eski", token: "t" });
    expect(merkezIstekleri("tel_eslestir")).toHaveLength(0);
    expect(mockDurum.aktif).toBe("c-eski");
  });

  it("pairs a manager again when the central server refuses the stored connection", async () => {
    const eski: Baglanti = { merkez: VARSAYILAN_MERKEZ, cihaz: "c-eski", token: "t", firma: "Kafe Ada", kod: "AB12", sir: SIR, isletme: 42 };
    mockDurum = { baglantilar: [eski], aktif: "c-eski" };
    ozetCevabi = () => json({ ok: false, hata: "Eşleşme kaldırılmış.", kod: "eslesme" }, 403);
    girisCevabi = () => json(cevap({ rol: "yonetici", qr: qr(), isletme: 42 }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(yol()).toBe("/ozet");
    expect(merkezIstekleri("tel_eslestir")).toHaveLength(1);
    expect(mockDurum.aktif).toBe("c-ab-12");
  });

  it("opens the waiter pages for a manager whose register has no internet", async () => {
    girisCevabi = () => json(cevap({ rol: "yonetici", garson: KOK + "/garson?t=5", merkezHata: "Kasanın interneti yok." }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(sonUyari().baslik).toBe("Patron ekranı için internet gerekli");
    expect(sonUyari().metin).toBe("Kasanın interneti yok.\n\nŞimdilik garson ekranı açılıyor; internet gelince yeniden giriş yapın.");
    expect(yol()).toBe("/giris");
    await uyariDugmesi("Tamam");
    expect(yol()).toBe("/garson");
    expect(screen.getByText(`hedef ${KOK}/garson?t=5`)).toBeOnTheScreen();
  });

  it("names the central server in the alert when the register gave no reason", async () => {
    girisCevabi = () => json(cevap({ rol: "yonetici" }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(sonUyari().metin.startsWith("VELKORT merkezine ulaşılamadı.\n\n")).toBe(true);
  });
});

describe("pairing carried by the answer", () => {
  it("asks before pairing with a server other than ours, and pairs after Bağlan", async () => {
    girisCevabi = () => json(cevap({ rol: "yonetici", qr: qr(DIGER), isletme: 42 }));
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(sonUyari().baslik).toBe("Farklı sunucu");
    expect(sonUyari().metin).toContain("\"kasa-merkezi.example\"");
    expect(merkezIstekleri("tel_eslestir")).toHaveLength(0);

    await uyariDugmesi("Bağlan");
    expect(merkezIstekleri("tel_eslestir")[0].adres).toBe(DIGER + "/merkez.php?r=tel_eslestir");
    expect(yol()).toBe("/ozet");
    expect(mockDurum.baglantilar[0].merkez).toBe(DIGER);
  });

  it("stays on the sign-in, paired with nothing, when the user refuses the other server", async () => {
    girisCevabi = () => json(cevap({ rol: "personel", qr: qr(DIGER) }));
    await sonKasadaAc();
    await girisYap();
    await uyariDugmesi("Vazgeç");
    expect(yol()).toBe("/giris");
    expect(merkezIstekleri("tel_eslestir")).toHaveLength(0);
    expect(mockBaglandi).not.toHaveBeenCalled();
    expect(girisDugmesi()).toBeDisabled();
  });

  it("shows the server's refusal and stays", async () => {
    girisCevabi = () => json(cevap({ rol: "yonetici", qr: qr(), isletme: 42 }));
    eslestirCevabi = () => json({ ok: false, hata: "Kod süresi doldu." }, 410);
    await sonKasadaAc();
    await girisYap("Ece Demir");
    expect(screen.getByText("Kod süresi doldu.")).toBeOnTheScreen();
    expect(yol()).toBe("/giris");
  });
});
