// Test helper run as an OS process of its own: opens the progress box of the folder it is given
// as start-up does, says "aberta", then marks the level of each line "marca N" read from stdin
// (answering "marcado N"); when stdin ends it closes the box and exits.
import { createInterface } from "node:readline";
import { boxStore } from "../BoxStore";
import { SistemaDeArquivosNode } from "../BoxStore/node/SistemaDeArquivosNode";
import { marcaNivelPassado } from "../Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../Funcoes/Inicializacao/boxInicialization";

await boxInicialization({ arquivos: new SistemaDeArquivosNode(), caminho: process.argv[2] });
process.stdout.write("aberta\n");
for await (const linha of createInterface({ input: process.stdin })) {
  const nivel = Number(linha.replace(/^marca /, ""));
  await marcaNivelPassado(nivel - 1);
  process.stdout.write(`marcado ${nivel}\n`);
}
await boxStore.close();
