import { EventEmitter } from "node:events";
import type { ServerResponse } from "node:http";
import { bekle, bekleyenlerOlustur, hepsiniBitir, kaydol, uyandir } from "./bekleme";

/** A response stand-in: an emitter with the one flag the waits read. */
function yanit(): ServerResponse & EventEmitter {
  return Object.assign(new EventEmitter(), { destroyed: false }) as unknown as ServerResponse & EventEmitter;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("held calls", () => {
  it("wake only the calls held on the announced name, and leave nothing behind", async () => {
    const w = bekleyenlerOlustur();
    const a = bekle(w, "kutu:a", 25000, yanit());
    const a2 = bekle(w, "kutu:a", 25000, null);
    const b = bekle(w, "kutu:b", 1000, yanit());
    uyandir(w, "kutu:a");
    await expect(Promise.all([a, a2])).resolves.toEqual([true, true]);
    expect([...w.adlar.keys()]).toEqual(["kutu:b"]);
    jest.advanceTimersByTime(1000);
    await expect(b).resolves.toBe(false);
    expect(w.adlar.size).toBe(0);
  });

  it("end when the caller goes away, without a listener left on its response", async () => {
    const w = bekleyenlerOlustur();
    const r = yanit();
    const p = bekle(w, "istek:7", 25000, r);
    expect(r.listenerCount("close")).toBe(1);
    r.destroyed = true;
    r.emit("close");
    await expect(p).resolves.toBe(false);
    expect(r.listenerCount("close")).toBe(0);
    expect(w.adlar.size).toBe(0);
    // A caller already gone is not held at all.
    await expect(bekle(w, "istek:7", 25000, r)).resolves.toBe(false);
    expect(w.adlar.size).toBe(0);
  });

  it("hear a change announced after their place was taken and before they wait: read between the two", async () => {
    const w = bekleyenlerOlustur();
    const yer = kaydol(w, "kutu:a");
    uyandir(w, "kutu:a");
    await expect(yer.bekle(25000, yanit())).resolves.toBe(true);
    expect(w.adlar.size).toBe(0);
    const birakilan = kaydol(w, "kutu:a");
    birakilan.birak();
    expect(w.adlar.size).toBe(0);
  });

  it("all answer at once when the relay closes, and no new one is held", async () => {
    const w = bekleyenlerOlustur();
    const hepsi = [bekle(w, "kutu:a", 25000, null), bekle(w, "istek:1", 25000, yanit())];
    hepsiniBitir(w);
    await expect(Promise.all(hepsi)).resolves.toEqual([false, false]);
    await expect(bekle(w, "kutu:a", 25000, null)).resolves.toBe(false);
    expect(w.adlar.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
