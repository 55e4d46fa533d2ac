export { default } from "../stock/sayim/SayimEkrani";
