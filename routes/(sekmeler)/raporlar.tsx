export { default } from "../../owner/raporlar/RaporlarEkrani";
