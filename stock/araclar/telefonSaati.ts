// "HH:MM" of the phone's own clock, for the last-save lines of the documents.
export function telefonSaati(d: Date): string {
  const iki = (x: number) => String(x).padStart(2, "0");
  return `${iki(d.getHours())}:${iki(d.getMinutes())}`;
}
