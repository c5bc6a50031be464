import { caminhosDaCaixa } from "../BoxStore/caminhos";
import { separadorOpfs } from "../BoxStore/opfs/SistemaDeArquivosOpfs";
import { nomeDaCaixaDosNiveis } from "../Funcoes/Helper/niveisPassados";
import { nomeDaCaixaDoJogador } from "../Funcoes/Jogador/Jogador";
import { pastaDeDocumentos } from "./documentos";

/** The boxes the start-up opens, in its order, as the page's storage names their files. */
export const caixasDoInicio = [nomeDaCaixaDosNiveis, nomeDaCaixaDoJogador].map((nome) =>
  caminhosDaCaixa(pastaDeDocumentos, separadorOpfs, nome),
);
