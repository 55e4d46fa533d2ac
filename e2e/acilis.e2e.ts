import { tarayiciVeWeb } from "./ortam";

const t = tarayiciVeWeb();

it("opens the web app and renders the start route without page errors", async () => {
  const sayfa = await t.tarayici.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (h) => hatalar.push(String(h)));
  await sayfa.goto(t.web.adres + "/");
  // The start route first draws an empty view, then replaces itself with the
  // sign-in; a loaded machine may go quiet on the network in between.
  await sayfa.waitForFunction(() => (document.querySelector("#root")?.textContent ?? "").trim().length > 0, null, { timeout: 20000 });
  expect(hatalar).toEqual([]);
});
