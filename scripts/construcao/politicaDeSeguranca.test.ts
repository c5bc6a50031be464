/*
 * Checks the policy text built from a page and its reading back out of built HTML. Expected hashes
 * are computed here from literal contents, so the tests pin exactly which characters get hashed.
 * The policy is split into a map by directive, so one can be compared whatever its position.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { politicaDaPagina, politicaDoHtml } from "./politicaDeSeguranca";

const sha = (texto: string) => `'sha256-${createHash("sha256").update(texto).digest("base64")}'`;

const diretivas = (politica: string) =>
  new Map(
    politica.split("; ").map((d) => {
      // The first space ends the name: "frame-src 'none'" becomes the key frame-src with the value
      // 'none'.
      const [nome = "", ...valores] = d.split(" ");
      return [nome, valores.join(" ")];
    }),
  );

/**
 * The module script has a src and no content, so it must add no hash; the second style attribute
 * holds entities.
 */
const pagina = `<html><head><script>window.a=1;</script><script type="module" src="./x.js"></script>
<style>.b{color:red}</style></head><body><div style="width:320px;height:250px;">&amp;</div>
<div style="color:&quot;x&quot;"></div></body></html>`;

describe("the page's security policy", () => {
  it("allows the page's own origin and, by hash, exactly its inline scripts, styles and style attributes", () => {
    const d = diretivas(politicaDaPagina(pagina));
    expect(d.get("script-src")).toBe(`'self' ${sha("window.a=1;")}`);
    expect(d.get("style-src")).toBe(`'self' ${sha(".b{color:red}")}`);
    // The attribute is hashed after decoding, as the browser sees it: color:&quot;x&quot; counts
    // as color:"x".
    expect(d.get("style-src-attr")).toBe(
      `'unsafe-hashes' ${sha("width:320px;height:250px;")} ${sha('color:"x"')}`,
    );
    for (const nome of ["default-src", "img-src", "font-src", "worker-src", "connect-src"]) {
      expect(d.get(nome), nome).toBe("'self'");
    }
    expect(d.get("object-src")).toBe("'none'");
    expect(d.get("base-uri")).toBe("'self'");
    expect(d.get("frame-src")).toBe("'none'");
  });

  it("lets frames and the banner's request come from the ad's origin only when an ad unit is set", () => {
    const d = diretivas(politicaDaPagina("<p></p>", "https://anuncios.example/tag/300x250?x=1"));
    // Only scheme and host remain; the path /tag/300x250 and the query are dropped.
    expect(d.get("frame-src")).toBe("https://anuncios.example");
    expect(d.get("connect-src")).toBe("'self' https://anuncios.example");
    expect(d.get("style-src-attr")).toBe("'none'");
  });

  it("reads back the policy that a built page carries", () => {
    const politica = politicaDaPagina(pagina);
    const html = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${politica}" /></head>`;
    expect(politicaDoHtml(html)).toBe(politica);
    expect(politicaDoHtml("<head></head>")).toBeUndefined();
  });
});
