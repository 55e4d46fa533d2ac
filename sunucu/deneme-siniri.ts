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

/** Drops keys whose failures have all left the window. */
export function siniriTemizle(s: DenemeSiniri, simdi: number): void {
  for (const anahtar of [...s.kayitlar.keys()]) guncel(s, anahtar, simdi);
}
