import { act, renderHook } from "@testing-library/react-native";
import { ApiHatasi } from "./merkez";
import type { Baglanti } from "./tipler";
import { useOku, type OkumaSecenekleri } from "./useOku";

// Focus as the router gives it: the effect runs on every focus, the first included.
let mockOdakEtkileri: (() => void)[] = [];
jest.mock("expo-router", () => ({
  useFocusEffect: (etki: () => void) => {
    const { useEffect } = require("react");
    useEffect(() => {
      mockOdakEtkileri.push(etki);
      etki();
    }, [etki]);
  },
}));
const odaklan = () => act(() => mockOdakEtkileri[mockOdakEtkileri.length - 1]());

const A: Baglanti = { merkez: "https://m.example", cihaz: "A", token: "t", firma: "Ada", kod: "K", sir: "a".repeat(64) };
const B: Baglanti = { ...A, cihaz: "B", firma: "Bey" };

interface Istek {
  cihaz: string;
  anahtar: unknown;
  coz: (y: string) => Promise<void>;
  reddet: (e: unknown) => Promise<void>;
}
let istekler: Istek[];

/** A loader whose answers the test gives, in any order. */
function yukleyici(anahtar: unknown = null) {
  return (b: Baglanti) =>
    new Promise<string>((coz, reddet) => {
      istekler.push({
        cihaz: b.cihaz,
        anahtar,
        coz: (y) => act(async () => coz(y)),
        reddet: (e) => act(async () => reddet(e)),
      });
    });
}

function kur(secenekler: OkumaSecenekleri = {}, ilk: { baglanti: Baglanti | null; ay: number } = { baglanti: A, ay: 0 }) {
  return renderHook(
    ({ baglanti, ay }: { baglanti: Baglanti | null; ay: number }) =>
      useOku(baglanti, yukleyici(ay), { ...secenekler, anahtar: [ay] }),
    { initialProps: ilk },
  );
}

beforeEach(() => {
  istekler = [];
  mockOdakEtkileri = [];
});

describe("useOku", () => {
  it("loads on opening, shows the busy block until the answer, then the content", async () => {
    const { result } = kur();
    expect(istekler.map((i) => i.cihaz)).toEqual(["A"]);
    expect(result.current.durum).toMatchObject({ yukleniyor: true, hata: null });
    await istekler[0].coz("ocak");
    expect(result.current).toMatchObject({ veri: "ocak", hata: null, yukleniyor: false, ustHata: null, opaklik: 1 });
    expect(result.current.durum).toMatchObject({ yukleniyor: false, hata: null });
  });

  it("sends nothing without a connection", () => {
    const { result } = kur({}, { baglanti: null, ay: 0 });
    expect(istekler).toEqual([]);
    expect(result.current).toMatchObject({ veri: null, yukleniyor: false });
  });

  it("shows a first failure in the status block, and Yeniden dene loads again", async () => {
    const { result } = kur({ hataMetni: (e) => (e instanceof ApiHatasi && e.kod === "zaman" ? "Program yanıt vermedi." : String(e)) });
    await istekler[0].reddet(new ApiHatasi("Kasa yanıt vermedi.", "zaman"));
    expect(result.current.durum).toMatchObject({ yukleniyor: false, hata: "Program yanıt vermedi." });
    act(() => result.current.durum.onTekrar());
    expect(istekler).toHaveLength(2);
    // A request under way clears the failure.
    expect(result.current.durum).toMatchObject({ yukleniyor: true, hata: null });
  });

  it.each([
    [{ isletmedeTemizle: true, soluk: true }, null, 1],
    [{ soluk: true }, "A'nın", 0.55],
    [{}, "A'nın", 1],
  ])("on a business switch with %j the content is %p at opacity %p, and the old answer is dropped", async (secenekler, tutulan, opaklik) => {
    const { result, rerender } = kur(secenekler);
    await istekler[0].coz("A'nın");
    // A reload of A is still on its way when the user switches to B.
    act(() => void result.current.yenile());
    rerender({ baglanti: B, ay: 0 });
    expect(istekler.map((i) => i.cihaz)).toEqual(["A", "A", "B"]);
    expect(result.current.veri).toBe(tutulan);
    expect(result.current.opaklik).toBe(opaklik);
    expect(result.current.solukStil).toEqual(opaklik === 1 ? undefined : { opacity: 0.55 });
    await istekler[1].coz("A'nın geç yanıtı");
    expect(result.current.veri).toBe(tutulan);
    await istekler[2].coz("B'nin");
    expect(result.current).toMatchObject({ veri: "B'nin", yukleniyor: false, opaklik: 1 });
  });

  it.each<[OkumaSecenekleri, string]>([
    [{ sayac: true }, "ocak"],
    [{}, "aralık"],
  ])("with %j, answers that come in reverse order leave %p", async (secenekler, kalan) => {
    const { result, rerender } = kur(secenekler);
    rerender({ baglanti: A, ay: -1 });
    rerender({ baglanti: A, ay: 0 });
    expect(istekler.map((i) => i.anahtar)).toEqual([0, -1, 0]);
    await istekler[2].coz("ocak");
    expect(result.current.yukleniyor).toBe(!secenekler.sayac);
    await istekler[1].coz("aralık");
    expect(result.current.veri).toBe(kalan);
    await istekler[0].coz("ilk ocak");
    // With the counter only the newest counts; without it, each answer replaces the last.
    expect(result.current.veri).toBe(secenekler.sayac ? "ocak" : "ilk ocak");
    expect(result.current.yukleniyor).toBe(false);
  });

  it("clears the content on a change of its own key only with anahtardaTemizle", async () => {
    const temiz = kur({ anahtardaTemizle: true });
    await istekler[0].coz("ocak");
    temiz.rerender({ baglanti: A, ay: -1 });
    expect(temiz.result.current.veri).toBeNull();

    istekler = [];
    const tutan = kur();
    await istekler[0].coz("ocak");
    tutan.rerender({ baglanti: A, ay: -1 });
    expect(tutan.result.current.veri).toBe("ocak");
  });

  it.each([
    [{ hataUstte: true }, "Ağ yok"],
    [{}, null],
  ])("a failed reload with %j keeps the content and gives %p above it", async (secenekler, ustHata) => {
    const { result } = kur(secenekler);
    await istekler[0].coz("ocak");
    let bitti = false;
    act(() => void result.current.yenile().then(() => (bitti = true)));
    await istekler[1].reddet(new Error("Ağ yok"));
    expect(bitti).toBe(true);
    expect(result.current).toMatchObject({ veri: "ocak", hata: "Ağ yok", ustHata });
    // The status block stays empty while content is held.
    expect(result.current.durum).toMatchObject({ yukleniyor: false, hata: null });
  });

  it("reloads on each regained focus after the first, only with odaktaYenile", async () => {
    const { result } = kur({ odaktaYenile: true });
    await istekler[0].coz("ocak");
    expect(istekler).toHaveLength(1);
    odaklan();
    expect(istekler).toHaveLength(2);
    await istekler[1].coz("şubat");
    expect(result.current.veri).toBe("şubat");

    mockOdakEtkileri = [];
    kur();
    expect(mockOdakEtkileri).toEqual([]);
  });
});
