export { default } from "../owner/cekler/CeklerEkrani";
