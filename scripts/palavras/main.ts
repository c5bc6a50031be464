// Builds the word-list asset from its recipe: `npm run palavras` writes it,
// `npm run palavras -- --verificar` only checks that the committed asset is up to date.
import { writeFile } from "node:fs/promises";
import { ARQUIVO_DA_LISTA, leTextoDaLista } from "../../src/cli/listaDoDisco";
import { carregaFontes } from "./fontes";
import { montaLista, textoDoAsset } from "./receita";

const argumentos = process.argv.slice(2);
const verificar = argumentos.includes("--verificar");
if (argumentos.some((a) => a !== "--verificar")) {
  process.stderr.write("uso: npm run palavras [-- --verificar]\n");
  process.exit(2);
}

const palavras = montaLista(await carregaFontes());
const texto = textoDoAsset(palavras);
if (!verificar) {
  await writeFile(ARQUIVO_DA_LISTA, texto);
  process.stdout.write(`${palavras.length} palavras escritas em public/assets/palavras.txt\n`);
} else if ((await leTextoDaLista()) === texto) {
  process.stdout.write(`public/assets/palavras.txt está em dia (${palavras.length} palavras)\n`);
} else {
  process.stderr.write("public/assets/palavras.txt difere da receita: rode npm run palavras\n");
  process.exitCode = 1;
}
