// Messages between the OPFS backend (page) and its worker. Files are named by path; an open
// file by the number the worker gave it.

export type Pedido =
  | { op: "criaDiretorio"; caminho: string }
  | { op: "existe"; caminho: string }
  | { op: "remove"; caminho: string }
  | { op: "renomeia"; origem: string; destino: string }
  | { op: "abre"; caminho: string }
  | { op: "esvazia"; caminho: string }
  | { op: "le"; arquivo: number; posicao: number; tamanho: number }
  | { op: "escreve"; arquivo: number; posicao: number; bytes: Uint8Array }
  | { op: "trunca"; arquivo: number; tamanho: number }
  | { op: "fecha"; arquivo: number };

export interface Resultados {
  criaDiretorio: undefined;
  existe: boolean;
  remove: undefined;
  renomeia: undefined;
  /** The open file's number, and its size then: the handle is exclusive, so only it changes it. */
  abre: { arquivo: number; tamanho: number };
  esvazia: undefined;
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
  | { id: number; ok: false; nome: string; mensagem: string };
