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
  // The start route first draws an empty view, then replaces itself with the
  // sign-in; a loaded machine may go quiet on the network in between.
  await sayfa.waitForFunction(() => (document.querySelector("#root")?.textContent ?? "").trim().length > 0, null, { timeout: 20000 });
  expect(hatalar).toEqual([]);
});
