export { default } from "../stock/toplu/TopluEkrani";
