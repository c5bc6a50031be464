// @ts-check
// Box files made by hand for browser tests, and a way to put them in the game's folder first.
import { crc32 } from "node:zlib";

/** A frame with a correct length and CRC-32 around key and value bytes. @param {number[]} corpo */
export function quadro(corpo) {
  const bytes = Buffer.alloc(corpo.length + 8);
  bytes.writeUInt32LE(bytes.length, 0);
  Buffer.from(corpo).copy(bytes, 4);
  bytes.writeUInt32LE(crc32(bytes.subarray(0, bytes.length - 4)), bytes.length - 4);
  return bytes;
}

/**
 * Opens a page of the game's origin that does not start the game, and puts files in its folder.
 * @param {import("playwright-core").BrowserContext} contexto
 * @param {string} endereco the game's address
 * @param {Record<string, Buffer | number[]>} arquivos
 */
export async function comArquivos(contexto, endereco, arquivos) {
  const pagina = await contexto.newPage();
  await pagina.goto(new URL("assets/palavras.txt", endereco).href);
  await pagina.evaluate(
    async (lista) => {
      const raiz = await navigator.storage.getDirectory();
      const pasta = await raiz.getDirectoryHandle("documentos", { create: true });
      for (const { nome, bytes } of lista) {
        const escrita = await (await pasta.getFileHandle(nome, { create: true })).createWritable();
        await escrita.write(new Uint8Array(bytes));
        await escrita.close();
      }
    },
    Object.entries(arquivos).map(([nome, bytes]) => ({ nome, bytes: [...bytes] })),
  );
  return pagina;
}
