export { default } from "../owner/onaylar/OnaylarEkrani";
