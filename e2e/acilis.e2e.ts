import type { Browser } from "playwright-core";
import type { StatikSunucu } from "../baslat/statik";
import { tarayiciAc, webSun } from "./ortam";

let tarayici: Browser;
let web: StatikSunucu;

beforeAll(async () => {
  tarayici = await tarayiciAc();
  web = await webSun();
});

afterAll(async () => {
  await tarayici?.close();
  await web?.kapat();
});

it("opens the web app and renders the start route without page errors", async () => {
  const sayfa = await tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(web.adres + "/");
  await sayfa.waitForLoadState("networkidle");
  const metin = await sayfa.locator("#root").innerText({ timeout: 20000 });
  expect(metin.length).toBeGreaterThan(0);
  expect(hatalar).toEqual([]);
});
