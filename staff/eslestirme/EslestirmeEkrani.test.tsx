import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import type { CanliDurum } from "../../core/canli";
import type { Baglanti } from "../../core/tipler";
import { bellekDepo } from "../../platform/depo.bellek";
import { sahteFetchKur, type SahteCevap, type SahteIstek } from "../../platform/http.sahte";
import { bellekQrOkuyucu } from "../../platform/qrOkuyucu.bellek";
import { uyari, type UyariDugmesi } from "../../platform/uyari";
import Eslestir from "./EslestirmeEkrani";

// The live state and the lock as one small store, so that a test can change
// them under the mounted screen.
let mockDurum: { canli: Partial<CanliDurum>; kilitli: boolean };
const mockDinleyiciler = new Set<() => void>();
function mockAbone(d: () => void) {
  mockDinleyiciler.add(d);
  return () => mockDinleyiciler.delete(d);
}
jest.mock("../../core/canli", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  const useCanli = () => useSyncExternalStore(mockAbone, () => mockDurum).canli;
  return { useCanli, useBaglantilar: useCanli };
});
jest.mock("../../core/kilit", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  return { useKilit: () => ({ kilitli: useSyncExternalStore(mockAbone, () => mockDurum).kilitli }) };
});
jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));
let mockYerelDeneme = false;
// A getter defined apart: an object spread would read it once, at load.
jest.mock("../../platform/yapilandirma", () =>
  Object.defineProperty({ ...jest.requireActual("../../platform/yapilandirma") }, "YEREL_DENEME", {
    get: () => mockYerelDeneme,
    enumerable: true,
  }),
);

const MERKEZ = "https://merkez.velkort.com.tr/tarval-merkez";
const SIR = "0123456789abcdef".repeat(4);
const uyariMock = uyari as jest.Mock;

const bag = (cihaz: string, ek: Partial<Baglanti> = {}): Baglanti => ({
  merkez: MERKEZ,
  cihaz,
  token: "t-" + cihaz,
  firma: "Firma " + cihaz,
  kod: "KOD" + cihaz.toUpperCase(),
  ...ek,
});

let baglandi: jest.Mock;
function durumKur(baglantilar: Baglanti[] = [], baglanti: Baglanti | null = null, ek: Partial<typeof mockDurum> = {}) {
  mockDurum = { canli: { hazir: true, baglantilar, baglanti, baglandi }, kilitli: false, ...ek };
  mockDinleyiciler.forEach((d) => d());
}

let sunucu: { istekler: SahteIstek[]; kaldir(): void };
let cevap: (i: SahteIstek) => SahteCevap;
const tamam = (alanlar: Record<string, unknown>): SahteCevap => ({ govde: JSON.stringify({ ok: true, ...alanlar }) });

/** The form fields of a request, decoded. */
const alanlar = (i: SahteIstek) => Object.fromEntries(new URLSearchParams(i.govde));

async function bitir() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

const hedef = (ad: string) =>
  function Hedef() {
    return <Text>{ad}</Text>;
  };
const ROTALAR = { eslestir: Eslestir, ozet: hedef("özet"), "giris-cikis": hedef("giriş-çıkış"), giris: hedef("giriş") };

async function ac(url = "/eslestir") {
  const r = renderRouter(ROTALAR, { initialUrl: url });
  await bitir();
  return r;
}

/** The last alert with buttons: the confirmation question. */
function soru() {
  const c = [...uyariMock.mock.calls].reverse().find((x) => Array.isArray(x[2]));
  return c ? { baslik: c[0] as string, metin: c[1] as string, dugmeler: c[2] as UyariDugmesi[] } : null;
}
async function cevapla(dugme: "Bağlan" | "Vazgeç") {
  await act(async () => soru()!.dugmeler.find((d) => d.text === dugme)!.onPress!());
  await bitir();
}

const kodYaz = (metin: string) => fireEvent.changeText(screen.getByLabelText("Eşleştirme kodu"), metin);
const baglanDugmesi = () => screen.getByRole("button", { name: "Bağlan" });

