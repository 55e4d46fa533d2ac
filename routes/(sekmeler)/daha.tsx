export { default } from "../../owner/daha/DahaEkrani";
