// The router's own page listing every source route is no page of this app.
export { default } from "../core/bulunamadi/BulunamadiEkrani";
