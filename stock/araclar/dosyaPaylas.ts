// Sharing a text file (the CSV lists) through the system share sheet.
export { metinPaylas as dosyaPaylas } from "../../platform/paylas";
