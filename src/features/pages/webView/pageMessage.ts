import { ENCTYPES, type FrameRequest, type PageNavigation } from './frameRequest.ts';

/**
 * What the bridge inside a packaged page posts to the app for each navigation
 * the page starts. It crosses origins by structured clone, which takes no
 * FormData: a posted body travels as its fields.
 */
export interface PageMessage {
  readonly kind: 'wants to go to';
  readonly address: string;
  readonly request:
    | { readonly method: 'get'; readonly url: string }
    | {
        readonly method: 'post';
        readonly url: string;
        readonly enctype: string;
        readonly fields: readonly (readonly [string, string | File])[];
      };
}

export function toPageMessage({ address, request }: PageNavigation): PageMessage {
  return {
    kind: 'wants to go to',
    address,
    request:
      request.method === 'get'
        ? { method: 'get', url: request.url }
        : {
            method: 'post',
            url: request.url,
            enctype: request.enctype,
            fields: [...request.body],
          },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isAbsoluteUrl(value: unknown): value is string {
  return typeof value === 'string' && URL.canParse(value);
}

function isField(value: unknown): value is readonly [string, string | File] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    (typeof value[1] === 'string' || value[1] instanceof File)
  );
}

function requestFrom(value: unknown): FrameRequest | null {
  if (!isRecord(value) || !isAbsoluteUrl(value.url)) return null;
  if (value.method === 'get') return { method: 'get', url: value.url };
  if (value.method !== 'post') return null;
  const { enctype, fields } = value;
  if (typeof enctype !== 'string' || !ENCTYPES.has(enctype)) return null;
  if (!Array.isArray(fields) || !fields.every(isField)) return null;
  const body = new FormData();
  for (const [name, field] of fields) body.append(name, field);
  return { method: 'post', url: value.url, body, enctype };
}

/** The navigation a message from a packaged page asks for, or null for anything else. */
export function readPageMessage(data: unknown): PageNavigation | null {
  if (!isRecord(data) || data.kind !== 'wants to go to' || typeof data.address !== 'string') {
    return null;
  }
  const request = requestFrom(data.request);
  return request === null ? null : { address: data.address, request };
}
