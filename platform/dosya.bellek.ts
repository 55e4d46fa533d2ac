// Files for tests: a set of addresses that exist. A test puts files in place
// (the image facility for tests does so for every picture it saves) and
// reads which are left and which were deleted through `bellekDosya`.
const varolanlar = new Set<string>();
const silinenler: string[] = [];

export async function sil(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  if (varolanlar.delete(uri)) silinenler.push(uri);
}

export const bellekDosya = {
  koy(uri: string): void {
    varolanlar.add(uri);
  },
  /** Files that exist now. */
  kalanlar(): string[] {
    return [...varolanlar];
  },
  silinenler(): readonly string[] {
    return silinenler.slice();
  },
  temizle(): void {
    varolanlar.clear();
    silinenler.length = 0;
  },
};
