// Run as a second OS process by the Node backend's test: opens the box "Caixa" of the folder it
// is given, says "aberta" and holds the box until it is killed.
import { BoxStore } from "../BoxStore";
import { SistemaDeArquivosNode } from "../node/SistemaDeArquivosNode";

const loja = new BoxStore();
loja.init({ arquivos: new SistemaDeArquivosNode(), caminho: process.argv[2] });
await loja.openBox("Caixa");
process.stdout.write("aberta\n");
setInterval(() => undefined, 60_000);
