import { bellekAndroid } from "../../platform/androidOzellikleri.bellek";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Switch } from "react-native";
import { bellekCihaz } from "../../platform/cihazBilgisi.bellek";
import { bellekDepo } from "../../platform/depo.bellek";
import type { UyariDugmesi } from "../../platform/uyari";
import { bellekWidget } from "../../platform/widget.bellek";
import { bellekYerelKimlik } from "../../platform/yerelKimlik.bellek";
import AyarlarEkrani from "./AyarlarEkrani";
import type { CanliDurum } from "../canli";
import { KILIT_METINLERI, KilitSaglayici } from "../kilit";
import type { Izinler } from "../../sozlesme/kayitlar";
import { ApiHatasi } from "../merkez";
import { TemaSaglayici } from "../tema";
import type { Baglanti } from "../tipler";
import type { YeniSurum } from "../yeniSurum";

const mockRouter = { push: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(() => true), dismissAll: jest.fn(), canGoBack: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/ayarlar", router: mockRouter }));

const mockCanli: { deger: Partial<CanliDurum> } = { deger: {} };
jest.mock("../canli", () => ({ useCanli: () => mockCanli.deger }));

const mockTelIstek = jest.fn();
jest.mock("../merkez", () => ({
  ...jest.requireActual("../merkez"),
  telIstek: (...a: unknown[]) => mockTelIstek(...a),
}));

const mockUyari = jest.fn();
jest.mock("../../platform/uyari", () => ({ uyari: (...a: unknown[]) => mockUyari(...a) }));

const mockYeni: { deger: YeniSurum | null } = { deger: null };
const mockYeniSurumuAc = jest.fn();
jest.mock("../yeniSurum", () => ({
  useYeniSurum: () => mockYeni.deger,
  yeniSurumuAc: (...a: unknown[]) => mockYeniSurumuAc(...a),
}));

const mockBildirim = { var: false, ac: jest.fn(async (_b: unknown) => false), tazele: jest.fn(async (_l: unknown) => {}) };
// The flag is read at every render, so that one group of tests can switch the card on.
jest.mock("../bildirim", () =>
  Object.defineProperty(
    {
      ...jest.requireActual("../bildirim"),
      __esModule: true,
      bildirimleriAc: (b: unknown) => mockBildirim.ac(b),
      jetonlariTazele: (l: unknown) => mockBildirim.tazele(l),
    },
    "BILDIRIM_VAR",
    { get: () => mockBildirim.var, enumerable: true },
  ),
);

const SIR = "b".repeat(64);
const ada: Baglanti = { merkez: "https://m.example", cihaz: "c1", token: "t1", firma: "Kafe Ada", kod: "K1", sir: SIR };
const adsiz: Baglanti = { merkez: "https://m.example", cihaz: "c2", token: "t2", firma: "", kod: "K2" };
const vardiya: Baglanti = { merkez: "https://m.example", cihaz: "c3", token: "t3", firma: "Fırın", kod: "K3", rol: "personel", ad: "Ayşe" };

async function kur(ek: Partial<CanliDurum> = {}) {
  const canli: Partial<CanliDurum> = {
    baglantilar: [ada, adsiz, vardiya],
    baglanti: ada,
    ozet: null,
    izinler: null,
    sec: jest.fn(async () => {}),
    ayril: jest.fn(async () => {}),
    yenile: jest.fn(async () => {}),
    ...ek,
  };
  mockCanli.deger = canli;
  render(
    <TemaSaglayici>
      <KilitSaglayici>
        <AyarlarEkrani />
      </KilitSaglayici>
    </TemaSaglayici>,
  );
  // The stored notification kinds arrive a moment after the first frame.
  await act(async () => {});
  return canli;
}

/** Presses the button of the last alert that has one with this text. */
function uyariDugmesi(metin: string) {
  const dugmeler = mockUyari.mock.calls[mockUyari.mock.calls.length - 1][2] as UyariDugmesi[];
  const d = dugmeler.find((x) => x.text === metin)!;
  return act(async () => d.onPress?.());
}

const hedefKutusu = () => screen.getByLabelText("Günlük hedef (₺)");
const kilitAnahtari = () => screen.getByLabelText("Uygulama kilidi");

beforeEach(() => {
  jest.clearAllMocks();
  bellekDepo.temizle();
  bellekYerelKimlik.sifirla();
  bellekWidget.sifirla();
  bellekCihaz.temizle();
  bellekAndroid.temizle();
  mockYeni.deger = null;
  mockBildirim.var = false;
  mockBildirim.ac.mockResolvedValue(false);
});

describe("businesses", () => {
  it("lists every connection, marks the active one and says what each pairing can do", async () => {
    await kur();
    expect(screen.getByRole("button", { name: /Kafe Ada/, selected: true })).toBeOnTheScreen();
    expect(screen.getByText("Kafe Ada")).toHaveStyle({ color: "#B45309" });
    expect(screen.getByText("Patron · ciro ve işlemler")).toBeOnTheScreen();
    expect(screen.getByText("Patron · yalnızca izleme — işlemler için yeniden eşleştirin")).toHaveStyle({ color: "#B45309" });
    expect(screen.getByText("Giriş-çıkış · Ayşe")).toBeOnTheScreen();
    // The unnamed business is "İşletme" in its row and its removal link.
    expect(screen.getByText("İşletme")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "İşletme bağlantısını kaldır" })).toBeOnTheScreen();
  });

  it("switches to another business and replaces the route with its home; the active row does nothing", async () => {
    const canli = await kur();
    fireEvent.press(screen.getByRole("button", { name: /Kafe Ada/, selected: true }));
    await act(async () => {});
    expect(canli.sec).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: /Giriş-çıkış · Ayşe/ }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/giris-cikis"));
    expect(canli.sec).toHaveBeenCalledWith("c3");
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(mockRouter.replace.mock.invocationCallOrder[0]);

    fireEvent.press(screen.getByRole("button", { name: /yalnızca izleme/ }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenLastCalledWith("/ozet"));
  });

  it("removes after the confirmation even when the server cannot be told", async () => {
    const canli = await kur();
    mockTelIstek.mockRejectedValue(new ApiHatasi("İnternete bağlanılamadı. Bağlantınızı kontrol edin.", "ag"));
    fireEvent.press(screen.getByRole("button", { name: "Kafe Ada bağlantısını kaldır" }));
    expect(mockUyari).toHaveBeenCalledWith(
      "Bağlantıyı kaldır",
      "Kafe Ada: bu telefon artık bu işletmeyi göremez ve bildirim almaz. Yeniden bağlanmak için programdan yeni kod almanız gerekir.",
      [expect.objectContaining({ text: "Vazgeç", style: "cancel" }), expect.objectContaining({ text: "Kaldır", style: "destructive" })],
    );
    await uyariDugmesi("Vazgeç");
    expect(mockTelIstek).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Kafe Ada bağlantısını kaldır" }));
    await uyariDugmesi("Kaldır");
    expect(mockTelIstek).toHaveBeenCalledWith(ada, "tel_birak");
    expect(canli.ayril).toHaveBeenCalledWith("c1");
    expect(mockTelIstek.mock.invocationCallOrder[0]).toBeLessThan((canli.ayril as jest.Mock).mock.invocationCallOrder[0]);
    expect(mockUyari).toHaveBeenCalledTimes(2);
  });

  it("says so when the phone could not forget the connection", async () => {
    await kur({ ayril: jest.fn(async () => Promise.reject(new Error("Depo erişilemedi"))) });
    mockTelIstek.mockResolvedValue({ ok: true });
    fireEvent.press(screen.getByRole("button", { name: "Fırın bağlantısını kaldır" }));
    expect(mockUyari.mock.calls[0][1]).toBe(
      "Fırın: bu telefonla artık giriş-çıkış yapılamaz. Yeniden bağlanmak için yöneticinizden yeni eşleme QR'ı istemeniz gerekir.",
    );
    await uyariDugmesi("Kaldır");
    expect(mockUyari).toHaveBeenLastCalledWith("Bağlantıyı kaldır", "Telefona kaydedilemedi. Yeniden deneyin.");
  });

  it("opens the pairing screen to add a business", async () => {
    await kur();
    fireEvent.press(screen.getByRole("button", { name: "İşletme ekle" }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/eslestir", params: { ekle: "1" } });
  });
});

describe("daily target", () => {
  it("saves a typed amount, keeps a bad entry in the box with an error, and clears silently", async () => {
    await kur();
    expect(screen.queryByText(/Şu anki hedef/)).toBeNull();

    fireEvent.changeText(hedefKutusu(), "1.250,50");
    fireEvent.press(screen.getByRole("button", { name: "Kaydet" }));
    await waitFor(() =>
      expect(mockUyari).toHaveBeenCalledWith("Günlük ciro hedefi", "1.251 ₺ kaydedildi. Özet'te hedefe ne kadar kaldığı görünür."),
    );
    expect(bellekDepo.icerik()["patron_hedef_c1"]).toBe("1251");
    // The box takes the stored value in a render of its own after the alert.
    await waitFor(() => expect(hedefKutusu()).toHaveDisplayValue("1251"));
    expect(screen.getByText("Şu anki hedef: 1.251 ₺ (silmek için boş bırakıp kaydedin)")).toBeOnTheScreen();

    fireEvent.changeText(hedefKutusu(), "yirmi bin");
    fireEvent.press(screen.getByRole("button", { name: "Kaydet" }));
    await act(async () => {});
    expect(mockUyari).toHaveBeenLastCalledWith(
      "Günlük ciro hedefi",
      "Hedefi rakamla yazın (ör. 20000). Silmek için kutuyu boşaltıp kaydedin.",
    );
    expect(hedefKutusu()).toHaveDisplayValue("yirmi bin");
    expect(bellekDepo.icerik()["patron_hedef_c1"]).toBe("1251");

    mockUyari.mockClear();
    fireEvent.changeText(hedefKutusu(), " ");
    fireEvent.press(screen.getByRole("button", { name: "Kaydet" }));
    await act(async () => {});
    expect(screen.queryByText(/Şu anki hedef/)).toBeNull();
    expect(bellekDepo.icerik()["patron_hedef_c1"]).toBeUndefined();
    expect(mockUyari).not.toHaveBeenCalled();
  });

  it("shows the stored target in the box and does not claim a save that the store refused", async () => {
    bellekDepo.koy("patron_hedef_c1", "20000");
    await kur();
    expect(hedefKutusu()).toHaveDisplayValue("20000");
    expect(screen.getByText("Günlük ciro hedefi")).toBeOnTheScreen();
    expect(screen.getByText("Kafe Ada: Özet'te hedefe ne kadar kaldığı gösterilir.")).toBeOnTheScreen();
    bellekDepo.hataVer("yazma");
    fireEvent.changeText(hedefKutusu(), "500");
    fireEvent.press(screen.getByRole("button", { name: "Kaydet" }));
    await waitFor(() => expect(mockUyari).toHaveBeenCalledWith("Günlük ciro hedefi", "Telefona kaydedilemedi. Yeniden deneyin."));
    expect(screen.getByText(/Şu anki hedef: 20.000 ₺/)).toBeOnTheScreen();
    expect(hedefKutusu()).toHaveDisplayValue("500");
  });
});

describe("appearance", () => {
  it("selects the chip of the stored preference and switches on a press", async () => {
    bellekDepo.koy("tarval_tema", "acik");
    await kur();
    expect(screen.getByRole("button", { name: "Açık" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Telefona uy" })).not.toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Koyu" }));
    expect(screen.getByRole("button", { name: "Koyu" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Açık" })).not.toBeSelected();
    await waitFor(() => expect(bellekDepo.icerik()["tarval_tema"]).toBe("koyu"));
  });

  it("leaves the lock switch off with the reason on a phone without a screen lock", async () => {
    bellekYerelKimlik.ayarla({ donanim: false, kayitli: false });
    await kur();
    expect(kilitAnahtari()).toHaveProp("value", false);
    fireEvent(kilitAnahtari(), "valueChange", true);
    await waitFor(() => expect(mockUyari).toHaveBeenCalledWith("Uygulama kilidi", KILIT_METINLERI.tanimsiz));
    expect(kilitAnahtari()).toHaveProp("value", false);
    expect(bellekYerelKimlik.istemler()).toHaveLength(0);
    expect(bellekDepo.icerik()["tarval_kilit"]).toBeUndefined();
  });

  it("switches the lock on after the prompt and colours the switch", async () => {
    await kur();
    fireEvent(kilitAnahtari(), "valueChange", true);
    await waitFor(() => expect(kilitAnahtari()).toHaveProp("value", true));
    expect(bellekDepo.icerik()["tarval_kilit"]).toBe("1");
    expect(mockUyari).not.toHaveBeenCalled();
    const anahtar = screen.UNSAFE_getByType(Switch);
    expect(anahtar.props.thumbColor).toBe("#B45309");
    expect(anahtar.props.trackColor).toEqual({ false: "#E2E8F0", true: "#B4530988" });
  });

  it("explains how to add the widget by hand when the phone cannot pin it", async () => {
    await kur();
    fireEvent.press(screen.getByRole("button", { name: "Ana ekrana ciro aracı ekle" }));
    await waitFor(() =>
      expect(mockUyari).toHaveBeenCalledWith(
        "Ana ekran aracı",
        'Telefonunuz bu yolla eklemeyi desteklemiyor. Ana ekranda boş bir yere basılı tutun › Araçlar (Widget) › Velkort Tarval › "Bugünkü ciro".',
      ),
    );
    mockUyari.mockClear();
    bellekWidget.sabitlenebilir(true);
    fireEvent.press(screen.getByRole("button", { name: "Ana ekrana ciro aracı ekle" }));
    await act(async () => {});
    expect(mockUyari).not.toHaveBeenCalled();
  });
});

describe("in the browser", () => {
  it("says that the lock and the widget are the Android app's, with no switch or button that would answer as a phone", async () => {
    bellekAndroid.tarayici();
    await kur();
    expect(screen.queryByLabelText("Uygulama kilidi")).toBeNull();
    expect(screen.queryByText("Ana ekrana ciro aracı ekle")).toBeNull();
    expect(screen.getByText("Ana ekran aracı")).toBeTruthy();
    expect(screen.getAllByText("Bu özellik yalnız Android uygulamasında.")).toHaveLength(2);
    expect(screen.queryByText(/parmak izi/)).toBeNull();
  });
});

describe("connection card and the staff view", () => {
  it("shows the program, the permissions and the app version for an owner", async () => {
    const izinler: Izinler = { Onay: true, Fiyat: false };
    await kur({ ozet: { firma: "Ada Kafe Merkez", surum: "4.2" } as CanliDurum["ozet"], izinler });
    expect(screen.getByText("ADA KAFE MERKEZ")).toBeOnTheScreen();
    expect(screen.getByText("İşletme: Ada Kafe Merkez")).toBeOnTheScreen();
    expect(screen.getByText("Program: sürüm 4.2")).toBeOnTheScreen();
    expect(screen.getByText("Bu telefonun izinleri: izleme, onay")).toBeOnTheScreen();
    expect(screen.getByText("Uygulama: 1.0.0")).toBeOnTheScreen();
    expect(screen.getByText('Yeni sürüm çıkınca burada ve Özet\'te "Yeni sürüm" düğmesi görünür.')).toBeOnTheScreen();
    // The notification kinds are off in this build.
    expect(screen.queryByText("Bildirimler")).toBeNull();
  });

  it("offers the new version's download", async () => {
    mockYeni.deger = { kod: 9, surum: "1.3.0", adres: "https://m.example/tarval-merkez/indir/t.apk" };
    await kur();
    fireEvent.press(screen.getByRole("button", { name: "Yeni sürümü indir (1.3.0)" }));
    expect(mockYeniSurumuAc).toHaveBeenCalledWith(mockYeni.deger);
    expect(screen.queryByText(/Yeni sürüm çıkınca/)).toBeNull();
  });

  it("hides the owner's cards from staff and names the staff member", async () => {
    await kur({ baglanti: vardiya });
    expect(screen.getByText("Bu telefon giriş-çıkış için bağlı. Başka bir işletmede de çalışıyorsanız oranın QR'ını da okutabilirsiniz.")).toBeOnTheScreen();
    expect(screen.getByText("Bu telefon: yalnız giriş-çıkış (Ayşe)")).toBeOnTheScreen();
    expect(screen.queryByText("Günlük ciro hedefi")).toBeNull();
    expect(screen.queryByText("Ana ekrana ciro aracı ekle")).toBeNull();
    expect(screen.queryByText(/Program: /)).toBeNull();
    expect(screen.queryByText(/Bu telefonun izinleri/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(1);
  });

  it("shows a watch-only owner's permissions as watching only", async () => {
    await kur({ baglanti: adsiz, izinler: null });
    expect(screen.getByText("Bu telefonun izinleri: yalnızca izleme (QR okutmadan eşleşti)")).toBeOnTheScreen();
    expect(screen.getByText("İŞLETMEM")).toBeOnTheScreen();
  });
});

describe("notifications, in a build that has them", () => {
  beforeEach(() => {
    mockBildirim.var = true;
  });

  it("is an owner's card only", async () => {
    await kur({ baglanti: vardiya });
    expect(screen.queryByText("Bildirimler")).toBeNull();
  });

  it.each([
    [false, "Bildirim açılamadı. Telefonun Ayarlar › Uygulamalar › Velkort Tarval › Bildirimler bölümünden izin verip yeniden deneyin.", 0],
    [true, "Bildirimler açık.", 1],
  ])("asks for the permission; granted %p shows the outcome", async (izin, metin, tazeleme) => {
    mockBildirim.ac.mockResolvedValue(izin);
    await kur();
    fireEvent.press(screen.getByRole("button", { name: "Bildirimlere izin ver" }));
    await act(async () => {});
    expect(mockBildirim.ac).toHaveBeenCalledWith(ada);
    expect(screen.getByText(metin)).toBeOnTheScreen();
    expect(mockBildirim.tazele).toHaveBeenCalledTimes(tazeleme);
  });

  it("sends a test notification and reports either outcome", async () => {
    await kur();
    mockTelIstek.mockResolvedValueOnce({ ok: true }).mockRejectedValueOnce(new ApiHatasi("İstek kabul edilmedi."));
    fireEvent.press(screen.getByRole("button", { name: "Deneme bildirimi gönder" }));
    await act(async () => {});
    expect(mockTelIstek).toHaveBeenCalledWith(ada, "tel_deneme");
    expect(mockUyari).toHaveBeenLastCalledWith(
      "Deneme bildirimi",
      "Gönderildi. Birkaç saniye içinde telefonunuzun bildirimlerinde görünmelidir.",
    );
    fireEvent.press(screen.getByRole("button", { name: "Deneme bildirimi gönder" }));
    await act(async () => {});
    expect(mockUyari).toHaveBeenLastCalledWith("Deneme bildirimi", "İstek kabul edilmedi.");
  });

  it("starts from the stored kinds and stores a switched-off kind for every owner business", async () => {
    bellekDepo.koy("tarval_kapali_turler", JSON.stringify({ iade: true }));
    await kur();
    mockTelIstek.mockResolvedValue({ ok: true });
    expect(screen.getByLabelText("İadeler")).toHaveProp("value", false);
    expect(screen.getByLabelText("Fiş iptalleri")).toHaveProp("value", true);
    fireEvent(screen.getByLabelText("Fiş iptalleri"), "valueChange", false);
    await act(async () => {});
    expect(screen.getByLabelText("Fiş iptalleri")).toHaveProp("value", false);
    const metin = JSON.stringify({ iade: true, iptal: true });
    expect(bellekDepo.icerik()["tarval_kapali_turler"]).toBe(metin);
    expect(mockTelIstek.mock.calls).toEqual([
      [ada, "tel_fcm", { ayarlar: metin }],
      [adsiz, "tel_fcm", { ayarlar: metin }],
    ]);
  });
});
