// CRC-32 of IEEE 802.3 (reflected polynomial 0xEDB88320), the checksum zlib computes.
const tabela = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** CRC-32 of `bytes[inicio, fim)`. */
export function crc32(bytes: Uint8Array, inicio = 0, fim = bytes.length): number {
  let c = 0xffffffff;
  for (let i = inicio; i < fim; i++) c = tabela[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
