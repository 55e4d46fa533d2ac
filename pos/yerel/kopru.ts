// The script that every staff page starts with. Inside the phone's web view
// the app defines the page flags and the message channel itself. By the
// flags a page shows what only the app can do ("data-uygulama",
// "data-personel") and hides what the app draws itself ("data-uygulama-disi"). In the
// app's browser build the page sits in a frame of another origin, which the
// app cannot script: the page then opens the channel to its parent itself
// (only towards the app's own origins) and recognises the fixed scripts the
// app posts to it by their exact text; it never runs a posted text.

import { CERCEVE_BETIGI, CERCEVE_MESAJI } from "../../sozlesme/cerceve";
import { GARSON_BAYRAKLARI, GARSON_BAYRAKLARI_PERSONEL, MUTFAK_BAYRAGI, MUTFAK_CIKIS_BETIGI } from "../../sozlesme/sayfaBetikleri";
import { betikVerisi } from "./html";

export function kopruBetigi(kokenler: readonly string[]): string {
  const bayraklar = { [GARSON_BAYRAKLARI]: { personel: false }, [GARSON_BAYRAKLARI_PERSONEL]: { personel: true }, [MUTFAK_BAYRAGI]: {} };
  return `var VK=(function(){
var KOKENLER=${betikVerisi(kokenler)},BAYRAKLAR=${betikVerisi(bayraklar)},CIKIS_BETIGI=${betikVerisi(MUTFAK_CIKIS_BETIGI)};
var MESAJ=${betikVerisi(CERCEVE_MESAJI)},BETIK=${betikVerisi(CERCEVE_BETIGI)};
var vk={cikis:null};
if(!window.ReactNativeWebView&&window.parent!==window&&KOKENLER.length){
window.ReactNativeWebView={postMessage:function(m){KOKENLER.forEach(function(k){try{window.parent.postMessage({tur:MESAJ,metin:String(m),adres:location.href},k);}catch(e){}});}};}
vk.gonder=function(m){try{if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);}catch(e){}};
vk.bayraklar=function(){var u=window.VK_UYGULAMA===true,p=u&&window.VK_PERSONEL===true;
document.querySelectorAll("[data-uygulama]").forEach(function(e){e.hidden=!u;});
document.querySelectorAll("[data-uygulama-disi]").forEach(function(e){e.hidden=u;});
document.querySelectorAll("[data-personel]").forEach(function(e){e.hidden=!p;});};
window.addEventListener("message",function(e){
if(e.source!==window.parent||KOKENLER.indexOf(e.origin)<0)return;
var d=e.data;if(!d||d.tur!==BETIK||typeof d.betik!=="string")return;
if(Object.prototype.hasOwnProperty.call(BAYRAKLAR,d.betik)){window.VK_UYGULAMA=true;
if(typeof BAYRAKLAR[d.betik].personel==="boolean")window.VK_PERSONEL=BAYRAKLAR[d.betik].personel;vk.bayraklar();}
else if(d.betik===CIKIS_BETIGI&&vk.cikis)vk.cikis();});
vk.istek=function(yol,veri){var post=veri!==undefined;
return fetch(yol,{method:post?"POST":"GET",credentials:"same-origin",headers:post?{"Content-Type":"application/json","X-VK":"1"}:{"Cache-Control":"no-store"},body:post?JSON.stringify(veri):undefined})
.then(function(y){return y.json().catch(function(){return {};}).then(function(j){
if(y.status===401)location.reload();if(!y.ok)throw new Error(typeof j.hata==="string"?j.hata:"Kasa yanıt vermedi ("+y.status+").");return j;});},
function(){throw new Error("Kasaya ulaşılamadı. Wi-Fi bağlantınızı kontrol edin.");});};
vk.el=function(etiket,sinif,metin){var e=document.createElement(etiket);if(sinif)e.className=sinif;if(metin!==undefined)e.textContent=metin;return e;};
return vk;})();
`;
}

/** The kitchen's logout, shared by the page's own button and the app's logout: then "cikis" to the app. */
export const MUTFAK_CIKISI = `(function(){var bitti=false;VK.cikis=function(){if(bitti)return;bitti=true;
fetch("/mutfak/api/cikis",{method:"POST",credentials:"same-origin",headers:{"X-VK":"1"}}).catch(function(){})
.then(function(){VK.gonder("cikis");location.replace("/mutfak");});};})();
`;
