export { default } from "../owner/uyarilar/UyarilarEkrani";
