// Frames that pass their checksum but were made to hurt the decoder: deep nesting, counts far
// beyond the frame, every type code over random bytes, and good values cut short.
import fc from "fast-check";
import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../BoxModels/NiveisPassadosType.g";
import { EscritorBinario } from "../EscritorBinario";
import { mensagens } from "../erros";
import { Adaptadores } from "../TypeAdapter";
import { hex, junta, quadroCru } from "./bytes";

export const adaptadoresDosNiveis = new Adaptadores();
adaptadoresDosNiveis.adiciona(new NiveisPassadosTypeAdapter());

const uint32 = (n: number) => {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, n, true);
  return bytes;
};

/** The key "chave" of the progress record. */
export const chaveDoProgresso = hex("01 05 63 68 61 76 65");

type Envoltorio = "lista" | "mapa" | "registro";

const aberturas: Record<Envoltorio, Uint8Array> = {
  lista: hex("0A 01 00 00 00"),
  // One entry: a null key, then the value holding the rest.
  mapa: hex("0B 01 00 00 00 00"),
  // One field, number 2, which the record's reader reads and ignores.
  registro: hex("20 01 02"),
};

/** `niveis` values of one kind, each holding the next, around a null. */
export function aninhado(envoltorio: Envoltorio, niveis: number): Uint8Array {
  const abertura = aberturas[envoltorio];
  const bytes = new Uint8Array(abertura.length * niveis + 1);
  for (let i = 0; i < niveis; i++) bytes.set(abertura, i * abertura.length);
  return bytes;
}

const codigoComRuido = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.uint8Array({ maxLength: 48 }))
  .map(([codigo, ruido]) => junta(Uint8Array.of(codigo), ruido));

const contagemEnorme = fc
  .tuple(
    fc.constantFrom(4, 5, 6, 7, 8, 9, 10, 11),
    fc.oneof(fc.constantFrom(0xffffffff, 0x7fffffff, 0x10000000), fc.nat()),
    fc.uint8Array({ maxLength: 24 }),
  )
  .map(([codigo, contagem, resto]) => junta(Uint8Array.of(codigo), uint32(contagem), resto));

const profundo = fc
  .tuple(
    fc.constantFrom<Envoltorio>("lista", "mapa", "registro"),
    fc.oneof(fc.integer({ min: 60, max: 70 }), fc.constantFrom(1_000, 200_000)),
  )
  .map(([envoltorio, niveis]) => aninhado(envoltorio, niveis));

const valorGuardavel: fc.Arbitrary<unknown> = fc.letrec<{ valor: unknown }>((tie) => ({
  valor: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.string(),
    fc.uint8Array({ maxLength: 8 }),
    fc.bigInt(),
    fc.date({ noInvalidDate: true }),
    fc.array(fc.boolean(), { maxLength: 100 }).map((lista) => new NiveisPassadosType(1, lista)),
    fc.array(tie("valor"), { maxLength: 4 }),
    fc.array(fc.tuple(tie("valor"), tie("valor")), { maxLength: 3 }).map((pares) => new Map(pares)),
  ),
})).valor;

/** A good value's bytes cut at a random point, or with one random byte changed. */
const valorEstragado = fc
  .tuple(valorGuardavel, fc.nat(), fc.nat(), fc.integer({ min: 0, max: 255 }), fc.boolean())
  .map(([valor, corte, posicao, byte, corta]) => {
    const escritor = new EscritorBinario(adaptadoresDosNiveis);
    escritor.escreveValor(valor);
    const bytes = escritor.resultado();
    if (corta) return bytes.subarray(0, corte % bytes.length);
    bytes[posicao % bytes.length] = byte;
    return bytes;
  });

/** The bytes after the key of a hostile frame. */
export const valorHostil = fc.oneof(codigoComRuido, contagemEnorme, profundo, valorEstragado);

/** A whole CRC-valid frame: mostly under the progress key, sometimes with a random key. */
export const quadroHostil = fc
  .tuple(
    fc.oneof(
      { weight: 4, arbitrary: fc.constant(chaveDoProgresso) },
      fc.uint8Array({ maxLength: 8 }),
    ),
    valorHostil,
  )
  .map(([chave, valor]) => quadroCru(junta(chave, valor)));

const mensagensClaras = [
  mensagens.bytesInsuficientes,
  mensagens.tipoDeChave,
  mensagens.aninhamentoExcessivo(64),
  /^Cannot read, unknown typeId: \d+\. Did you forget to register an adapter\?$/,
  /^Inteiro grande com texto inválido: /,
  /^NiveisPassadosType: o campo [01] deve ser/,
];

/** An error of ours or of the format, not one of the runtime's (stack, memory, a bad cast). */
export function ehErroClaro(erro: unknown): boolean {
  if (!(erro instanceof Error)) return false;
  return mensagensClaras.some((m) =>
    typeof m === "string" ? erro.message === m : m.test(erro.message),
  );
}
