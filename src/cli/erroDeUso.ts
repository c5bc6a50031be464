/** Bad input on the command line: printed on stderr, and the process exits with status 2. */
export class ErroDeUso extends Error {
  override name = "ErroDeUso";
}
