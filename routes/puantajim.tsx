export { default } from "../staff/puantaj/PuantajEkrani";
