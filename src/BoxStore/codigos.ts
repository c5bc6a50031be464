/** Value type codes of the box file. Codes 32 to 255 are records: adapter type identifier + 32. */
export const CodigoDeValor = {
  nulo: 0,
  inteiro: 1,
  real: 2,
  booleano: 3,
  texto: 4,
  listaDeBytes: 5,
  listaDeInteiros: 6,
  listaDeReais: 7,
  listaDeBooleanos: 8,
  listaDeTextos: 9,
  lista: 10,
  mapa: 11,
  dataSemFuso: 16,
  inteiroGrande: 17,
  data: 18,
} as const;

export const primeiroCodigoDeRegistro = 32;

/** Values inside values (lists, maps, records) deeper than this are refused, read or written. */
export const maiorAninhamento = 64;
export const maiorTypeId = 223;

/** Key type byte. */
export const TipoDeChave = { inteiro: 0, texto: 1 } as const;
