export { default } from "../stock/urunDuzen/UrunDuzenEkrani";
