import { bellekAndroid } from "../../platform/androidOzellikleri.bellek";
import { bellekGarsonServis } from "../../platform/garsonServis.bellek";
import { uyari, type UyariDugmesi } from "../../platform/uyari";
import { pilAyari, ureticiAdimi } from "./pilRehberi";

jest.mock("../../platform/uyari", () => ({ uyari: jest.fn() }));
const uyariMock = uyari as jest.MockedFunction<typeof uyari>;

function telefon(marka: string, kisitli: boolean, ekranAcildi = true) {
  const m = {
    marka: () => marka,
    pilKisitlamasiYok: () => !kisitli,
    pilKisitlamasiniKaldir: jest.fn(),
    otomatikBaslatmaAyari: jest.fn(() => ekranAcildi),
    bildirimAyari: jest.fn(),
  };
  bellekGarsonServis.kur(m);
  return m;
}

const son = () => uyariMock.mock.calls[uyariMock.mock.calls.length - 1];
const bas = (metin: string) => (son()[2] as UyariDugmesi[]).find((d) => d.text === metin)!.onPress?.();
const XIAOMI = "Xiaomi: Güvenlik › İzinler › Otomatik başlatma → Velkort Tarval açık; Pil tasarrufu → Kısıtlama yok.";

beforeEach(() => {
  jest.useFakeTimers();
  uyariMock.mockClear();
});
afterEach(() => {
  bellekAndroid.temizle();
  bellekGarsonServis.kur(null);
  jest.useRealTimers();
});

describe("ureticiAdimi", () => {
  it.each([
    ["xiaomi", "Xiaomi:"],
    ["redmi", "Xiaomi:"],
    ["POCO F5", "Xiaomi:"],
    ["huawei", "Huawei:"],
    ["honor", "Huawei:"],
    ["oppo", "Oppo / Realme / OnePlus:"],
    ["realme", "Oppo / Realme / OnePlus:"],
    ["oneplus", "Oppo / Realme / OnePlus:"],
    ["vivo", "Vivo:"],
    ["iqoo", "Vivo:"],
    ["samsung", "Samsung:"],
  ])("gives the step of %p", (marka, bas) => {
    expect(ureticiAdimi(marka)?.startsWith(bas)).toBe(true);
  });

  it.each(["", "google", "motorola", "nokia"])("has no step for %p", (marka) => {
    expect(ureticiAdimi(marka)).toBeNull();
  });
});

describe("pilAyari", () => {
  it("with a restricted Redmi: the system's request, then the maker's step 1500 ms later", () => {
    const m = telefon("redmi", true);
    pilAyari();
    expect(son().slice(0, 2)).toEqual([
      "Pil kısıtlaması",
      'Önce sistemin pil penceresinde "İzin ver"e dokunun. Ardından üreticinin kendi ayarı açılacak.',
    ]);
    expect((son()[2] as UyariDugmesi[]).map((d) => [d.text, d.style])).toEqual([["Sonra", "cancel"], ["Tamam", undefined]]);

    bas("Tamam");
    expect(m.pilKisitlamasiniKaldir).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1499);
    expect(uyariMock).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(son().slice(0, 2)).toEqual(["Üreticinin kısıtlaması", `${XIAOMI}\n\nAyar ekranı şimdi açılıyor.`]);
  });

  it("with a restricted unknown maker: no extra sentence and no maker step", () => {
    const m = telefon("google", true);
    pilAyari();
    expect(son()[1]).toBe('Önce sistemin pil penceresinde "İzin ver"e dokunun.');
    bas("Tamam");
    jest.advanceTimersByTime(5000);
    expect(m.pilKisitlamasiniKaldir).toHaveBeenCalledTimes(1);
    expect(uyariMock).toHaveBeenCalledTimes(1);
  });

  it("with an unknown maker already unrestricted: the notification settings", () => {
    const m = telefon("google", false);
    pilAyari();
    expect(son().slice(0, 2)).toEqual([
      "Pil ayarı tamam",
      "Sistem pil kısıtlaması kaldırılmış. Bildirim yine gelmiyorsa bildirim ayarını kontrol edin.",
    ]);
    bas("Bildirim ayarı");
    expect(m.bildirimAyari).toHaveBeenCalledTimes(1);
  });

  it("with a known maker already unrestricted: the maker's step at once, and the path when its screen does not open", () => {
    const m = telefon("xiaomi", false, false);
    pilAyari();
    expect(son()[0]).toBe("Üreticinin kısıtlaması");
    bas("Aç");
    expect(m.otomatikBaslatmaAyari).toHaveBeenCalledTimes(1);
    expect(son().slice(0, 2)).toEqual(["Ekran açılamadı", `Telefonun Ayarlar uygulamasından yukarıdaki yolu izleyin.\n\n${XIAOMI}`]);
  });

  it("shows nothing more when the maker's screen opened", () => {
    telefon("samsung", false, true);
    pilAyari();
    bas("Aç");
    expect(uyariMock).toHaveBeenCalledTimes(1);
  });
});

describe("pilAyari in the browser", () => {
  it("says the setting is the Android app's and neither asks the system nor reports it done", () => {
    bellekAndroid.tarayici();
    const m = telefon("google", false);
    pilAyari();
    expect(uyariMock).toHaveBeenCalledTimes(1);
    expect(son()).toEqual(["Pil ayarı", "Bu özellik yalnız Android uygulamasında."]);
    expect(m.pilKisitlamasiniKaldir).not.toHaveBeenCalled();
  });
});
