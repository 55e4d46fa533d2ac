// A small seeded generator (mulberry32): the demo business must come out the
// same for the same seed and clock, so nothing here touches Math.random.

export type Rastgele = () => number;

export function rastgeleOlustur(tohum: number): Rastgele {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed mixed from several numbers and texts (FNV-1a over their text). */
export function tohumKaristir(...parcalar: (number | string)[]): number {
  let h = 0x811c9dc5;
  for (const c of parcalar.join("|")) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function tamsayi(r: Rastgele, en: number, enCok: number): number {
  return en + Math.floor(r() * (enCok - en + 1));
}

export function birini<T>(r: Rastgele, liste: readonly T[]): T {
  return liste[Math.floor(r() * liste.length)];
}

/** Picks an index with the given weights. */
export function agirlikla(r: Rastgele, agirliklar: readonly number[]): number {
  let toplam = 0;
  for (const a of agirliklar) toplam += a;
  let x = r() * toplam;
  for (let i = 0; i < agirliklar.length; i++) {
    x -= agirliklar[i];
    if (x < 0) return i;
  }
  return agirliklar.length - 1;
}
