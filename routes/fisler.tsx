export { default } from "../owner/fisler/FislerEkrani";
