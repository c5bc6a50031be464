/** A decoded box value as plain JSON data; records become objects of their fields. */
export function paraJson(valor: unknown): unknown {
  if (valor === null || typeof valor === "boolean" || typeof valor === "string") return valor;
  // JSON has no NaN or infinities and JSON.stringify would turn them into null; as "NaN" or
  // "Infinity" they stay visible.
  if (typeof valor === "number") return Number.isFinite(valor) ? valor : String(valor);
  if (typeof valor === "bigint") return valor.toString();
  // Has to come before the general object case, which would turn bytes 7, 9 into {"0":7,"1":9}
  // instead of [7,9].
  if (valor instanceof Uint8Array) return [...valor];
  if (Array.isArray(valor)) return valor.map(paraJson);
  // Pairs rather than an object, so keys that are not strings survive, in the map's order.
  if (valor instanceof Map) return [...valor].map(([k, v]) => [paraJson(k), paraJson(v)]);
  // toISOString throws a RangeError on an invalid date, hence the check first.
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
  if (typeof valor === "object") {
    return Object.fromEntries(Object.entries(valor).map(([campo, v]) => [campo, paraJson(v)]));
  }
  return String(valor);
}
