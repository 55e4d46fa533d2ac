// The waiter page: the tables with their orders of today, and adding items
// to a table, which go to the kitchen. It tells the app when a waiter is
// signed in ("giris") and out ("cikis"), and offers the app's clock-in,
// notification test and battery settings when the app's flags say so.

import type { FastifyInstance } from "fastify";
import { ayarOku } from "../ayarlar";
import { yerelZaman } from "../saat";
import { masalar, siparisEkle, siparisOku, urunSecenekleri } from "../siparisler";
import type { UygulamaKisisi } from "../uygulama-kisileri";
import type { YerelBaglam } from "./baglam";
import { kacir, type Sayfa } from "./html";
import { kopruBetigi } from "./kopru";
import { OTURUM_YOK, oturumKapat, oturumKisisi, SAYFA_DISI, yazmaKisisi } from "./oturum";
import { sayfaKur } from "./sayfa-girisi";

const GARSON_BETIGI = `(function(){
var urunler=[],masalar=[],secili=null,sepet=[];
function $(i){return document.getElementById(i);}
function yaz(i,m){$(i).textContent=m||"";}
function ciz(){var kok=$("masalar");kok.textContent="";
masalar.forEach(function(m){var k=VK.el("section","kart");var ust=VK.el("div","satir");ust.appendChild(VK.el("h2","",m.ad));
if(m.siparisler.length)ust.appendChild(VK.el("span","soluk",m.toplamMetni));
var b=VK.el("button","","Ürün ekle");b.onclick=function(){ac(m);};ust.appendChild(b);k.appendChild(ust);
if(!m.siparisler.length)k.appendChild(VK.el("p","soluk","Bugün sipariş yok."));
m.siparisler.forEach(function(s){var d=VK.el("div");var sa=VK.el("div","satir");
sa.appendChild(VK.el("span","soluk",s.zaman+(s.garson?" · "+s.garson:"")));
sa.appendChild(VK.el("span","rozet"+(s.durum==="hazir"?" hazir":""),s.durumMetni));sa.appendChild(VK.el("span","soluk",s.tutarMetni));d.appendChild(sa);
var ul=VK.el("ul");s.satirlar.forEach(function(x){ul.appendChild(VK.el("li","",x));});d.appendChild(ul);
if(s.not)d.appendChild(VK.el("div","soluk","Not: "+s.not));k.appendChild(d);});
kok.appendChild(k);});}
function urunCiz(){var s=$("urun");s.textContent="";var gruplar=new Map();
urunler.forEach(function(u){var g=gruplar.get(u.grup);if(!g){g=document.createElement("optgroup");g.label=u.grup;gruplar.set(u.grup,g);s.appendChild(g);}
var o=document.createElement("option");o.value=String(u.id);o.textContent=u.ad+" · "+u.fiyatMetni;g.appendChild(o);});}
function yukle(){return VK.istek("/garson/api/durum").then(function(j){masalar=j.masalar||[];
if(!urunler.length){urunler=j.urunler||[];urunCiz();}ciz();yaz("hata","");},function(e){yaz("hata",e.message);});}
function sepetCiz(){var ul=$("sepet");ul.textContent="";
sepet.forEach(function(x,i){var li=VK.el("li","",x.miktar+" × "+x.ad+" ");var sil=VK.el("button","ikincil","Çıkar");
sil.onclick=function(){sepet.splice(i,1);sepetCiz();};li.appendChild(sil);ul.appendChild(li);});$("gonder").disabled=!sepet.length;}
function ac(m){secili=m;sepet=[];$("pbaslik").textContent=m.ad+" · yeni sipariş";$("not").value="";yaz("phata","");sepetCiz();$("panel").hidden=false;$("panel").scrollIntoView();}
$("ekle").onclick=function(){var id=Number($("urun").value),adet=Number($("adet").value);
var u=urunler.find(function(x){return x.id===id;});if(!u)return;
if(!(Number.isInteger(adet)&&adet>=1&&adet<=99)){yaz("phata","Adet 1 ile 99 arasında olmalı.");return;}
var v=sepet.find(function(x){return x.urun===id;});if(v)v.miktar=Math.min(99,v.miktar+adet);else sepet.push({urun:id,ad:u.ad,miktar:adet});
$("adet").value="1";yaz("phata","");sepetCiz();};
$("gonder").onclick=function(){if(!secili||!sepet.length)return;var b=$("gonder");b.disabled=true;
VK.istek("/garson/api/siparis",{masa:secili.id,satirlar:sepet.map(function(x){return {urun:x.urun,miktar:x.miktar};}),not:$("not").value})
.then(function(){$("panel").hidden=true;secili=null;sepet=[];return yukle();},function(e){yaz("phata",e.message);b.disabled=false;});};
$("vazgec").onclick=function(){$("panel").hidden=true;secili=null;};
$("gc").onclick=function(){VK.gonder("giris-cikis");};
$("bd").onclick=function(){VK.gonder("bildirim-deneme");};
$("pa").onclick=function(){VK.gonder("pil-ayari");};
$("cikis").onclick=function(){$("cikis").disabled=true;VK.istek("/garson/cikis",{}).catch(function(){})
.then(function(){VK.gonder("cikis");location.replace("/garson");});};
VK.bayraklar();VK.gonder("giris");
yukle().then(function(){var masa=new URLSearchParams(location.search).get("masa");if(!masa)return;
var m=masalar.find(function(x){return String(x.id)===masa||x.ad.toLocaleLowerCase("tr")===masa.toLocaleLowerCase("tr");});if(m)ac(m);});
setInterval(yukle,10000);
})();
`;

