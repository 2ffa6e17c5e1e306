const LIMIT = 200;

/** A channel value as one short line of JSON; long bodies are cut, the log stays readable. */
export function brief(value: unknown): string {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > LIMIT ? `${json.slice(0, LIMIT)}…` : json;
}