async function kameraAcVeOkut(metin: string) {
  await act(async () => fireEvent.press(screen.getByText("QR kodu okut")));
  await bitir();
  await act(async () => bellekQrOkuyucu.okut(metin));
  await bitir();
}

beforeEach(() => {
  bellekDepo.temizle();
  bellekQrOkuyucu.temizle();
  uyariMock.mockReset();
  mockYerelDeneme = false;
  baglandi = jest.fn(async () => {});
  durumKur();
  cevap = () => tamam({ cihaz: "yeni", token: "tok", firma: "Kadıköy Kafe", isletme: 42 });
  sunucu = sahteFetchKur((i) => cevap(i));
});
afterEach(() => sunucu.kaldir());

describe("typed code", () => {
  it("keeps A-Z and 0-9 upper-cased, at most 8, and enables Bağlan only at 8", async () => {
    await ac();
    kodYaz("ab-cd12");
    expect(screen.getByLabelText("Eşleştirme kodu").props.value).toBe("ABCD12");
    expect(baglanDugmesi()).toBeDisabled();
    kodYaz("abcd 2345x");
    expect(screen.getByLabelText("Eşleştirme kodu").props.value).toBe("ABCD2345");
    expect(baglanDugmesi()).toBeEnabled();
  });

  it("pairs watch-only on the default server without a question and opens the summary", async () => {
    const r = await ac();
    kodYaz("abcd2345");
    await act(async () => fireEvent.press(baglanDugmesi()));
    await bitir();

    expect(sunucu.istekler).toHaveLength(1);
    expect(sunucu.istekler[0].adres).toBe(MERKEZ + "/merkez.php?r=tel_eslestir");
    expect(sunucu.istekler[0].govde).toBe("kod=ABCD2345&ad=Deneme%20Telefonu&platform=android");
    expect(baglandi).toHaveBeenCalledTimes(1);
    const kayit = baglandi.mock.calls[0][0];
    expect(Object.keys(kayit)).toEqual(["merkez", "cihaz", "token", "firma", "kod", "isletme"]);
    expect(kayit).toEqual({ merkez: MERKEZ, cihaz: "yeni", token: "tok", firma: "Kadıköy Kafe", kod: "ABCD2345", isletme: 42 });
    expect(uyariMock).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe("/ozet");
  });

  it("pairs once for a double press, showing Bağlanıyor… while it runs", async () => {
    cevap = () => ({ ...tamam({ cihaz: "yeni", token: "tok" }), basliklarSonra: 1000 });
    const r = await ac();
    kodYaz("ABCD2345");
    await act(async () => {
      fireEvent.press(baglanDugmesi());
      fireEvent.press(baglanDugmesi());
    });
    await bitir();
    expect(screen.getByText("Bağlanıyor…")).toBeOnTheScreen();
    expect(baglanDugmesi()).toBeDisabled();
    fireEvent.press(baglanDugmesi());

    await act(async () => jest.advanceTimersByTime(1000));
    await bitir();
    expect(sunucu.istekler).toHaveLength(1);
    expect(baglandi).toHaveBeenCalledTimes(1);
    expect(r.getPathname()).toBe("/ozet");
  });

  it("sends the phone's name as Telefon when the device gives none", async () => {
    const { bellekCihaz } = jest.requireActual("../../platform/cihazBilgisi.bellek");
    bellekCihaz.kur({ modelAdi: "" });
    try {
      await ac();
      kodYaz("ABCD2345");
      await act(async () => fireEvent.press(baglanDugmesi()));
      await bitir();
      expect(alanlar(sunucu.istekler[0]).ad).toBe("Telefon");
    } finally {
      bellekCihaz.temizle();
    }
  });
});

