import type { FrameRequest } from './frameRequest.ts';

type PostRequest = Extract<FrameRequest, { method: 'post' }>;

/**
 * Posts `request` into the frame named `frameName`, which must still show
 * its initial empty document: the browser then replaces that document's
 * history entry instead of adding one. The form lives in `document` only
 * for the moment it takes to submit.
 */
export function postInto(document: Document, frameName: string, request: PostRequest): void {
  const form = document.createElement('form');
  form.hidden = true;
  form.method = 'post';
  form.action = request.url;
  form.enctype = request.enctype;
  form.target = frameName;
  for (const [name, value] of request.body) form.append(fieldFor(document, name, value));
  document.body.append(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

function fieldFor(document: Document, name: string, value: FormDataEntryValue): HTMLInputElement {
  const input = document.createElement('input');
  input.name = name;
  if (typeof value === 'string') {
    input.type = 'hidden';
    input.value = value;
  } else {
    input.type = 'file';
    const files = new DataTransfer();
    files.items.add(value);
    input.files = files.files;
  }
  return input;
}
