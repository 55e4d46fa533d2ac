export { default } from "../owner/kasiyer/KasiyerlerEkrani";