describe("refusals", () => {
  it.each<[string, () => SahteCevap, string]>([
    ["the server's own refusal", () => ({ durum: 404, govde: JSON.stringify({ ok: false, hata: "Kod bulunamadı." }) }), "Kod bulunamadı."],
    ["a network failure", () => ({ agHatasi: true }), "İnternete bağlanılamadı. Bağlantınızı kontrol edin."],
    ["an answer that is no JSON", () => ({ durum: 502, govde: "<html>" }), "VELKORT merkezi beklenmeyen bir yanıt verdi (502)."],
    ["an answer without a device id", () => tamam({ token: "tok" }), "Eşleştirilemedi. İnternet bağlantınızı kontrol edin."],
  ])("shows %s and stays, ready to try again", async (_ad, yanit, mesaj) => {
    cevap = yanit;
    const r = await ac();
    kodYaz("ABCD2345");
    await act(async () => fireEvent.press(baglanDugmesi()));
    await bitir();
    expect(screen.getByText(mesaj)).toBeOnTheScreen();
    expect(baglandi).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe("/eslestir");
    expect(baglanDugmesi()).toBeEnabled();
  });

  it("shows the general text when the connection cannot be stored", async () => {
    baglandi.mockRejectedValue(new Error("Depo erişilemedi"));
    const r = await ac();
    kodYaz("ABCD2345");
    await act(async () => fireEvent.press(baglanDugmesi()));
    await bitir();
    expect(screen.getByText("Eşleştirilemedi. İnternet bağlantınızı kontrol edin.")).toBeOnTheScreen();
    expect(r.getPathname()).toBe("/eslestir");
  });

  it.each(["http://merkez.ornek.com", "http://127.0.0.1:8080", "merkez.ornek.com"])(
    "sends nothing to the insecure server %s",
    async (adres) => {
      await ac();
      fireEvent.press(screen.getByText("Sunucu adresi"));
      fireEvent.changeText(screen.getByLabelText("Sunucu adresi"), adres);
      kodYaz("ABCD2345");
      await act(async () => fireEvent.press(baglanDugmesi()));
      await bitir();
      expect(
        screen.getByText("Sunucu adresi güvenli değil: https:// ile başlamalı. Programdaki QR kodunu okutun."),
      ).toBeOnTheScreen();
      expect(sunucu.istekler).toHaveLength(0);
      expect(uyariMock).not.toHaveBeenCalled();
    },
  );

  it("shows the camera-permission text and keeps the typed code working", async () => {
    bellekQrOkuyucu.izinVer(false);
    await ac();
    await act(async () => fireEvent.press(screen.getByText("QR kodu okut")));
    expect(
      screen.getByText(
        "Kamera izni verilmedi. Patron telefonuysa programdaki 8 haneli kodu aşağıya yazabilirsiniz; personel eşlemesi için kamera izni gerekir.",
      ),
    ).toBeOnTheScreen();
    expect(bellekQrOkuyucu.acikSayisi()).toBe(0);
    kodYaz("ABCD2345");
    await act(async () => fireEvent.press(baglanDugmesi()));
    await bitir();
    expect(sunucu.istekler).toHaveLength(1);
  });
});

