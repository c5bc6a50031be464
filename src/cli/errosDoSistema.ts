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
  ENAMETOOLONG: "o nome é longo demais",
  ELOOP: "há links demais no caminho",
  EMFILE: "arquivos abertos demais",
  EBUSY: "o recurso está ocupado",
};

/** The system error's meaning and code ("não existe (ENOENT)"); other errors keep their text. */
export function explicaErroDoSistema(erro: unknown): string {
  const codigo =
    erro instanceof Error && "code" in erro && typeof erro.code === "string"
      ? erro.code
      : undefined;
  if (codigo === undefined) return erro instanceof Error ? erro.message : String(erro);
  return `${significados[codigo] ?? "erro do sistema"} (${codigo})`;
}
