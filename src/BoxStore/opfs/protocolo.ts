// Messages between the OPFS backend (page) and its worker. Files are named by path; an open
// file, and a lock held, by the number the worker gave it.
import type { CaminhosDaCaixa } from "../caminhos";

export type Pedido =
  | { op: "criaDiretorio"; caminho: string }
  | { op: "existe"; caminho: string }
  | { op: "remove"; caminho: string }
  | { op: "removePasta"; caminho: string }
  | { op: "renomeia"; origem: string; destino: string }
  | { op: "abre"; caminho: string }
  | { op: "trava"; caminho: string }
  | { op: "soltaTrava"; trava: number }
  | { op: "abreCaixa"; caminhos: CaminhosDaCaixa }
  | { op: "le"; arquivo: number; posicao: number; tamanho: number }
  | { op: "escreve"; arquivo: number; posicao: number; bytes: Uint8Array }
  | { op: "trunca"; arquivo: number; tamanho: number }
  | { op: "fecha"; arquivo: number };

export interface Resultados {
  criaDiretorio: undefined;
  existe: boolean;
  remove: undefined;
  removePasta: undefined;
  renomeia: undefined;
  /** The open file's number, and its size then: the handle is exclusive, so only it changes it. */
  abre: { arquivo: number; tamanho: number };
  trava: { trava: number };
  soltaTrava: undefined;
  /** The box file open under its locks, with its bytes and the lines its opening logged. */
  abreCaixa: {
    arquivo: number;
    trava: number;
    bytes: Uint8Array;
    reserva?: Uint8Array;
    registro: string[];
  };
  le: Uint8Array;
  escreve: undefined;
  trunca: undefined;
  fecha: undefined;
}

export type Operacao = Pedido["op"];

export interface Mensagem {
  id: number;
  pedido: Pedido;
}

export type Resposta =
  | { id: number; ok: true; resultado: Resultados[Operacao] }
  /** `caminho`: the lock or file found in use, when that was the failure. */
  | { id: number; ok: false; nome: string; mensagem: string; caminho?: string };
