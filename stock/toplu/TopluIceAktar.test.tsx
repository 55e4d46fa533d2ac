import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import type { CanliDurum } from "../../core/canli";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { bellekDosyaSec } from "../../platform/dosyaSec.bellek";
import { bellekMetinOkuyucu } from "../../platform/metinOkuyucu.bellek";
import * as uyarilar from "../../platform/uyari";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import type { OkunanSatir } from "../araclar/listeOku";
import { taslakYaz } from "../araclar/taslak";
import { sahteSorKur } from "../deneme/sahteSor";
import { urunBilgisiBelleginiSifirla } from "../urunler/urunBilgisi";
import { ICE_AKTAR_METINLERI as I } from "./iceAktar";
import TopluEkrani from "./TopluEkrani";

let mockCanli: Partial<CanliDurum>;
jest.mock("../../core/canli", () => ({ useCanli: () => mockCanli, useEkranIsletmesi: () => ({ yazilabilir: () => true }) }));
jest.mock("../../core/sor", () => ({ sor: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }), useLocalSearchParams: () => ({}) }));
let mockOkunan: OkunanSatir[] = [];
jest.mock("../araclar/listeOku", () => ({ listeCoz: () => mockOkunan }));
jest.mock("../foto/FotoCek", () => {
  const { Pressable: P, Text: T } = jest.requireActual("react-native");
  return ({ acik, cekildi }: { acik: boolean; cekildi: (f: { uri: string }) => void }) =>
    acik ? <P onPress={() => cekildi({ uri: "file:///liste.jpg" })}><T>Fotoğraf çek</T></P> : null;
});
void Pressable;
void Text;

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Kafe", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B" };
let s: ReturnType<typeof sahteSorKur>;
let uyari: jest.SpyInstance;
const sonUyari = () => uyari.mock.calls[uyari.mock.calls.length - 1];

beforeEach(async () => {
  jest.clearAllMocks();
  urunBilgisiBelleginiSifirla();
  s = sahteSorKur(sor as unknown as jest.Mock);
  uyari = jest.spyOn(uyarilar, "uyari").mockImplementation(() => {});
  mockCanli = { baglanti: A, izinler: {}, aktifCihaz: () => mockCanli.baglanti?.cihaz ?? null };
  await taslakYaz("toplu", A, []);
  await taslakYaz("toplu", B, []);
  const { bellekQrOkuyucu } = jest.requireActual("../../platform/qrOkuyucu.bellek");
  bellekQrOkuyucu.izinVer(true);
  bellekMetinOkuyucu.kur(async () => ({ satirlar: [] }));
});
afterEach(() => bellekMetinOkuyucu.kur(null));

async function ac() {
  const r = render(<TopluEkrani />);
  await act(async () => {});
  return r;
}
const dosyaSec = async () => act(async () => fireEvent.press(screen.getByLabelText("Dosyadan Excel / CSV")));

describe("a file", () => {
  it.each<[string, () => void, string]>([
    ["a zipped workbook", () => bellekDosyaSec.koy("a.xlsx", "PK\u0003\u0004..."), I.excel],
    ["a file over the limit", () => bellekDosyaSec.koy("b.csv", "x", 6 * 1024 * 1024), I.buyuk],
    ["an unreadable file", () => bellekDosyaSec.reddet(new Error("EACCES")), I.okunamadi],
    ["an empty file", () => bellekDosyaSec.koy("d.csv", "\uFEFF \r\n"), I.satirYok],
  ])("%s adds nothing and says why", async (_ad, koy, metin) => {
    await ac();
    koy();
    await dosyaSec();
    expect(sonUyari().slice(0, 2)).toEqual([I.dosya, metin]);
    expect(screen.getByText("Liste boş. Yukarıdan ürün ekleyin.")).toBeTruthy();
  });

  it("puts a file's rows on top, its heading row left out; a cancel does nothing", async () => {
    await taslakYaz("toplu", A, [{ k: "x", barkod: "1", ad: "ESKİ", grup: "", birim: "ADET", kdv: 1, alis: null, satis: 3, stok: null }]);
    await ac();
    await dosyaSec();
    expect(uyari).not.toHaveBeenCalled();
    bellekDosyaSec.koy("liste.csv", "URUN ADI;SATIS FIYATI\nSimit;15\nPoğaça;20");
    await dosyaSec();
    expect(sonUyari().slice(0, 2)).toEqual([I.dosyadan, I.dosyadanMetin(2)]);
    expect(screen.getAllByText(/^(Simit|Poğaça|ESKİ)$/).map((t) => t.props.children)).toEqual(["Simit", "Poğaça", "ESKİ"]);
  });
});

