// Writes the game's sounds to public/assets: `npm run sons`.
import { writeFileSync } from "node:fs";
import { mistura, normaliza, sons, wav } from "./sintetiza";

for (const [arquivo, notas] of Object.entries(sons)) {
  const destino = new URL(`../../public/assets/${arquivo}`, import.meta.url);
  const bytes = wav(normaliza(mistura(notas)));
  writeFileSync(destino, bytes);
  console.log(`${arquivo}: ${bytes.length} bytes`);
}
