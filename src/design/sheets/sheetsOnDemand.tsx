// The bottom-sheet parts as screens import them. The web build loads them when the first sheet
// opens (sheetsOnDemand.web.tsx); here they are the parts themselves.
export * from "./sheetParts";
