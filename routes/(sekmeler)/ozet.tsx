export { default } from "../../owner/ozet/OzetEkrani";
