export { default } from "../owner/ekip/EkipEkrani";
