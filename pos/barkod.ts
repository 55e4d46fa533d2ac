// EAN-13 barcodes of the demo products: twelve digits and their check digit.

export function ean13KontrolHanesi(oniki: string): number {
  let toplam = 0;
  for (let i = 0; i < 12; i++) toplam += Number(oniki[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (toplam % 10)) % 10;
}

export function ean13(oniki: string): string {
  if (!/^\d{12}$/.test(oniki)) throw new Error("EAN-13 için 12 hane gerekir: " + oniki);
  return oniki + ean13KontrolHanesi(oniki);
}

export function ean13Gecerli(kod: string): boolean {
  return /^\d{13}$/.test(kod) && ean13KontrolHanesi(kod) === Number(kod[12]);
}
