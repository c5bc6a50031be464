// Writes the game's sounds to public/assets: `npm run sons`.
import { writeFileSync } from "node:fs";
import { mistura, mp3, normaliza, sons } from "./sintetiza";

for (const [arquivo, notas] of Object.entries(sons)) {
  const destino = new URL(`../../public/assets/${arquivo}`, import.meta.url);
  const bytes = mp3(normaliza(mistura(notas)));
  writeFileSync(destino, bytes);
  console.log(`${arquivo}: ${bytes.length} bytes`);
}
