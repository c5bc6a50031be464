import type { ProgressoDoCodigo } from "../../Funcoes/Jogador/codigoDoProgresso";
import { textosDosAjustes } from "../../textos";

/** What a code holds, in the words of the statistics: "Este código guarda 12 fases passadas, …". */
export const conteudoDoCodigo = ({ passadas, contas }: ProgressoDoCodigo): string =>
  textosDosAjustes.progresso.conteudo({
    fases: passadas.filter(Boolean).length,
    dicas: contas.dicas,
    cruzadinhas: contas.cruzadinhasResolvidas,
    palavras: contas.palavrasEncontradas,
    extras: contas.palavrasExtras,
    melhorSequencia: contas.melhorSequencia,
  });
