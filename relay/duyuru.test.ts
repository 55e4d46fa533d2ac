// Announcements between relay processes, without a server: what one turn of
// the event loop announces goes out as one notification, and what arrives
// is handled name by name.

import type { Baglam } from "./baglam";
import type { PgDepo } from "./depo-pg";
import { duyuruBaslat } from "./duyuru";
import { bekleyenlerOlustur, kaydol } from "./bekleme";
import { type CanliKaydi, canliBellegiOlustur } from "./canli";

function sahteDepo() {
  const giden: string[] = [];
  let dinleyici: (yuk: string) => void = () => {};
  const d = {
    duyur: (yuk: string) => giden.push(yuk),
    dinle: async (f: (yuk: string) => void) => {
      dinleyici = f;
      return async () => {};
    },
  } as unknown as PgDepo;
  return { d, giden, gelen: (yuk: string) => dinleyici(yuk) };
}

function baglam(): Baglam {
  return { bekleyenler: bekleyenlerOlustur(), canli: canliBellegiOlustur(), kasaKonumu: new Map() } as unknown as Baglam;
}

const sonrakiTur = () => new Promise((r) => setImmediate(r));

describe("announcements between processes", () => {
  it("send the names of one turn together, each once, and split what would pass the payload limit", async () => {
    const s = sahteDepo();
    const b = baglam();
    const dur = await duyuruBaslat(b, s.d);
    b.duyur!("kutu:a");
    b.duyur!("istek:7");
    b.duyur!("kutu:a");
    expect(s.giden).toEqual([]);
    await sonrakiTur();
    expect(s.giden).toHaveLength(1);
    const [ben, adlar] = s.giden[0].split("|");
    expect(adlar.split("\n")).toEqual(["kutu:a", "istek:7"]);

    const uzun = Array.from({ length: 600 }, (_, i) => `istek:${1_000_000 + i}`);
    for (const ad of uzun) b.duyur!(ad);
    await sonrakiTur();
    const parcalar = s.giden.slice(1);
    expect(parcalar.length).toBeGreaterThan(1);
    for (const p of parcalar) expect(p.length).toBeLessThan(8000);
    expect(parcalar.flatMap((p) => p.split("|")[1].split("\n"))).toEqual(uzun);
    expect(parcalar.every((p) => p.startsWith(ben + "|"))).toBe(true);

    // What is still waiting goes out when the process stops.
    b.duyur!("canli:x");
    await dur();
    expect(s.giden[s.giden.length - 1]).toBe(ben + "|canli:x");
  });

  it("handle every name of another process's notification and ignore their own", async () => {
    const s = sahteDepo();
    const b = baglam();
    await duyuruBaslat(b, s.d);
    b.duyur!("canli:ben");
    await sonrakiTur();
    const ben = s.giden[0].split("|")[0];
    const zaman = (i: string, z: string, d: number) => JSON.stringify({ k: "zaman", i, z, d });
    const yer = kaydol(b.bekleyenler, "istek:3");
    const uyandi = yer.bekle(60_000, null);

    s.gelen(ben + "|" + zaman("y", "12:00", 5));
    expect(b.canli.zamanlar.has("y")).toBe(false);
    b.canli.kayitlar.set("x", {} as CanliKaydi);
    s.gelen(`baska|${zaman("y", "12:01", 5)}\nistek:3\nkonum:x:12\n{"k":"canli","i":"x","z":null,"d":6}\n{bozuk`);
    expect(await uyandi).toBe(true);
    expect(b.canli.zamanlar.get("y")?.zaman).toBe("12:01");
    expect(b.canli.kayitlar.has("x")).toBe(false);
    expect(b.kasaKonumu.get("x")).toBe(12);
    // Of two times, the later push's stands, whichever is heard last.
    s.gelen(`baska|${zaman("y", "11:59", 4)}`);
    expect(b.canli.zamanlar.get("y")?.zaman).toBe("12:01");
  });
});
