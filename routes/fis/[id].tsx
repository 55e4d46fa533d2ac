export { default } from "../../owner/fisler/FisEkrani";
