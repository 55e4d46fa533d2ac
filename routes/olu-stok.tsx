export { default } from "../owner/oluStok/OluStokEkrani";
