// The few members of nspell that the recipe uses (the package ships no types).
declare module "nspell" {
  export interface Dicionario {
    aff: Uint8Array;
    dic: Uint8Array;
  }
  export interface Corretor {
    correct(palavra: string): boolean;
  }
  export default function nspell(dicionario: Dicionario): Corretor;
}
