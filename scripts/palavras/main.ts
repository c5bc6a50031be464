// Builds the word-list assets from their recipe: `npm run palavras` writes them,
// `npm run palavras -- --verificar` only checks that the committed assets are up to date.
import { readFile, writeFile } from "node:fs/promises";
import { ARQUIVO_DA_LISTA, ARQUIVO_DAS_ACEITAS } from "../../src/cli/listaDoDisco";
import { carregaFontes } from "./fontes";
import { type Listas, montaListas, textoDoAsset } from "./receita";

/**
 * Keyed by the names in Listas, so a list added there without a path here does not compile.
 */
const arquivos: Record<keyof Listas, URL> = {
  palavras: ARQUIVO_DA_LISTA,
  aceitas: ARQUIVO_DAS_ACEITAS,
};

const argumentos = process.argv.slice(2);
const verificar = argumentos.includes("--verificar");
// An unknown argument stops the run before the sources are loaded or a file is written.
if (argumentos.some((a) => a !== "--verificar")) {
  process.stderr.write("uso: npm run palavras [-- --verificar]\n");
  process.exit(2);
}

/**
 * Both lists are complete before the first write, so a source that fails to load leaves both
 * assets as they were.
 */
const listas = montaListas(await carregaFontes());
for (const lista of ["palavras", "aceitas"] as const) {
  const palavras = listas[lista];
  const arquivo = arquivos[lista];
  const texto = textoDoAsset(palavras);
  const nome = `public/assets/${arquivo.pathname.split("/").pop()}`;
  if (!verificar) {
    await writeFile(arquivo, texto);
    process.stdout.write(`${palavras.length} palavras escritas em ${nome}\n`);
  } else if ((await readFile(arquivo, "utf8").catch(() => undefined)) === texto) {
    process.stdout.write(`${nome} está em dia (${palavras.length} palavras)\n`);
  } else {
    // A file that cannot be read also lands here. Setting the exit code instead of exiting lets
    // the loop report the other list too.
    process.stderr.write(`${nome} difere da receita: rode npm run palavras\n`);
    process.exitCode = 1;
  }
}
