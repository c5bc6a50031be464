// The box store without any file-system backend (those are in memoria/, node/ and opfs/).
export { Box } from "./Box";
export { BoxStore, boxStore } from "./BoxStore";
export type { Chave } from "./chave";
export type { EscritorBinario } from "./EscritorBinario";
export { CaixaEmUsoError, CaixaIndisponivelError, QuadroIlegivelError } from "./erros";
export type { LeitorBinario } from "./LeitorBinario";
export type {
  Arquivo,
  DiretorioDeDocumentos,
  SistemaDeArquivos,
  Trava,
} from "./SistemaDeArquivos";
export type { TipoDoRegistro, TypeAdapter } from "./TypeAdapter";
