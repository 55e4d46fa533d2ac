export { default } from "../stock/masraf/MasrafEkrani";
