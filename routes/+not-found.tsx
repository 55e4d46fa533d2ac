export { default } from "../core/bulunamadi/BulunamadiEkrani";
