/** What the web view loads into a fresh frame. */
export type FrameRequest =
  | { readonly method: 'get'; readonly url: string }
  | {
      readonly method: 'post';
      readonly url: string;
      readonly body: FormData;
      /** The form's encoding, "application/x-www-form-urlencoded" unless it asks for another. */
      readonly enctype: string;
    };

/** A navigation the page started, offered to the app before anything loads. */
export interface PageNavigation {
  /**
   * The address as the page wrote it (a link's href, a form's action), for the
   * link decision; for a script's change of address, the browser's parse of it
   * (its scheme in lower case), as what the script wrote is not to be had.
   */
  readonly address: string;
  /** What the web view loads when the app lets the navigation go on. */
  readonly request: FrameRequest;
}

const URL_ENCODED = 'application/x-www-form-urlencoded';
export const ENCTYPES: ReadonlySet<string> = new Set([
  URL_ENCODED,
  'multipart/form-data',
  'text/plain',
]);

type Submitter = HTMLElement | null;

function attribute(form: HTMLFormElement, submitter: Submitter, name: string): string | null {
  return submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name);
}

/**
 * The navigation a form submission asks for, as the browser would build it,
 * or null for a dialog form, which closes its dialog and navigates nowhere.
 */
export function formNavigation(form: HTMLFormElement, submitter: Submitter): PageNavigation | null {
  const method = (attribute(form, submitter, 'method') ?? '').trim().toLowerCase();
  if (method === 'dialog') return null;
  const document = form.ownerDocument;
  const address = (attribute(form, submitter, 'action') ?? '').trim();
  const action = new URL(address || document.URL, document.baseURI);
  const body = new FormData(form, submitter);
  if (method === 'post') {
    const asked = attribute(form, submitter, 'enctype')?.trim().toLowerCase() ?? '';
    const enctype = ENCTYPES.has(asked) ? asked : URL_ENCODED;
    return {
      address: address || action.href,
      request: { method, url: action.href, body, enctype },
    };
  }
  // A GET submission replaces the action's query with the fields; files go by name.
  const query = new URLSearchParams();
  for (const [name, value] of body)
    query.append(name, typeof value === 'string' ? value : value.name);
  // Mail takes its headers percent-encoded: a "+" there would stay a plus sign.
  const encoded = query.toString();
  action.search = action.protocol === 'mailto:' ? encoded.replaceAll('+', '%20') : encoded;
  return { address: address || action.href, request: { method: 'get', url: action.href } };
}
