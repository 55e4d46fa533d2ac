import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { bellekDepo } from "../platform/depo.bellek";
import { durumRengi, karRengi, koyuMu, renkler, TemaSaglayici, useStil, useTema, type Renkler, type Tema } from "./tema";

// The phone's colour scheme, steered per test.
let mockSema: string | null = "light";
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => mockSema,
}));

const ACIK = renkler(false);
const KOYU = renkler(true);

beforeEach(() => {
  bellekDepo.temizle();
  mockSema = "light";
});

describe("palettes", () => {
  it("both hold the same 32 keys, each a # and six upper-case hex digits", () => {
    expect(Object.keys(ACIK)).toHaveLength(32);
    expect(Object.keys(KOYU).sort()).toEqual(Object.keys(ACIK).sort());
    for (const v of [...Object.values(ACIK), ...Object.values(KOYU)]) expect(v).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe("koyuMu", () => {
  it.each([
    ["koyu", "light", true],
    ["koyu", null, true],
    ["acik", "dark", false],
    ["sistem", "dark", true],
    ["sistem", "light", false],
    ["sistem", null, false],
    ["sistem", "unspecified", false],
    ["mavi", "dark", false],
  ])("%s with the phone on %s gives %s", (tercih, s, beklenen) => {
    expect(koyuMu(tercih, s)).toBe(beklenen);
  });
});

describe("durumRengi", () => {
  it.each([
    ["bagli", "Bağlı", "basari", "basariZemin", "basariCizgi"],
    ["gecikmeli", "Gecikmeli", "uyari", "uyariZemin", "uyariCizgi"],
    ["cevrimdisi", "Çevrimdışı", "tehlike", "tehlikeZemin", "tehlike"],
    ["kapali", "Kapalı", "metin2", "griZemin", "gri"],
  ] as const)("%s is %s", (durum, ad, yazi, zemin, cizgi) => {
    for (const R of [ACIK, KOYU]) {
      expect(durumRengi(R)[durum]).toEqual({ ad, yazi: R[yazi], zemin: R[zemin], cizgi: R[cizgi] });
    }
  });
});

describe("karRengi", () => {
  it.each([
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [-0.01, ACIK.tehlike],
    [0.01, ACIK.basari],
  ])("%s gives %s", (x, beklenen) => {
    expect(karRengi(ACIK, x)).toBe(beklenen);
  });
});

function Goster() {
  const t = useTema();
  return <Text testID="tema">{`${t.tercih} ${t.koyu} ${t.R.zemin}`}</Text>;
}

const saglayiciyla = ({ children }: { children: React.ReactNode }) => <TemaSaglayici>{children}</TemaSaglayici>;

describe("TemaSaglayici", () => {
  it("without a stored preference follows the phone and stores sistem", async () => {
    mockSema = "dark";
    render(<TemaSaglayici><Goster /></TemaSaglayici>);
    expect(screen.getByTestId("tema")).toHaveTextContent(`sistem true ${KOYU.zemin}`);
    await waitFor(() => expect(bellekDepo.icerik().tarval_tema).toBe("sistem"));
  });

  it.each([
    ["koyu", "light", `koyu true ${KOYU.zemin}`],
    ["acik", "dark", `acik false ${ACIK.zemin}`],
    ["mavi", "dark", `mavi false ${ACIK.zemin}`],
  ])("reads %s before the first frame (phone %s)", (kayitli, s, beklenen) => {
    bellekDepo.koy("tarval_tema", kayitli);
    mockSema = s;
    render(<TemaSaglayici><Goster /></TemaSaglayici>);
    expect(screen.getByTestId("tema")).toHaveTextContent(beklenen);
  });

  it("falls back to sistem when the read fails and ignores a failing write", async () => {
    bellekDepo.koy("tarval_tema", "koyu");
    bellekDepo.hataVer("okuma", 1);
    bellekDepo.hataVer("yazma");
    render(<TemaSaglayici><Goster /></TemaSaglayici>);
    expect(screen.getByTestId("tema")).toHaveTextContent(`sistem false ${ACIK.zemin}`);
    await waitFor(() => expect(bellekDepo.islemler()).toContain("yazAsync tarval_tema"));
  });

  it("switches the palette on tercihDegistir, stores the choice and keeps the setter", async () => {
    const { result } = renderHook(() => useTema(), { wrapper: saglayiciyla });
    const ilk: Tema = result.current;
    act(() => ilk.tercihDegistir("koyu"));
    expect(result.current.R).toBe(KOYU);
    expect(result.current.tercihDegistir).toBe(ilk.tercihDegistir);
    await waitFor(() => expect(bellekDepo.icerik().tarval_tema).toBe("koyu"));
  });

  it("keeps the value's identity across renders while nothing changes", () => {
    const { result, rerender } = renderHook(() => useTema(), { wrapper: saglayiciyla });
    const ilk = result.current;
    rerender({});
    expect(result.current).toBe(ilk);
  });

  it("outside the provider gives the light palette and a setter that does nothing", () => {
    const { result } = renderHook(() => useTema());
    expect(result.current).toMatchObject({ R: ACIK, koyu: false, tercih: "sistem" });
    expect(() => result.current.tercihDegistir("koyu")).not.toThrow();
  });
});

describe("useStil", () => {
  const fabrika = jest.fn((R: Renkler) => ({ kutu: { backgroundColor: R.yuzey } }));

  it("builds a set once per palette and rebuilds it from the light palette after dark and back", () => {
    const { result } = renderHook(() => ({ stil: useStil(fabrika), tema: useTema() }), { wrapper: saglayiciyla });
    const acik = result.current.stil;
    expect(acik.kutu.backgroundColor).toBe(ACIK.yuzey);
    act(() => result.current.tema.tercihDegistir("acik"));
    expect(result.current.stil).toBe(acik);
    act(() => result.current.tema.tercihDegistir("koyu"));
    expect(result.current.stil.kutu.backgroundColor).toBe(KOYU.yuzey);
    act(() => result.current.tema.tercihDegistir("acik"));
    expect(result.current.stil.kutu.backgroundColor).toBe(ACIK.yuzey);
    expect(fabrika).toHaveBeenCalledTimes(2);
  });
});
