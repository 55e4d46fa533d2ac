export { default } from "../stock/fire/FireEkrani";
