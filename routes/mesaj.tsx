export { default } from "../owner/mesaj/MesajEkrani";
