export { default } from "../../owner/kasiyer/KasiyerEkrani";
