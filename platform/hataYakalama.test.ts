// The phone's and the browser's forms of global fault capture, over stand-ins
// of the engine's globals.
type Genel = Record<string, unknown>;
const genel = globalThis as unknown as Genel;

function degistir(ad: string, deger: unknown): () => void {
  const eski = Object.getOwnPropertyDescriptor(genel, ad);
  Object.defineProperty(genel, ad, { value: deger, configurable: true, writable: true });
  return () => (eski ? Object.defineProperty(genel, ad, eski) : delete genel[ad]);
}

describe("phone", () => {
  const y: typeof import("./hataYakalama") = jest.requireActual("./hataYakalama");
  const geriAl: (() => void)[] = [];
  afterEach(() => geriAl.splice(0).forEach((f) => f()));

  it("puts its handler in place and hands it the earlier one", () => {
    const onceki = jest.fn();
    let kurulan: ((h: unknown, o: boolean) => void) | undefined;
    geriAl.push(degistir("ErrorUtils", { getGlobalHandler: () => onceki, setGlobalHandler: (f: never) => (kurulan = f) }));
    const yeni = jest.fn((h: unknown, o: boolean, ilk: (h: unknown, o: boolean) => void) => ilk(h, o));
    expect(y.yakalanmayanHatalariDinle(yeni)).toBe(true);
    const e = new Error("x");
    kurulan!(e, true);
    expect(yeni).toHaveBeenCalledWith(e, true, onceki);
    expect(onceki).toHaveBeenCalledWith(e, true);
  });

  it("goes without a global handler where the engine has none", () => {
    geriAl.push(degistir("ErrorUtils", undefined));
    expect(y.yakalanmayanHatalariDinle(jest.fn())).toBe(false);
  });

  it("tracks all rejections through Hermes and reports the unhandled ones", () => {
    const izle = jest.fn();
    geriAl.push(degistir("HermesInternal", { hasPromise: () => true, enablePromiseRejectionTracker: izle }));
    const dinleyici = jest.fn();
    expect(y.islenmeyenRetleriDinle(dinleyici)).toBe(true);
    const secenekler = izle.mock.calls[0][0];
    expect(secenekler.allRejections).toBe(true);
    const sebep = new Error("ret");
    // While developing, React Native's own warning follows on the console.
    const konsol = jest.spyOn(console, "error").mockImplementation(() => {});
    secenekler.onUnhandled(1, sebep);
    konsol.mockRestore();
    expect(dinleyici).toHaveBeenCalledWith(sebep);
  });
});

describe("browser", () => {
  const w: typeof import("./hataYakalama.web") = jest.requireActual("./hataYakalama.web");
  let geriAl: () => void;
  let hedef: EventTarget;
  beforeEach(() => {
    hedef = new EventTarget();
    geriAl = degistir("window", hedef);
  });
  afterEach(() => geriAl());

  it("reports window errors as non-fatal, with the message when there is no error object", () => {
    const yeni = jest.fn();
    expect(w.yakalanmayanHatalariDinle(yeni)).toBe(true);
    const e = new Error("tık");
    hedef.dispatchEvent(Object.assign(new Event("error"), { error: e, message: "tık" }));
    hedef.dispatchEvent(Object.assign(new Event("error"), { error: null, message: "Script error." }));
    expect(yeni.mock.calls.map((c) => [c[0], c[1]])).toEqual([[e, false], ["Script error.", false]]);
  });

  it("reports the reason of an unhandled rejection", () => {
    const dinleyici = jest.fn();
    expect(w.islenmeyenRetleriDinle(dinleyici)).toBe(true);
    hedef.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "sebep" }));
    expect(dinleyici).toHaveBeenCalledWith("sebep");
  });
});
