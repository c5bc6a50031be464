// The part of fs-ext (flock(2) for Node) that the Node backend uses.
declare module "fs-ext" {
  type OpcaoDeFlock = "sh" | "ex" | "shnb" | "exnb" | "un";
  interface FsExt {
    flock(
      fd: number,
      opcao: OpcaoDeFlock,
      callback: (erro: NodeJS.ErrnoException | null) => void,
    ): void;
  }
  const fsExt: FsExt;
  export default fsExt;
}
