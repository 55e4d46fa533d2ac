export { default } from "../staff/garson/GarsonEkrani";
