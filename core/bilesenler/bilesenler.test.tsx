import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl, Text } from "react-native";
import { Path } from "react-native-svg";
import { renkler } from "../tema";
import { CubukGrafik, Dugme, Durum, DurumRozeti, Ekran, GeriBaslik, Girdi, Satir } from "./index";

const mockCanli = { yenile: jest.fn(), zaman: null, simdi: null, hata: null, ozet: null };
jest.mock("../canli", () => ({ useCanli: () => mockCanli }));

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

/** A promise and its resolver, to hold a refresh open. */
function bekleyen() {
  let bitir!: (hata?: Error) => void;
  const soz = new Promise<void>((tamam, ret) => {
    bitir = (hata) => (hata ? ret(hata) : tamam());
  });
  return { soz, bitir };
}

describe("Durum", () => {
  it("shows the busy text while loading, even with an error", () => {
    render(<Durum yukleniyor hata="Olmadı" onTekrar={jest.fn()} />);
    expect(screen.getByText("Kasadan bilgi isteniyor…")).toBeOnTheScreen();
    expect(screen.queryByText("Olmadı")).toBeNull();
  });

  it("shows the error with a retry button that calls back", () => {
    const onTekrar = jest.fn();
    render(<Durum hata="İnternete bağlanılamadı." bos="Kayıt yok" onTekrar={onTekrar} />);
    expect(screen.getByText("İnternete bağlanılamadı.")).toBeOnTheScreen();
    expect(screen.queryByText("Kayıt yok")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
  });

  it("has no retry button without onTekrar, shows the empty text, else nothing", () => {
    const { rerender } = render(<Durum hata="Olmadı" />);
    expect(screen.queryByText("Yeniden dene")).toBeNull();
    rerender(<Durum bos="Bu dönemde kayıt yok" />);
    expect(screen.getByText("Bu dönemde kayıt yok")).toBeOnTheScreen();
    rerender(<Durum />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("Ekran pull-to-refresh", () => {
  const yenileyici = () => screen.UNSAFE_getByType(RefreshControl);

  it("runs the live state's poll when the screen gives no refresh, and stops the spinner when it ends", async () => {
    const { soz, bitir } = bekleyen();
    mockCanli.yenile.mockReturnValue(soz);
    render(<Ekran><Text>içerik</Text></Ekran>);
    act(() => {
      void yenileyici().props.onRefresh();
    });
    expect(mockCanli.yenile).toHaveBeenCalledTimes(1);
    expect(yenileyici().props.refreshing).toBe(true);
    await act(async () => bitir());
    expect(yenileyici().props.refreshing).toBe(false);
  });

  it("prefers the screen's own refresh and stops the spinner on its failure too", async () => {
    const { soz, bitir } = bekleyen();
    const onYenile = jest.fn(() => soz);
    render(<Ekran onYenile={onYenile}><Text>içerik</Text></Ekran>);
    act(() => {
      void yenileyici().props.onRefresh();
    });
    expect(onYenile).toHaveBeenCalledTimes(1);
    expect(mockCanli.yenile).not.toHaveBeenCalled();
    await act(async () => bitir(new Error("ağ")));
    expect(yenileyici().props.refreshing).toBe(false);
    expect(screen.getByText("içerik")).toBeOnTheScreen();
  });
});

describe("Dugme", () => {
  it.each([
    ["yukleniyor", { yukleniyor: true }, 1],
    ["devreDisi", { devreDisi: true }, 0.5],
  ])("ignores presses while %s", (_ad, ek, opaklik) => {
    const onPress = jest.fn();
    render(<Dugme metin="Kaydet" onPress={onPress} {...ek} />);
    const dugme = screen.getByRole("button", { name: "Kaydet" });
    fireEvent.press(dugme);
    expect(onPress).not.toHaveBeenCalled();
    expect(dugme).toBeDisabled();
    expect(dugme).toHaveStyle({ opacity: opaklik });
  });

  it("draws the basari kind white on the success green", () => {
    render(<Dugme metin="Onayla" tur="basari" />);
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: renkler(false).basariCizgi });
    expect(screen.getByText("Onayla")).toHaveStyle({ color: "#FFFFFF" });
  });
});

describe("GeriBaslik", () => {
  it.each([
    [true, "back"],
    [false, "replace"],
  ] as const)("with canGoBack %s calls router.%s", (geriVar, beklenen) => {
    mockRouter.canGoBack.mockReturnValue(geriVar);
    render(<GeriBaslik ust="ayarlar" />);
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    expect(mockRouter[beklenen]).toHaveBeenCalledTimes(1);
    if (!geriVar) expect(mockRouter.replace).toHaveBeenCalledWith("/ozet");
    // The heading's upper line follows the Turkish case rules.
    expect(screen.getByText("AYARLAR")).toBeOnTheScreen();
  });
});

describe("Satir", () => {
  it("is a button with a chevron only when it has onPress", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Satir ust="Fişler" alt="" />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<Satir ust="Fişler" alt="Bugün 12 fiş" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText("Bugün 12 fiş")).toBeOnTheScreen();
  });
});

describe("DurumRozeti", () => {
  it.each([
    ["cevrimdisi", "12 dk", "Çevrimdışı · 12 dk"],
    ["bagli", "", "Bağlı"],
    ["bilinmeyen", undefined, "—"],
  ])("%s with %p reads %s", (durum, ek, metin) => {
    render(<DurumRozeti durum={durum} ek={ek} />);
    expect(screen.getByText(metin)).toBeOnTheScreen();
  });
});

describe("CubukGrafik", () => {
  it("selects a tapped bar and returns to the highest on a second tap", () => {
    render(<CubukGrafik degerler={[5, 9, 9, 2]} etiketler={["Pzt", "Sal", "Çar", "Per"]} aciklama={(i) => `Gün ${i}`} />);
    expect(screen.getByText("Gün 2: 9 ₺ (en yüksek)")).toBeOnTheScreen();
    expect(screen.getByRole("image", { name: "Grafik: en yüksek 9 ₺" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Gün 0: 5 ₺" }));
    expect(screen.getByText("Gün 0: 5 ₺")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Gün 0: 5 ₺" }));
    expect(screen.getByText("Gün 2: 9 ₺ (en yüksek)")).toBeOnTheScreen();
  });

  it("colours the bars by their part and labels every second of seven slots", () => {
    const R = renkler(false);
    const degerler = [3, 0, 8, 1, 0, 2, 4];
    render(<CubukGrafik degerler={degerler} etiketler={["a", "b", "c", "d", "e", "f", "g"]} aciklama={String} />);
    fireEvent(screen.getByRole("image").parent!, "layout", { nativeEvent: { layout: { width: 350, height: 120 } } });
    const renk = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(renk).toEqual([R.ana + "88", R.kenar, R.ana, R.ana + "88", R.kenar, R.ana + "88", R.ana + "88"]);
    expect(["a", "c", "e", "g"].map((e) => screen.queryByText(e) !== null)).toEqual([true, true, true, true]);
    expect(["b", "d", "f"].map((e) => screen.queryByText(e))).toEqual([null, null, null]);
  });

  it("keeps its selection when new data arrives", () => {
    const ciz = (degerler: number[]) => (
      <CubukGrafik degerler={degerler} etiketler={degerler.map(String)} aciklama={(i) => `Saat ${i}`} secili={1} />
    );
    const { rerender } = render(ciz([4, 3]));
    expect(screen.getByText("Saat 1: 3 ₺")).toBeOnTheScreen();
    rerender(ciz([1]));
    expect(screen.getByText("Saat 0: 1 ₺ (en yüksek)")).toBeOnTheScreen();
    rerender(ciz([1, 7, 8]));
    expect(screen.getByText("Saat 1: 7 ₺")).toBeOnTheScreen();
  });
});

describe("Girdi", () => {
  it("is named by its label, passes its value on, and shrinks beside a button when wide", () => {
    const onChangeText = jest.fn();
    render(<Girdi etiket="Kasa adresi" genis value="" onChangeText={onChangeText} style={{ fontSize: 22 }} />);
    const kutu = screen.getByLabelText("Kasa adresi");
    fireEvent.changeText(kutu, "192.168.1.20");
    expect(onChangeText).toHaveBeenCalledWith("192.168.1.20");
    expect(kutu).toHaveStyle({ flex: 1, minWidth: 0, fontSize: 22 });
    expect(kutu.props.autoCorrect).toBe(false);
  });
});
