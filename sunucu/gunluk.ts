// Values from outside (a request type, a device id, a peer's error text) go
// into log lines; a line feed or a terminal escape in one of them must not
// forge a line or repaint the operator's screen.

const KONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function kacis(c: string): string {
  const k = c.charCodeAt(0);
  if (c === "\n") return "\\n";
  if (c === "\r") return "\\r";
  if (c === "\t") return "\\t";
  return k <= 0xff ? "\\x" + k.toString(16).padStart(2, "0") : "\\u" + k.toString(16).padStart(4, "0");
}

/** `d` as text for a log line, every control character written as an escape; at most `enFazla` characters of it. */
export function gunlukMetni(d: unknown, enFazla = 200): string {
  const m = d instanceof Error ? d.message : typeof d === "string" ? d : String(d);
  return m.slice(0, enFazla).replace(KONTROL, kacis);
}
