// The CSV dialect of the product lists: written with ";" between cells, CR LF
// between rows and a byte-order mark, so that spreadsheet programs set to
// Turkish open it as it is; read with whichever of ";", TAB and "," the
// first line uses most.

const AYIRICILAR = [";", "\t", ","] as const;

// A spreadsheet runs a cell that starts with one of these as a formula; a
// leading apostrophe makes it plain text there, and our reader drops it again.
const FORMUL_BASI = /^[=+\-@\t\r]/;
const KORUNMUS_FORMUL = /^'+[=+\-@\t\r]/;

function ayiriciSec(metin: string): string {
  const lf = metin.indexOf("\n");
  let ilk = lf < 0 ? metin : metin.slice(0, lf);
  if (ilk.endsWith("\r")) ilk = ilk.slice(0, -1);
  let secilen: string = ";";
  let enCok = 0;
  for (const a of AYIRICILAR) {
    const parca = ilk.split(a).length;
    if (parca > enCok) {
      enCok = parca;
      secilen = a;
    }
  }
  return secilen;
}

/** Rows of cell texts; rows of nothing but white space are dropped. */
export function csvOku(metin: string): string[][] {
  if (metin.startsWith("\uFEFF")) metin = metin.slice(1);
  const ayirici = ayiriciSec(metin);
  const satirlar: string[][] = [];
  let satir: string[] = [];
  let hucre = "";
  let tirnakta = false;

  const hucreBitir = () => {
    satir.push(KORUNMUS_FORMUL.test(hucre) ? hucre.slice(1) : hucre);
    hucre = "";
  };
  const satirBitir = () => {
    hucreBitir();
    if (satir.some((h) => h.trim() !== "")) satirlar.push(satir);
    satir = [];
  };

  for (let i = 0; i < metin.length; i++) {
    const c = metin[i];
    if (tirnakta) {
      if (c === '"') {
        if (metin[i + 1] === '"') {
          hucre += '"';
          i++;
        } else tirnakta = false;
      } else hucre += c;
    } else if (c === '"') tirnakta = true;
    else if (c === ayirici) hucreBitir();
    else if (c === "\r" || c === "\n") {
      if (c === "\r" && metin[i + 1] === "\n") i++;
      satirBitir();
    } else hucre += c;
  }
  satirBitir();
  return satirlar;
}

export type CsvHucresi = string | number | boolean | null | undefined;

function hucre(deger: CsvHucresi): string {
  if (deger === null || deger === undefined) return "";
  let metin: string;
  if (typeof deger === "number") metin = Number.isFinite(deger) ? String(deger).replace(".", ",") : "";
  else {
    metin = String(deger);
    // A text that already looks guarded gets one more mark, so it reads back as itself.
    if (FORMUL_BASI.test(metin) || KORUNMUS_FORMUL.test(metin)) metin = "'" + metin;
  }
  return /[;"\r\n]/.test(metin) ? '"' + metin.replace(/"/g, '""') + '"' : metin;
}

/** The CSV text of a heading row and data rows, without a break after the last row. */
export function csvYaz(baslik: readonly CsvHucresi[], satirlar: readonly (readonly CsvHucresi[])[]): string {
  return "\uFEFF" + [baslik, ...satirlar].map((s) => s.map(hucre).join(";")).join("\r\n");
}
