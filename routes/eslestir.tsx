export { default } from "../staff/eslestirme/EslestirmeEkrani";
