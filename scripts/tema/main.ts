// Writes src/plataforma/tema.css: `npm run tema`.
import { writeFileSync } from "node:fs";
import { geraTemaCss } from "./geraTema";

/**
 * Resolved against this module, so the working directory does not change the target.
 */
const destino = new URL("../../src/plataforma/tema.css", import.meta.url);
writeFileSync(destino, geraTemaCss());
console.log(`Wrote ${destino.pathname}`);
