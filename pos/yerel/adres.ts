// Which host names the Wi-Fi service answers to, and the base address that a
// sign-in hands back. Phones reach the service by its IPv4 address; a request
// that names a domain can only come from a web page that rebound its own
// name to this machine, and is refused.

import type { FastifyRequest } from "fastify";

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const HOST = /^(\d{1,3}(?:\.\d{1,3}){3}|localhost)(?::(\d{1,5}))?$/i;

function ipv4Mu(metin: string): boolean {
  const p = IPV4.exec(metin);
  return !!p && p.slice(1).every((g) => Number(g) <= 255);
}

export function hostKabulMu(host: string | undefined): boolean {
  const p = host ? HOST.exec(host) : null;
  return !!p && (p[1].toLowerCase() === "localhost" || ipv4Mu(p[1]));
}

/** "http://<address>:<port>" as the phone reached us. */
export function kokAdresi(req: FastifyRequest): string {
  const p = HOST.exec(req.headers.host ?? "");
  const yerel = (req.socket.localAddress ?? "127.0.0.1").replace(/^::ffff:/, "");
  const host = p && ipv4Mu(p[1]) ? p[1] : ipv4Mu(yerel) ? yerel : "127.0.0.1";
  const port = p?.[2] ?? String(req.socket.localPort ?? 80);
  return `http://${host}:${port}`;
}
