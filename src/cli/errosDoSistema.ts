/** What the file system's error codes mean, for the user, in Portuguese. */
const significados: Record<string, string> = {
  ENOENT: "não existe",
  EACCES: "permissão negada",
  EPERM: "operação não permitida",
  EISDIR: "é uma pasta",
  ENOTDIR: "uma parte do caminho não é uma pasta",
  EEXIST: "já existe",
  EROFS: "o sistema de arquivos é só de leitura",
  ENOSPC: "não há espaço no disco",
  EDQUOT: "a cota de disco acabou",
  EIO: "erro de entrada e saída do disco",
  ENAMETOOLONG: "o nome é longo demais",
  ELOOP: "há links demais no caminho",
  EMFILE: "arquivos abertos demais",
  EBUSY: "o recurso está ocupado",
};

/** The same errors as a sentence about the file they hit. */
const frases: Record<string, (arquivo: string) => string> = {
  ENOSPC: (a) => `Sem espaço no disco para "${a}"`,
  EDQUOT: (a) => `Cota de disco esgotada para "${a}"`,
  EROFS: (a) => `Sistema de arquivos só de leitura: não é possível gravar "${a}"`,
  EACCES: (a) => `Sem permissão para usar "${a}"`,
  EPERM: (a) => `Operação não permitida em "${a}"`,
  EIO: (a) => `Erro de entrada e saída do disco em "${a}"`,
  ENOENT: (a) => `"${a}" não existe`,
  EISDIR: (a) => `"${a}" é uma pasta`,
  EMFILE: (a) => `Arquivos abertos demais para abrir "${a}"`,
};

function codigoDe(erro: unknown): string | undefined {
  return erro instanceof Error && "code" in erro && typeof erro.code === "string"
    ? erro.code
    : undefined;
}

/** Whether the error is the operating system's own (it carries an error code). */
export const ehErroDoSistema = (erro: unknown): erro is NodeJS.ErrnoException =>
  codigoDe(erro) !== undefined;

/** The system error's meaning and code ("não existe (ENOENT)"); other errors keep their text. */
export function explicaErroDoSistema(erro: unknown): string {
  const codigo = codigoDe(erro);
  if (codigo === undefined) return erro instanceof Error ? erro.message : String(erro);
  return `${significados[codigo] ?? "erro do sistema"} (${codigo})`;
}

/**
 * A system error as a sentence naming the file it hit ("Sem espaço no disco para "x" (ENOSPC)"):
 * the error's own path when it has one, else `arquivo`. Other errors keep their text.
 */
export function descreveErroNoArquivo(erro: unknown, arquivo: string): string {
  const codigo = codigoDe(erro);
  if (codigo === undefined) return erro instanceof Error ? erro.message : String(erro);
  const caminho = (erro as NodeJS.ErrnoException).path ?? arquivo;
  const frase =
    frases[codigo] ?? ((a: string) => `"${a}": ${significados[codigo] ?? "erro do sistema"}`);
  return `${frase(caminho)} (${codigo})`;
}
