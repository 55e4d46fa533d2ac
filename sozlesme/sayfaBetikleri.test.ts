import { GARSON_BAYRAKLARI, GARSON_BAYRAKLARI_PERSONEL, MUTFAK_BAYRAGI, MUTFAK_CIKIS_BETIGI, sayfaBayraklari } from "./sayfaBetikleri";

/** Runs a page script against a stand-in of the page's global object. */
function calistir(betik: string, ek: Record<string, unknown> = {}) {
  const pencere: Record<string, unknown> = { ...ek };
  const sonuc = new Function("window", "fetch", betik)(pencere, ek.fetch);
  return { pencere, sonuc };
}

describe("page flags", () => {
  it.each([
    ["the waiter page without a staff connection", "garson", false, { VK_UYGULAMA: true, VK_PERSONEL: false }],
    ["the waiter page with a staff connection", "garson", true, { VK_UYGULAMA: true, VK_PERSONEL: true }],
    ["the kitchen page, with or without one", "mutfak", true, { VK_UYGULAMA: true }],
  ] as const)("defines on %s exactly its flags", (_ad, sayfa, personel, bayraklar) => {
    const { pencere } = calistir(sayfaBayraklari(sayfa, personel));
    expect(pencere).toEqual(bayraklar);
    expect("VK_PERSONEL" in pencere).toBe(sayfa === "garson");
  });

  it("is one of three fixed scripts, whatever the staff state", () => {
    expect(new Set([sayfaBayraklari("garson", false), sayfaBayraklari("garson", true), sayfaBayraklari("mutfak", false)])).toEqual(
      new Set([GARSON_BAYRAKLARI, GARSON_BAYRAKLARI_PERSONEL, MUTFAK_BAYRAGI]),
    );
  });
});

describe("kitchen logout script", () => {
  const kur = (fetch: jest.Mock) => {
    const postMessage = jest.fn();
    calistir(MUTFAK_CIKIS_BETIGI, { fetch, ReactNativeWebView: { postMessage } });
    return postMessage;
  };

  it("posts the program's logout with the page's cookies and then tells the app", async () => {
    const fetch = jest.fn(async () => ({ ok: true }));
    const postMessage = kur(fetch);
    expect(fetch).toHaveBeenCalledWith("/mutfak/api/cikis", { method: "POST", headers: { "X-VK": "1" }, credentials: "include" });
    expect(postMessage).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(postMessage.mock.calls).toEqual([["cikis"]]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("ağ"))],
    ["throws at once", () => {
      throw new Error("fetch yok");
    }],
  ])("still tells the app when the request %s", async (_ad, davranis) => {
    const postMessage = kur(jest.fn(davranis));
    await Promise.resolve();
    await Promise.resolve();
    expect(postMessage.mock.calls).toEqual([["cikis"]]);
  });
});
