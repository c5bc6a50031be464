// Writes src/plataforma/tema.css: `npx tsx scripts/tema/main.ts`.
import { writeFileSync } from "node:fs";
import { geraTemaCss } from "./geraTema";

const destino = new URL("../../src/plataforma/tema.css", import.meta.url);
writeFileSync(destino, geraTemaCss());
console.log(`Wrote ${destino.pathname}`);
