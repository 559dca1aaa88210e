// Stands in for zod's whole locale list in the app bundle: the app reads English messages only
// (zod sets English as its default), and the other 60-odd locales are a third of zod's size.
export { default as en } from "zod/v4/locales/en.js";
