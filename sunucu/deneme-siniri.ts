// Counts failed attempts per key (a client address, a pairing code) over a
// sliding window. Kept in memory: after a restart the count starts afresh,
// which costs an attacker nothing he could not get by waiting one window.

export interface DenemeSiniri {
  enFazla: number;
  pencere: number;
  kayitlar: Map<string, number[]>;
}

export function denemeSiniri(enFazla: number, pencere: number): DenemeSiniri {
  return { enFazla, pencere, kayitlar: new Map() };
}

function guncel(s: DenemeSiniri, anahtar: string, simdi: number): number[] {
  const liste = s.kayitlar.get(anahtar);
  if (!liste) return [];
  const kalan = liste.filter((z) => z > simdi - s.pencere);
  if (kalan.length === 0) s.kayitlar.delete(anahtar);
  else s.kayitlar.set(anahtar, kalan);
  return kalan;
}

/** Whether `anahtar` has used up its failures within the window. */
export function sinirda(s: DenemeSiniri, anahtar: string, simdi: number): boolean {
  return guncel(s, anahtar, simdi).length >= s.enFazla;
}

export function basarisizlikYaz(s: DenemeSiniri, anahtar: string, simdi: number): void {
  const liste = guncel(s, anahtar, simdi);
  liste.push(simdi);
  s.kayitlar.set(anahtar, liste);
}

/**
 * Counts a try as failed before it is checked, so that tries running in
 * parallel cannot all pass the limit before the first one fails. Gives false
 * (and counts nothing) when the limit is already used up. A try that then
 * succeeds takes its count back with `denemeyiGeriAl(s, anahtar, simdi)`.
 */
export function denemeAyir(s: DenemeSiniri, anahtar: string, simdi: number): boolean {
  if (sinirda(s, anahtar, simdi)) return false;
  basarisizlikYaz(s, anahtar, simdi);
  return true;
}

/** Takes back one try counted by `denemeAyir` at `zaman`. */
export function denemeyiGeriAl(s: DenemeSiniri, anahtar: string, zaman: number): void {
  const liste = s.kayitlar.get(anahtar);
  if (!liste) return;
  const i = liste.lastIndexOf(zaman);
  if (i >= 0) liste.splice(i, 1);
  if (liste.length === 0) s.kayitlar.delete(anahtar);
}

/** Drops keys whose failures have all left the window. */
export function siniriTemizle(s: DenemeSiniri, simdi: number): void {
  for (const anahtar of [...s.kayitlar.keys()]) guncel(s, anahtar, simdi);
}
