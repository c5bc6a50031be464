// Base64 with the URL-safe alphabet and no padding: text that survives links, chats and forms.
const alfabeto = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const valorDe = new Map([...alfabeto].map((letra, valor) => [letra, valor]));

export function paraBase64url(bytes: Uint8Array): string {
  let texto = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.subarray(i, i + 3);
    const bloco = (a << 16) | (b << 8) | c;
    const letras = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < letras; k++) texto += alfabeto[(bloco >> (18 - 6 * k)) & 63];
  }
  return texto;
}

/**
 * The bytes of a text `paraBase64url` wrote, or undefined for anything else: a letter outside
 * the alphabet, a length no byte count gives, or unused low bits set in the last letter. Strict,
 * so that each text has one reading and a changed letter never reads as the same bytes.
 */
export function deBase64url(texto: string): Uint8Array | undefined {
  if (texto.length % 4 === 1) return undefined;
  const bytes = new Uint8Array(Math.floor((texto.length * 6) / 8));
  let acumulado = 0;
  let bits = 0;
  let j = 0;
  for (const letra of texto) {
    const valor = valorDe.get(letra);
    if (valor === undefined) return undefined;
    acumulado = ((acumulado << 6) | valor) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[j++] = acumulado >> bits;
      acumulado &= (1 << bits) - 1;
    }
  }
  return acumulado === 0 ? bytes : undefined;
}
