export { default } from "../stock/siparis/SiparisEkrani";
