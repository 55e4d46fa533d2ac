// Building the staff pages: every piece of data goes through `kacir` into
// HTML and through `betikVerisi` into an inline script, and each page gets
// headers that let only its own inline code run (by nonce), keep it to its
// own origin, and let only the app's browser build frame it.

import { randomBytes } from "node:crypto";
import type { FastifyReply } from "fastify";

const HTML_KACIS: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function kacir(x: unknown): string {
  return String(x ?? "").replace(/[&<>"']/g, (c) => HTML_KACIS[c]);
}

/** JSON that cannot end the script it stands in, nor break it in old engines. */
export function betikVerisi(x: unknown): string {
  return JSON.stringify(x)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

export interface Sayfa {
  baslik: string;
  /** Already escaped HTML. */
  govde: string;
  /** Inline script text, made only from fixed code and `betikVerisi`. */
  betik?: string;
}

const STIL = `
*{box-sizing:border-box}body{margin:0;font:16px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F3F4F6;color:#111827}
header{display:flex;flex-wrap:wrap;gap:8px;align-items:center;padding:10px 12px;background:#111827;color:#F9FAFB}
header b{flex:1;min-width:40%}main{padding:12px;display:grid;gap:12px}
button,select,input,textarea{font:inherit}button{border:0;border-radius:8px;padding:8px 12px;background:#2563EB;color:#fff;cursor:pointer}
button.ikincil{background:#E5E7EB;color:#111827}button.tehlike{background:#DC2626}button:disabled{opacity:.5}
.kart{background:#fff;border-radius:12px;padding:12px;box-shadow:0 1px 2px #0002}.kart h2{margin:0 0 6px;font-size:18px}
.satir{display:flex;gap:8px;align-items:center;flex-wrap:wrap}.soluk{color:#6B7280;font-size:14px}.hata{color:#DC2626}
.rozet{display:inline-block;border-radius:999px;padding:2px 8px;font-size:13px;background:#FEF3C7;color:#92400E}
.rozet.hazir{background:#D1FAE5;color:#065F46}ul{margin:4px 0;padding-left:20px}
form.giris{max-width:420px;margin:24px auto;display:grid;gap:10px}form.giris select,form.giris input{padding:10px;border:1px solid #D1D5DB;border-radius:8px}
[hidden]{display:none!important}.adet{width:5em}.genis{width:100%}
body.mutfak{background:#0B1220;color:#F9FAFB}body.mutfak .kart{background:#1F2937;color:#F9FAFB}body.mutfak .soluk{color:#9CA3AF}
`;

/** The page's HTML and its headers. */
export function sayfaGonder(reply: FastifyReply, sayfa: Sayfa, kokenler: readonly string[], durum = 200, sinif = ""): FastifyReply {
  const nonce = randomBytes(16).toString("base64");
  const cerceve = ["'self'", ...kokenler].join(" ");
  reply
    .code(durum)
    .type("text/html; charset=utf-8")
    .header("Cache-Control", "no-store")
    .header("X-Content-Type-Options", "nosniff")
    .header("Referrer-Policy", "same-origin")
    .header(
      "Content-Security-Policy",
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; img-src 'self' data:; ` +
        `form-action 'self'; base-uri 'none'; frame-ancestors ${cerceve}`,
    );
  const betik = sayfa.betik ? `<script nonce="${nonce}">${sayfa.betik}</script>` : "";
  return reply.send(
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${kacir(sayfa.baslik)}</title><style nonce="${nonce}">${STIL}</style></head>` +
      `<body${sinif ? ` class="${kacir(sinif)}"` : ""}>${sayfa.govde}${betik}</body></html>`,
  );
}
