export { default } from "../../stock/stok/StokEkrani";
