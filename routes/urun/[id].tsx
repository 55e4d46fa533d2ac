export { default } from "../../stock/urun/UrunEkrani";
