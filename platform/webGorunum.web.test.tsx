import { act, render, screen } from "@testing-library/react-native";
import { createRef, type ReactElement } from "react";
import { Text } from "react-native";
import { WebGorunum } from "./webGorunum.web";
import type { CerceveDili, WebGorunumKolu, WebGorunumOzellikleri } from "./webGorunumTipi";

// Tags of the test's own, so that the view is seen to speak the language it is given.
const CERCEVE_MESAJI = "t-mesaj";
const CERCEVE_BETIGI = "t-betik";
const CERCEVE_KOPRUSU = "window.KOPRU=true;";
const CERCEVE: CerceveDili = { mesaj: CERCEVE_MESAJI, betik: CERCEVE_BETIGI, kopru: CERCEVE_KOPRUSU };

const KOK = "http://192.168.1.20:5949";
const ADRES = `${KOK}/mutfak`;

// The test environment's window has no event methods: the frame's messages
// reach the one listener that the view adds.
let dinleyici: ((e: { source: unknown; origin: string; data: unknown }) => void) | null = null;
// The view asks for the page beside the frame to learn whether it was reached.
let sunucuVar = true;
const fetchSahte = jest.fn(() => (sunucuVar ? Promise.resolve({}) : Promise.reject(new TypeError("Failed to fetch"))));
beforeEach(() => {
  sunucuVar = true;
  fetchSahte.mockClear();
  (globalThis as { fetch: unknown }).fetch = fetchSahte;
  const w = window as unknown as Record<string, unknown>;
  w.addEventListener = jest.fn((tur: string, f: typeof dinleyici) => {
    if (tur === "message") dinleyici = f;
  });
  w.removeEventListener = jest.fn(() => {
    dinleyici = null;
  });
});

/** The frame's window: one of another origin cannot be entered. */
function pencere(ayniKaynak: boolean, href = `${KOK}/mutfak`) {
  const w: Record<string, unknown> = { postMessage: jest.fn(), eval: jest.fn(), history: { back: jest.fn(), length: 2 } };
  Object.defineProperty(w, "location", {
    get() {
      if (!ayniKaynak) throw new Error("başka kaynak");
      return { href, replace: jest.fn() };
    },
  });
  w.document = { addEventListener: jest.fn() };
  return w;
}

function kur(w: Record<string, unknown>, ek: Partial<WebGorunumOzellikleri> = {}) {
  const ref = createRef<WebGorunumKolu>();
  const o = {
    onMesaj: jest.fn(),
    onYuklemeBasladi: jest.fn(),
    onYuklemeBitti: jest.fn(),
    yuklenebilir: (a: string) => a === KOK || a.startsWith(KOK + "/"),
    yukleniyor: () => <Text>yükleniyor</Text>,
    ...ek,
  };
  render(<WebGorunum ref={ref} cerceve={CERCEVE} adres={ADRES} onceBetik="window.VK_UYGULAMA=true;true;" {...o} />, {
    createNodeMock: (el: ReactElement) => (el.type === "iframe" ? { contentWindow: w } : null),
  });
  const cerceve = () => screen.UNSAFE_root.findByType("iframe" as never);
  const yuklendi = () => act(() => (cerceve().props as { onLoad: () => void }).onLoad());
  return { ref, o, cerceve, yuklendi };
}

describe("the browser's web view", () => {
  it("frames the page without windows or top navigation, and counts the first load start", () => {
    const { cerceve, o } = kur(pencere(false));
    expect(cerceve().props).toMatchObject({ src: ADRES, sandbox: "allow-scripts allow-same-origin allow-forms allow-modals" });
    expect(o.onYuklemeBasladi).toHaveBeenCalledTimes(1);
    expect(screen.getByText("yükleniyor")).toBeOnTheScreen();
  });

  it("posts the scripts to a page of another origin, to that origin only", () => {
    const w = pencere(false);
    const { ref, o, yuklendi } = kur(w);
    yuklendi();
    expect(w.postMessage).toHaveBeenCalledWith({ tur: CERCEVE_BETIGI, betik: "window.VK_UYGULAMA=true;true;" }, KOK);
    expect(o.onYuklemeBitti).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("yükleniyor")).toBeNull();
    act(() => ref.current!.betikCalistir("cikis();"));
    expect(w.postMessage).toHaveBeenLastCalledWith({ tur: CERCEVE_BETIGI, betik: "cikis();" }, KOK);
  });

  it("runs the bridge and the script in a frame of the same origin", () => {
    const w = pencere(true);
    kur(w).yuklendi();
    expect((w.eval as jest.Mock).mock.calls).toEqual([[CERCEVE_KOPRUSU], ["window.VK_UYGULAMA=true;true;"]]);
  });

  it("steps back from a page of its own origin that the filter refuses, without scripting it", () => {
    const w = pencere(true, "http://10.0.0.5:5949/");
    const { yuklendi, o } = kur(w);
    yuklendi();
    expect((w.history as { back: jest.Mock }).back).toHaveBeenCalledTimes(1);
    expect(w.eval).not.toHaveBeenCalled();
    expect(o.onYuklemeBitti).not.toHaveBeenCalled();
  });

  it("hands on only messages of its own frame, with the address the browser vouches for", () => {
    const w = pencere(false);
    const { o } = kur(w);
    const mesaj = { tur: CERCEVE_MESAJI, metin: "cikis", adres: "http://10.0.0.5:5949/mutfak" };
    act(() => dinleyici!({ source: {}, origin: KOK, data: mesaj }));
    expect(o.onMesaj).not.toHaveBeenCalled();
    act(() => dinleyici!({ source: w, origin: KOK, data: mesaj }));
    expect(o.onMesaj).toHaveBeenCalledWith("cikis", KOK);
  });

  it("shows the error view when the page cannot be reached, though the frame fires load for the browser's error page", async () => {
    sunucuVar = false;
    const onYuklemeHatasi = jest.fn();
    const { ref, o, yuklendi } = kur(pencere(false), { onYuklemeHatasi, hata: () => <Text>ulaşılamadı</Text> });
    await act(async () => {});
    expect(fetchSahte).toHaveBeenCalledWith(KOK + "/", { mode: "no-cors", cache: "no-store" });
    yuklendi();
    expect(onYuklemeHatasi).toHaveBeenCalledTimes(1);
    expect(o.onYuklemeBitti).not.toHaveBeenCalled();
    expect(screen.getByText("ulaşılamadı")).toBeOnTheScreen();

    // Once the register is back, a reload is a normal load.
    sunucuVar = true;
    act(() => ref.current!.yenile());
    await act(async () => {});
    yuklendi();
    expect(o.onYuklemeBitti).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("ulaşılamadı")).toBeNull();
  });

  it("loads afresh on yenile, as a new load start", () => {
    const { ref, o, yuklendi } = kur(pencere(false));
    yuklendi();
    act(() => ref.current!.yenile());
    expect(o.onYuklemeBasladi).toHaveBeenCalledTimes(2);
    expect(screen.getByText("yükleniyor")).toBeOnTheScreen();
  });
});