describe("QR scan", () => {
  it("pairs an owner QR with its secret, once for a code read many times", async () => {
    const r = await ac();
    await act(async () => fireEvent.press(screen.getByText("QR kodu okut")));
    expect(bellekQrOkuyucu.acikSayisi()).toBe(1);
    await act(async () => {
      bellekQrOkuyucu.okut(`velkort-tarval://eslestir?k=ab-12cd&s=${SIR}`);
      bellekQrOkuyucu.okut(`velkort-tarval://eslestir?k=ab-12cd&s=${SIR}`);
    });
    await bitir();
    expect(uyariMock).not.toHaveBeenCalled();
    expect(sunucu.istekler.map(alanlar).map((a) => a.kod)).toEqual(["ab-12cd"]);
    expect(baglandi.mock.calls[0][0]).toMatchObject({ kod: "AB12CD", sir: SIR });
    expect(r.getPathname()).toBe("/ozet");
  });

  it("closes the camera and shows the parser's message for a check-in code", async () => {
    await ac();
    await kameraAcVeOkut("velkort-tarval://qr?k=AbC-123_xyZ9");
    expect(bellekQrOkuyucu.acikSayisi()).toBe(0);
    expect(screen.getByText(/^Bu, giriş-çıkış QR'ı\. Önce telefonu eşleştirin/)).toBeOnTheScreen();
    expect(sunucu.istekler).toHaveLength(0);
  });

  it("asks before another server, and sends there after Bağlan", async () => {
    await ac();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=AB12&m=https%3A%2F%2Fkasa.ornek.com%2Fmerkez");
    expect(soru()).toMatchObject({
      baslik: "Farklı sunucu",
      metin:
        "Bu eşleştirme VELKORT'un sunucusuna değil \"kasa.ornek.com\" adresine bağlanıyor. İşletmenizin programının gösterdiği QR koduysa devam edin.",
    });
    expect(soru()!.dugmeler.map((d) => [d.text, d.style])).toEqual([["Vazgeç", "cancel"], ["Bağlan", undefined]]);
    expect(sunucu.istekler).toHaveLength(0);
    await cevapla("Bağlan");
    expect(sunucu.istekler[0].adres).toBe("https://kasa.ornek.com/merkez/merkez.php?r=tel_eslestir");
    expect(baglandi.mock.calls[0][0].merkez).toBe("https://kasa.ornek.com/merkez");
  });

  it("lets the next scan through after the question is refused", async () => {
    await ac();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=AB12&m=https%3A%2F%2Fkasa.ornek.com");
    await cevapla("Vazgeç");
    expect(screen.queryByText(/Eşleştirilemedi/)).toBeNull();
    expect(bellekDepo.icerik().tarval_reddedilen_kod).toBeUndefined();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=CD34");
    expect(sunucu.istekler.map(alanlar).map((a) => a.kod)).toEqual(["CD34"]);
  });

  it("makes a staff connection with the QR's name, without an alert", async () => {
    cevap = () => tamam({ cihaz: "p9", token: "tok", firma: "Moda Büfe", isletme: "7", rol: "personel" });
    const r = await ac();
    await kameraAcVeOkut(`velkort-tarval://personel?k=PX12&s=${SIR}&a=Mutfak+%C5%9Eefi`);
    expect(baglandi.mock.calls[0][0]).toEqual({
      merkez: MERKEZ, cihaz: "p9", token: "tok", firma: "Moda Büfe", kod: "PX12", sir: SIR, isletme: "7", rol: "personel", ad: "Mutfak Şefi",
    });
    expect(uyariMock).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe("/giris-cikis");
  });

  it("makes a staff connection from an owner QR when the server says so", async () => {
    cevap = () => tamam({ cihaz: "p9", token: "tok", rol: "personel" });
    const r = await ac();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=AB12&a=Ali");
    expect(baglandi.mock.calls[0][0]).toMatchObject({ rol: "personel", ad: "Ali", firma: "" });
    expect(r.getPathname()).toBe("/giris-cikis");
  });

  it("keeps the camera hidden while the app is locked", async () => {
    await ac();
    await act(async () => fireEvent.press(screen.getByText("QR kodu okut")));
    expect(screen.getByTestId("qr-okuyucu")).toBeOnTheScreen();
    await act(async () => durumKur([], null, { kilitli: true }));
    expect(screen.queryByTestId("qr-okuyucu")).toBeNull();
    await act(async () => durumKur([], null, { kilitli: false }));
    expect(screen.getByTestId("qr-okuyucu")).toBeOnTheScreen();
  });
});

describe("server shown in the question", () => {
  it.each([
    ["https://merkez.velkort.com.tr@evil.example/", "evil.example"],
    ["https://evil.example\\@merkez.velkort.com.tr/tarval-merkez", "evil.example"],
    ["https://kullanici:sifre@kasa.ornek.com:8443/m?x=1#y", "kasa.ornek.com:8443"],
    ["https://KASA.Ornek.com", "kasa.ornek.com"],
  ])("names the host that %s reaches", async (adres, host) => {
    await ac();
    await kameraAcVeOkut(`velkort-tarval://eslestir?k=AB12&m=${encodeURIComponent(adres)}`);
    expect(soru()!.baslik).toBe("Farklı sunucu");
    expect(soru()!.metin).toContain(`değil "${host}" adresine`);
  });

  it("trusts a local test server without asking only in a local test build", async () => {
    mockYerelDeneme = true;
    await ac();
    expect(screen.getByText(/^DENEME DERLEMESİ/)).toBeOnTheScreen();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=AB12&m=http%3A%2F%2F127.0.0.1%3A8080");
    expect(uyariMock).not.toHaveBeenCalled();
    expect(sunucu.istekler[0].adres).toBe("http://127.0.0.1:8080/merkez.php?r=tel_eslestir");
  });

  it("asks in a local test build for an address that only names a local host before its @", async () => {
    mockYerelDeneme = true;
    await ac();
    await kameraAcVeOkut(`velkort-tarval://eslestir?k=AB12&m=${encodeURIComponent("https://localhost@evil.example")}`);
    expect(soru()!.metin).toContain('"evil.example"');
    expect(sunucu.istekler).toHaveLength(0);
  });

  it("refuses a local test server in a release build", async () => {
    await ac();
    expect(screen.queryByText(/^DENEME DERLEMESİ/)).toBeNull();
    await kameraAcVeOkut("velkort-tarval://eslestir?k=AB12&m=http%3A%2F%2F127.0.0.1%3A8080");
    expect(screen.getByText(/^Sunucu adresi güvenli değil/)).toBeOnTheScreen();
    expect(sunucu.istekler).toHaveLength(0);
  });
});

describe("pairing link", () => {
  it("asks also for the default server and pairs a full owner connection", async () => {
    const r = await ac(`/eslestir?k=ab-12cd&m=${encodeURIComponent(MERKEZ + "/")}&s=${SIR}`);
    expect(soru()).toMatchObject({
      baslik: "İşletme bağlansın mı?",
      metin:
        "Bu bağlantı telefonunuzu bir işletmenin programına eşleştirecek.\n\nSunucu: VELKORT (merkez.velkort.com.tr)\n\n" +
        "Yalnızca kendi programınızda Ana Menü › Patron Uygulaması › Telefon ekle ekranından aldığınız bağlantıyı onaylayın. Başkasının gönderdiği bağlantıyı onaylarsanız telefonunuz onun işletmesine bağlanır.",
    });
    await cevapla("Bağlan");
    expect(alanlar(sunucu.istekler[0]).kod).toBe("ab-12cd");
    expect(baglandi.mock.calls[0][0]).toEqual({
      merkez: MERKEZ + "/", cihaz: "yeni", token: "tok", firma: "Kadıköy Kafe", kod: "AB12CD", sir: SIR, isletme: 42,
    });
    expect(r.getPathname()).toBe("/ozet");
    expect(uyariMock).toHaveBeenLastCalledWith(
      "Bağlandı",
      "Kadıköy Kafe bağlandı. Bu sizin işletmeniz değilse Ayarlar › İşletmeler'den kaldırın.",
    );
  });

  it("pairs a staff link with its name and tells the user in whose name", async () => {
    cevap = () => tamam({ cihaz: "p9", token: "tok", firma: "", isletme: 7, rol: "personel" });
    const uzun = "Ayşe " + "x".repeat(70);
    const r = await ac(`/eslestir?tip=personel&k=PX12&s=${SIR}&a=${encodeURIComponent(uzun)}`);
    const ad = uzun.slice(0, 60);
    expect(soru()).toMatchObject({
      baslik: "Giriş-çıkış için bağlansın mı?",
      metin:
        `Bu bağlantı telefonunuzu "${ad}" adına personel giriş-çıkışı için bir işletmeye eşleştirecek.\n\n` +
        "Sunucu: VELKORT (merkez.velkort.com.tr)\n\nYalnızca yöneticinizin size gösterdiği ya da gönderdiği bağlantıyı onaylayın.",
    });
    await cevapla("Bağlan");
    expect(baglandi.mock.calls[0][0]).toMatchObject({ rol: "personel", ad, sir: SIR });
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(uyariMock).toHaveBeenLastCalledWith(
      "Bağlandı",
      `İşletme: ${ad} olarak bağlandınız. Artık her gün giriş-çıkışı buradan yaparsınız. Yanlış işletmeyse Ayarlar › İşletmeler'den kaldırın.`,
    );
  });

  it("makes an owner connection from a staff link when the server gives no role", async () => {
    const r = await ac("/eslestir?tip=personel&k=PX12&a=Ali");
    expect(soru()!.metin).toMatch(/^Bu bağlantı telefonunuzu "Ali" adına /);
    await cevapla("Bağlan");
    const kayit = baglandi.mock.calls[0][0];
    expect(kayit.rol).toBeUndefined();
    expect(kayit.ad).toBeUndefined();
    expect(r.getPathname()).toBe("/ozet");
  });

  it("pairs watch-only when the secret is in upper-case hex", async () => {
    await ac(`/eslestir?k=AB12&s=${SIR.toUpperCase()}`);
    await cevapla("Bağlan");
    expect(baglandi.mock.calls[0][0].sir).toBeUndefined();
  });

  it("remembers a refused link: opened again it asks nothing", async () => {
    let r = await ac("/eslestir?k=ab-12");
    await cevapla("Vazgeç");
    expect(bellekDepo.icerik().tarval_reddedilen_kod).toBe("AB12");
    expect(sunucu.istekler).toHaveLength(0);
    expect(screen.queryByText(/Eşleştirilemedi|güvenli değil/)).toBeNull();
    expect(r.getPathname()).toBe("/eslestir");
    r.unmount();

    uyariMock.mockReset();
    r = await ac("/eslestir?k=AB-12");
    expect(uyariMock).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe("/eslestir");
    r.unmount();

    durumKur([bag("c1")], bag("c1"));
    r = await ac("/eslestir?k=AB12");
    expect(uyariMock).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe("/ozet");
  });

  it("opens the home of a business already paired by this code, even while another is active", async () => {
    const personel = bag("s1", { kod: "PX12", rol: "personel" });
    durumKur([bag("c1"), personel], bag("c1"));
    const r = await ac("/eslestir?tip=personel&k=px-12");
    expect(r.getPathname()).toBe("/giris-cikis");
    expect(uyariMock).not.toHaveBeenCalled();
    expect(sunucu.istekler).toHaveLength(0);
    expect(baglandi).not.toHaveBeenCalled();
  });

  it("waits for the stored connections and for the lock, and asks once", async () => {
    durumKur([], null, { canli: { hazir: false, baglantilar: [], baglanti: null, baglandi } });
    await ac("/eslestir?k=AB12");
    expect(uyariMock).not.toHaveBeenCalled();
    await act(async () => durumKur([], null, { kilitli: true }));
    expect(uyariMock).not.toHaveBeenCalled();
    await act(async () => durumKur([], null, { kilitli: false }));
    await bitir();
    expect(soru()!.baslik).toBe("İşletme bağlansın mı?");
    await act(async () => durumKur([], null, { kilitli: true }));
    await act(async () => durumKur([], null, { kilitli: false }));
    expect(uyariMock).toHaveBeenCalledTimes(1);
  });
});

describe("without a link", () => {
  it("goes to the active connection's home", async () => {
    durumKur([bag("s1", { rol: "personel" })], bag("s1", { rol: "personel" }));
    const r = await ac();
    expect(r.getPathname()).toBe("/giris-cikis");
  });

  it("stays to add a business with ekle, with a way back to the active one", async () => {
    durumKur([bag("c1")], bag("c1"));
    const r = await ac("/eslestir?ekle=1");
    expect(screen.getByText("QR ile eşleştir")).toBeOnTheScreen();
    expect(r.getPathname()).toBe("/eslestir");
    await act(async () => fireEvent.press(screen.getByText("‹ Firma c1 geri dön")));
    expect(r.getPathname()).toBe("/ozet");
  });

  it("offers the Wi-Fi sign-in and names the screen for a first pairing", async () => {
    const r = await ac();
    expect(screen.getByText("İşletmenize bağlanın")).toBeOnTheScreen();
    expect(screen.queryByText(/geri dön$/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Şifreyle giriş (işletmenin Wi-Fi'ında)")));
    expect(r.getPathname()).toBe("/giris");
  });
});
