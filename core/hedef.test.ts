/*
 * Runs the hook against an in-memory store and checks what it shows, what it stores and which
 * hooks hear of a change. A test may put a value under the key first, then mounts one or more
 * hooks and calls the setter inside act, so that the resulting state updates are applied before
 * the assertions. The store is shared by all the tests here, so it is emptied before each one.
 */
import { act, renderHook } from "@testing-library/react-native";
import { bellekDepo } from "../platform/depo.bellek";
import { useHedef } from "./hedef";

beforeEach(() => bellekDepo.temizle());

describe("useHedef", () => {
  it.each([
    ["a whole number", "20000", 20000],
    ["a non-number", "abc", null],
    ["zero", "0", null],
    ["a negative", "-5", null],
    ["nothing stored", null, null],
  ])("reads %s at the first render", (_ad, kayitli, beklenen) => {
    if (kayitli !== null) bellekDepo.koy("patron_hedef_A1", kayitli);
    const { result } = renderHook(() => useHedef("A1"));
    expect(result.current[0]).toBe(beklenen);
    // One read per mount: the state initialiser reads during render and the effect only
    // subscribes, so a second entry here would mean a repeated read.
    expect(bellekDepo.islemler()).toEqual(["oku patron_hedef_A1"]);
  });

  it("reads null when the store fails", () => {
    bellekDepo.hataVer("okuma");
    expect(renderHook(() => useHedef("A1")).result.current[0]).toBeNull();
  });

  it("stores the rounded target and shows it to every user of the same connection only", async () => {
    const a = renderHook(() => useHedef("A1"));
    const a2 = renderHook(() => useHedef("A1"));
    const b = renderHook(() => useHedef("B2"));
    await act(() => a.result.current[1](20000.4));
    expect(bellekDepo.icerik()).toEqual({ patron_hedef_A1: "20000" });
    expect(a.result.current[0]).toBe(20000);
    expect(a2.result.current[0]).toBe(20000);
    expect(b.result.current[0]).toBeNull();
    // Math.round takes a half upwards, so 1.5 is stored as 2.
    await act(() => a.result.current[1](1.5));
    expect(bellekDepo.icerik()).toEqual({ patron_hedef_A1: "2" });
  });

  // 0.3 passes the check for a positive number but rounds to 0, so it ends in the same delete as
  // null, 0 and -5.
  it.each([null, 0, -5, 0.3])("deletes the key for %p and announces no target", async (deger) => {
    bellekDepo.koy("patron_hedef_A1", "500");
    const a = renderHook(() => useHedef("A1"));
    const a2 = renderHook(() => useHedef("A1"));
    expect(a2.result.current[0]).toBe(500);
    await act(() => a.result.current[1](deger));
    expect(bellekDepo.icerik()).toEqual({});
    expect(a2.result.current[0]).toBeNull();
  });

  it("fails the setter and announces nothing when the store refuses the write", async () => {
    const a = renderHook(() => useHedef("A1"));
    // The rejected write leaves hedefYaz before its loop over the listeners, so the hook keeps
    // null.
    bellekDepo.hataVer("yazma", 1, new Error("Depo erişilemedi"));
    await expect(a.result.current[1](300)).rejects.toThrow("Depo erişilemedi");
    expect(a.result.current[0]).toBeNull();
  });

  it("surfaces the store's error for a cihaz that cannot form a key", async () => {
    // The slash makes the key invalid. The read at render hides that error and gives null, while
    // the setter passes it on for a write and for a delete alike.
    const a = renderHook(() => useHedef("ab/cd"));
    expect(a.result.current[0]).toBeNull();
    await expect(a.result.current[1](300)).rejects.toThrow(/Geçersiz depo anahtarı/);
    await expect(a.result.current[1](null)).rejects.toThrow(/Geçersiz depo anahtarı/);
  });

  it("neither reads nor writes without a cihaz, and follows a change of cihaz", async () => {
    bellekDepo.koy("patron_hedef_B2", "700");
    const h = renderHook(({ cihaz }: { cihaz: string }) => useHedef(cihaz), { initialProps: { cihaz: "" } });
    await act(() => h.result.current[1](100));
    expect(bellekDepo.islemler()).toEqual([]);
    expect(h.result.current[0]).toBeNull();
    h.rerender({ cihaz: "B2" });
    // The hook reads again during render when its cihaz differs from the one in its state, so no
    // effect has to run first.
    expect(h.result.current[0]).toBe(700);
    // The listener moved with the cihaz: a change for the old one is not taken.
    const a = renderHook(() => useHedef("A1"));
    await act(() => a.result.current[1](50));
    expect(h.result.current[0]).toBe(700);
  });

  it("stops listening when unmounted", async () => {
    const a = renderHook(() => useHedef("A1"));
    const a2 = renderHook(() => useHedef("A1"));
    a2.unmount();
    await act(() => a.result.current[1](10));
    expect(a2.result.current[0]).toBeNull();
  });
});
