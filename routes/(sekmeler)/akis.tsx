export { default } from "../../owner/akis/AkisEkrani";