describe("a photo", () => {
  const cek = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText("Fotoğraftan fiyat listesi / fatura")));
    await act(async () => fireEvent.press(screen.getByText("Fotoğraf çek")));
  };

  it("says so in a build without text reading", async () => {
    bellekMetinOkuyucu.kur(null);
    await ac();
    fireEvent.press(screen.getByLabelText("Fotoğraftan fiyat listesi / fatura"));
    expect(sonUyari().slice(0, 2)).toEqual(["Fotoğraftan okuma", "Bu sürümde yok."]);
  });

  it("of a price list asks which price it holds; sale prices add rows with no further word", async () => {
    mockOkunan = [{ ad: "simit", fiyat: 15, barkod: null }];
    await ac();
    await cek();
    const [baslik, metin, dugmeler] = sonUyari();
    expect([baslik, metin]).toEqual([I.listeOkundu(1), I.hangiFiyat]);
    act(() => dugmeler[2].onPress());
    expect(screen.getByText("SİMİT")).toBeTruthy();
    expect(screen.getByText("15,00 ₺")).toBeTruthy();
    expect(sonUyari()[0]).toBe(I.listeOkundu(1));
  });

  it("of nothing readable says how to take it again", async () => {
    mockOkunan = [];
    await ac();
    await cek();
    expect(sonUyari().slice(0, 2)).toEqual([I.listeOkunamadi, I.listeYok]);
  });

  const urun = { id: 4, barkod: "2", ad: "GAZOZ", grup: null, birim: "ADET", kdv: 20, alis: 50, satis1: 80 } as UrunKaydi;
  const fatura: OkunanSatir[] = [
    { ad: "kola", fiyat: 100, barkod: "1", miktar: 6, kdv: 20 },
    { ad: "gazoz", fiyat: 60, barkod: "2", miktar: 1, kdv: 20 },
  ];

  it("of an invoice with VAT added looks the barcodes up and reports new and known products", async () => {
    mockOkunan = fatura;
    await ac();
    await cek();
    expect(sonUyari().slice(0, 2)).toEqual([I.faturaOkundu(2), I.kdvSoru]);
    await act(async () => sonUyari()[2][2].onPress());
    expect(screen.getByText(I.araniyor)).toBeTruthy();
    expect(s.son("urun_barkodlar").veri).toEqual({ barkodlar: ["1", "2"] });
    await s.son("urun_barkodlar").coz({ urunler: { "2": urun } });
    expect(sonUyari().slice(0, 2)).toEqual([I.faturadan, I.faturadanMetin(1, 1, 0)]);
    expect(screen.getByText("KOLA")).toBeTruthy();
    expect(screen.getByText("DEĞİŞTİ")).toBeTruthy();
    expect(screen.getAllByText(/Alış 120,00 ₺/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/Alış 72,00 ₺/).length).toBeGreaterThan(0);
  });

  it.each([["answered", true], ["failed", false]])("of an invoice drops its lookup %s after a switch of business", async (_ad, cevap) => {
    mockOkunan = fatura.map((x) => ({ ...x, kdv: null }));
    const r = await ac();
    await cek();
    expect(s.son("urun_barkodlar")).toBeTruthy();
    mockCanli = { ...mockCanli, baglanti: B };
    r.rerender(<TopluEkrani />);
    await act(async () => {});
    uyari.mockClear();
    if (cevap) await s.son("urun_barkodlar").coz({ urunler: {} });
    else await s.son("urun_barkodlar").reddet(new Error("Kasa yanıt vermedi"));
    expect(uyari).not.toHaveBeenCalled();
    expect(screen.queryByText("KOLA")).toBeNull();
  });
});
