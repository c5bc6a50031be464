// Builds the word-list asset from its recipe: `npm run palavras` writes it,
// `npm run palavras -- --verificar` only checks that the committed asset is up to date.
import { readFile, writeFile } from "node:fs/promises";
import { carregaFontes } from "./fontes";
import { montaLista, textoDoAsset } from "./receita";

const asset = new URL("../../public/assets/palavras.txt", import.meta.url);

const argumentos = process.argv.slice(2);
const verificar = argumentos.includes("--verificar");
if (argumentos.some((a) => a !== "--verificar")) {
  process.stderr.write("uso: npm run palavras [-- --verificar]\n");
  process.exit(2);
}

const palavras = montaLista(await carregaFontes());
const texto = textoDoAsset(palavras);
if (!verificar) {
  await writeFile(asset, texto);
  process.stdout.write(`${palavras.length} palavras escritas em public/assets/palavras.txt\n`);
} else if ((await readFile(asset, "utf8")) === texto) {
  process.stdout.write(`public/assets/palavras.txt está em dia (${palavras.length} palavras)\n`);
} else {
  process.stderr.write("public/assets/palavras.txt difere da receita: rode npm run palavras\n");
  process.exitCode = 1;
}
