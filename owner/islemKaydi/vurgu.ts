// Which activity-log entries are drawn in red: the risky kinds of move.

const ISARETLER = ["iptal", "silindi", "çekmece", "hatalı", "onay", "geri yükle"];

/**
 * Letter case is ignored except for the Turkish dotted capital and dotless
 * small i, which match only themselves: "İPTAL" does not match "iptal",
 * while "ÇEKMECE" matches "çekmece".
 */
export function vurguluMu(islem: string | null | undefined): boolean {
  const kucuk = (islem ?? "").replace(/[^İ]/gu, (c) => c.toLowerCase());
  return ISARETLER.some((i) => kucuk.includes(i));
}

/** "kullanici · kasa" of the non-empty ones, or the empty text. */
export function kimNerede(kullanici: string | null | undefined, kasa: string | null | undefined): string {
  return [kullanici, kasa].filter((x): x is string => !!x).join(" · ");
}
