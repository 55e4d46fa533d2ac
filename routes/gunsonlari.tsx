export { default } from "../owner/gunsonlari/GunSonlariEkrani";
