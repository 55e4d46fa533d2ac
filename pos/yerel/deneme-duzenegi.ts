// Fixtures of the Wi-Fi service's tests: the small business with staff who
// may use the app, a relay that records the pairing codes (or fails), and the
// service itself on a loopback port, on a clock of the test's own. Requests
// go through node:http, which lets a test name the Host and the client
// address as a phone on the Wi-Fi would have them.

import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { ayarYaz } from "../ayarlar";
import { an, DILIM, kucukIsletme, MERKEZ, sahteRelay } from "../deneme-duzenegi";
import { uygulamaYetkisiVer } from "../uygulama-kisileri";
import { yerelServisOlustur } from "./sunucu";

export const KOK = "http://192.168.1.20:5949";
export const HOST = "192.168.1.20:5949";
export const UYGULAMA = "http://127.0.0.1:8081";
export const SIFRE = "482913";

export async function yerelDuzenek() {
  const i = kucukIsletme();
  const ekle = (ad: string, gorev: string) => Number(i.db.prepare("INSERT INTO personel (ad, gorev) VALUES (?, ?)").run(ad, gorev).lastInsertRowid);
  const kisi = {
    ayse: i.personel.ayse,
    burak: ekle("Burak Şahin", "Garson"),
    can: ekle("Can Öztürk", "Mutfak Şefi"),
    zeynep: ekle("Zeynep Arslan", "Müdür"),
    mehmet: i.personel.mehmet,
  };
  uygulamaYetkisiVer(i.db, kisi.ayse, "personel", SIFRE);
  uygulamaYetkisiVer(i.db, kisi.burak, "garson", SIFRE);
  uygulamaYetkisiVer(i.db, kisi.can, "mutfak", SIFRE);
  uygulamaYetkisiVer(i.db, kisi.zeynep, "yonetici", SIFRE);
  ayarYaz(i.db, "firma", "Kahve Durağı");
  const saat = { simdi: an("2026-03-14 09:30:00") };
  const r = sahteRelay();
  const app = await yerelServisOlustur({
    db: i.db, relay: r.relay, merkez: MERKEZ, dilim: DILIM, simdi: () => saat.simdi, corsKokenleri: [UYGULAMA],
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const port = (app.server.address() as AddressInfo).port;
  return { ...i, kisi, saat, app, port, ...r };
}

export type YerelDuzenek = Awaited<ReturnType<typeof yerelDuzenek>>;

export interface Yanit {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  json(): any;
}

export interface IstekSecenegi {
  method?: string;
  headers?: Record<string, string>;
  payload?: string;
  /** The client's own address: any of 127.0.0.0/8. */
  localAddress?: string;
}

export function iste(d: YerelDuzenek, url: string, s: IstekSecenegi = {}): Promise<Yanit> {
  return new Promise((sonuc, ret) => {
    const r = request({
      host: "127.0.0.1", port: d.port, path: url, method: s.method ?? "GET", localAddress: s.localAddress,
      headers: { host: HOST, ...s.headers, ...(s.payload !== undefined ? { "content-length": String(Buffer.byteLength(s.payload)) } : {}) },
    }, (y) => {
      let body = "";
      y.setEncoding("utf8");
      y.on("data", (p) => (body += p));
      y.on("end", () => sonuc({ statusCode: y.statusCode ?? 0, headers: y.headers, body, json: () => JSON.parse(body) }));
    });
    r.on("error", ret);
    r.end(s.payload);
  });
}

/** A JSON POST as the app sends it. */
export function jsonPost(d: YerelDuzenek, url: string, govde: unknown, basliklar: Record<string, string> = {}, localAddress?: string) {
  return iste(d, url, {
    method: "POST", payload: JSON.stringify(govde), localAddress,
    headers: { "content-type": "application/json", "x-vk": "1", ...basliklar },
  });
}

export const KIMLIK = "ab".repeat(32);

export function girisYap(d: YerelDuzenek, id: number, sifre = SIFRE, ek: Record<string, string> = {}, localAddress?: string) {
  return jsonPost(d, "/uygulama/api/giris", { id, sifre, cihaz: "Pixel 8", cihaz_kimlik: KIMLIK }, ek, localAddress);
}
