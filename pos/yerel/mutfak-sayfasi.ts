// The kitchen page: the open orders, oldest first, each marked done with
// "Hazır". Its logout ("/mutfak/api/cikis") ends the tablet's page session;
// the page then tells the app "cikis". Inside the app the app's own top bar
// names the business and the cook and holds the one "Çıkış", which runs this
// same logout: the page's header then stays hidden.

import type { FastifyInstance } from "fastify";
import { ayarOku } from "../ayarlar";
import { yerelZaman } from "../saat";
import { mutfakSirasi, siparisHazir } from "../siparisler";
import type { UygulamaKisisi } from "../uygulama-kisileri";
import type { YerelBaglam } from "./baglam";
import { kacir, type Sayfa } from "./html";
import { kopruBetigi, MUTFAK_CIKISI } from "./kopru";
import { OTURUM_YOK, oturumKapat, oturumKisisi, SAYFA_DISI, yazmaKisisi } from "./oturum";
import { sayfaKur } from "./sayfa-girisi";

const MUTFAK_BETIGI = `(function(){
function $(i){return document.getElementById(i);}
function ciz(liste){var k=$("sira");k.textContent="";$("sayi").textContent=liste.length?"Bekleyen: "+liste.length:"";$("sayi").hidden=!liste.length;
if(!liste.length){k.appendChild(VK.el("p","soluk","Bekleyen sipariş yok."));return;}
liste.forEach(function(s){var kart=VK.el("section","kart");var ust=VK.el("div","satir");ust.appendChild(VK.el("h2","",s.masa));
ust.appendChild(VK.el("span","soluk",s.zaman+(s.garson?" · "+s.garson:"")));kart.appendChild(ust);
var ul=VK.el("ul");s.satirlar.forEach(function(x){ul.appendChild(VK.el("li","",x));});kart.appendChild(ul);
if(s.not)kart.appendChild(VK.el("p","","Not: "+s.not));
var b=VK.el("button","","Hazır");b.onclick=function(){b.disabled=true;
VK.istek("/mutfak/api/hazir",{id:s.id}).then(yukle,function(e){$("hata").textContent=e.message;b.disabled=false;});};
kart.appendChild(b);k.appendChild(kart);});}
function yukle(){return VK.istek("/mutfak/api/siparisler").then(function(j){ciz(j.siparisler||[]);$("hata").textContent="";},
function(e){$("hata").textContent=e.message;});}
$("cikis").onclick=function(){$("cikis").disabled=true;VK.cikis();};
VK.bayraklar();yukle();setInterval(yukle,5000);
})();
`;

function mutfakSayfasi(b: YerelBaglam, kisi: UygulamaKisisi): Sayfa {
  const firma = ayarOku(b.db, "firma") ?? "";
  return {
    baslik: `Mutfak · ${firma}`,
    govde: `<header data-uygulama-disi><b>${kacir(firma)} · Mutfak · ${kacir(kisi.ad)}</b>` +
      `<button id="cikis" class="tehlike">Çıkış</button></header>` +
      `<main><p id="hata" class="hata" role="alert"></p><p id="sayi" class="soluk" hidden></p>` +
      `<div id="sira"><p class="soluk">Siparişler yükleniyor…</p></div></main>`,
    betik: kopruBetigi(b.kokenler) + MUTFAK_CIKISI + MUTFAK_BETIGI,
  };
}

export function mutfakSayfasiKur(app: FastifyInstance, b: YerelBaglam): void {
  sayfaKur(app, b, { sayfa: "mutfak", icerik: (kisi) => mutfakSayfasi(b, kisi) });

  app.get("/mutfak/api/siparisler", async (req, reply) => {
    if (!oturumKisisi(b, req, "mutfak")) return reply.code(401).send({ hata: OTURUM_YOK });
    return reply.header("Cache-Control", "no-store").send({ siparisler: mutfakSirasi(b.db) });
  });

  app.post("/mutfak/api/hazir", async (req, reply) => {
    if (!yazmaKisisi(b, req, reply, "mutfak")) return reply;
    const id = req.body && typeof req.body === "object" ? (req.body as Record<string, unknown>).id : undefined;
    if (!siparisHazir(b.db, id, yerelZaman(b.simdi(), b.dilim))) return reply.code(404).send({ hata: "Bu sipariş bulunamadı ya da zaten hazır." });
    return reply.send({ mesaj: "Sipariş hazır." });
  });

  // The app's logout sends this with the page's cookie; its answer is not read.
  app.post("/mutfak/api/cikis", async (req, reply) => {
    if (req.headers["x-vk"] !== "1") return reply.code(403).send({ hata: SAYFA_DISI });
    oturumKapat(b, req, reply, "mutfak");
    return reply.send({ mesaj: "Çıkış yapıldı." });
  });
}