function garsonSayfasi(b: YerelBaglam, kisi: UygulamaKisisi): Sayfa {
  const firma = ayarOku(b.db, "firma") ?? "";
  return {
    baslik: `Garson · ${firma}`,
    govde: `<header><b>${kacir(firma)} · ${kacir(kisi.ad)}</b>` +
      `<button id="gc" data-personel hidden>Giriş-çıkış</button>` +
      `<button id="bd" class="ikincil" data-uygulama hidden>Bildirim denemesi</button>` +
      `<button id="pa" class="ikincil" data-uygulama hidden>Pil ayarı</button>` +
      `<button id="cikis" class="tehlike">Çıkış</button></header>` +
      `<main><p id="hata" class="hata" role="alert"></p>` +
      `<section id="panel" class="kart" hidden><h2 id="pbaslik"></h2>` +
      `<div class="satir"><select id="urun" aria-label="Ürün"></select>` +
      `<input id="adet" type="number" min="1" max="99" value="1" aria-label="Adet" class="adet">` +
      `<button id="ekle">Ekle</button></div><ul id="sepet"></ul>` +
      `<p><input id="not" maxlength="200" placeholder="Not (isteğe bağlı)" aria-label="Not" class="genis"></p>` +
      `<div class="satir"><button id="gonder" disabled>Siparişi mutfağa gönder</button>` +
      `<button id="vazgec" class="ikincil">Vazgeç</button></div><p id="phata" class="hata" role="alert"></p></section>` +
      `<div id="masalar"><p class="soluk">Masalar yükleniyor…</p></div></main>`,
    betik: kopruBetigi(b.kokenler) + GARSON_BETIGI,
  };
}

export function garsonSayfasiKur(app: FastifyInstance, b: YerelBaglam): void {
  sayfaKur(app, b, { sayfa: "garson", icerik: (kisi) => garsonSayfasi(b, kisi) });

  app.get("/garson/api/durum", async (req, reply) => {
    if (!oturumKisisi(b, req, "garson")) return reply.code(401).send({ hata: OTURUM_YOK });
    const bugun = yerelZaman(b.simdi(), b.dilim).slice(0, 10);
    return reply.header("Cache-Control", "no-store").send({ masalar: masalar(b.db, bugun), urunler: urunSecenekleri(b.db) });
  });

  app.post("/garson/api/siparis", async (req, reply) => {
    const kisi = yazmaKisisi(b, req, reply, "garson");
    if (!kisi) return reply;
    const s = siparisOku(b.db, req.body);
    if ("hata" in s) return reply.code(400).send({ hata: s.hata });
    siparisEkle(b.db, s, kisi.id, yerelZaman(b.simdi(), b.dilim));
    return reply.send({ mesaj: "Sipariş mutfağa gönderildi." });
  });

  app.post("/garson/cikis", async (req, reply) => {
    if (req.headers["x-vk"] !== "1") return reply.code(403).send({ hata: SAYFA_DISI });
    oturumKapat(b, req, reply, "garson");
    return reply.send({ mesaj: "Çıkış yapıldı." });
  });
}
